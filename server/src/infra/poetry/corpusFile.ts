import { existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import { sameStamp, type CorpusStamp } from './corpusFormat';
import { headerProblem, parseSeal, SEAL_KEY, sealProblemSync, type Seal } from './corpusSeal';

/** `damaged`: the file is there but cut short, overwritten or unreadable; it is rebuilt. */
export type CorpusState = 'current' | 'stale' | 'missing' | 'damaged';

export interface CorpusInspection {
  state: CorpusState;
  /** What is wrong with a damaged file, in the words the build command prints. */
  problem?: string;
  /** The seal of a current file, for the full check of its content. */
  seal?: Seal;
}

function readMeta(file: string): Map<string, string> {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare('SELECT key, value FROM meta').all() as {
      key: string;
      value: string;
    }[];
    return new Map(rows.map((r) => [r.key, r.value]));
  } finally {
    db.close();
  }
}

function stampOf(meta: Map<string, string>): CorpusStamp | null {
  const packageVersion = meta.get('package_version');
  const buildVersion = meta.get('build_version');
  return packageVersion && buildVersion ? { packageVersion, buildVersion } : null;
}

/** The stamp written into a corpus file, or null when the file is missing or unreadable. */
export function readStamp(file: string): CorpusStamp | null {
  if (!existsSync(file)) return null;
  try {
    return stampOf(readMeta(file));
  } catch {
    return null;
  }
}

/**
 * The quick look: the file's header and length, and its stamp and seal (a few small reads).
 * A current file's content is checked against its seal by `corpusState` or, without holding
 * the event loop, by `sealProblem`.
 */
export function inspectCorpus(file: string, stamp: CorpusStamp): CorpusInspection {
  if (!existsSync(file)) return { state: 'missing' };
  const header = headerProblem(file);
  if (header) return { state: 'damaged', problem: header };
  let meta: Map<string, string>;
  try {
    meta = readMeta(file);
  } catch (error) {
    return { state: 'damaged', problem: `无法读取：${(error as Error).message}` };
  }
  const found = stampOf(meta);
  if (!found || !sameStamp(found, stamp)) return { state: 'stale' };
  const seal = parseSeal(meta.get(SEAL_KEY));
  if (!seal) return { state: 'damaged', problem: '没有校验值' };
  return { state: 'current', seal };
}

/** The full check, reading the whole file in this thread (for the build command and start). */
export function inspectCorpusFully(file: string, stamp: CorpusStamp): CorpusInspection {
  const inspection = inspectCorpus(file, stamp);
  if (inspection.state !== 'current' || !inspection.seal) return inspection;
  const problem = sealProblemSync(file, inspection.seal);
  return problem ? { state: 'damaged', problem } : inspection;
}

export function corpusState(file: string, stamp: CorpusStamp): CorpusState {
  return inspectCorpusFully(file, stamp).state;
}
