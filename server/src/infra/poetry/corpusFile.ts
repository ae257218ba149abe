/*
 * Tells whether a corpus database can be kept by comparing the stamp in its meta table with the
 * one the caller expects.
 */
import { existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import { sameStamp, type CorpusStamp } from './corpusFormat';

export type CorpusState = 'current' | 'stale' | 'missing';

/** The stamp written into a corpus file, or null when the file is missing or unreadable. */
export function readStamp(file: string): CorpusStamp | null {
  if (!existsSync(file)) return null;
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const rows = db.prepare('SELECT key, value FROM meta').all() as {
        key: string;
        value: string;
      }[];
      const meta = new Map(rows.map((r) => [r.key, r.value]));
      const packageVersion = meta.get('package_version');
      const buildVersion = meta.get('build_version');
      // An absent or empty version counts as no stamp at all.
      return packageVersion && buildVersion ? { packageVersion, buildVersion } : null;
    } finally {
      // Also runs when the meta table is missing and prepare throws; the outer catch then returns
      // null.
      db.close();
    }
  } catch {
    return null;
  }
}

export function corpusState(file: string, stamp: CorpusStamp): CorpusState {
  const found = readStamp(file);
  // A null stamp has two causes, so the file's existence separates an unreadable file from an
  // absent one.
  if (!found) return existsSync(file) ? 'stale' : 'missing';
  return sameStamp(found, stamp) ? 'current' : 'stale';
}
