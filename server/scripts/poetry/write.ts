/**
 * Writes the corpus file: works numbered by popularity, poets, dynasties, tags and the search
 * indexes. The indexes are contentless FTS5 tables whose rowid is the work id, so a match list
 * comes out in popularity order and "first page" stops reading early:
 *
 * - search_all (title, author, body): every pair of neighbouring characters of each line (a
 *   run between punctuation marks) with positions, for runs of two and more characters as
 *   phrases of pairs, and each character once, for runs of one; a query mixing both is one
 *   expression, so FTS5 intersects the match lists itself, skipping ahead in the longer one;
 * - search_title: the same tokens for titles alone (small, for the title band of the search);
 * - search_uni (title, author, body): each character once per field without positions, for
 *   the source lines of names.
 *
 * No query ever scans the works' texts.
 */
import Database from 'better-sqlite3';
import { pinyin } from 'pinyin-pro';
import { hanKey, searchTokens, unigramTokens } from '../../src/domain/poetry/text';
import { inspectCorpusFully } from '../../src/infra/poetry/corpusFile';
import type { CorpusStamp } from '../../src/infra/poetry/corpusFormat';
import { SEAL_KEY, SEAL_PLACEHOLDER, sealFile } from '../../src/infra/poetry/corpusSeal';
import type { Work } from './collect';
import { DYNASTIES, POPULAR_DYNASTY } from './dynasties';
import { HOME_TAGS, TAG_GROUPS, TAG_RULES } from './tags';

/**
 * The writer stores these ids as given. authorId should match the id of a NumberedAuthor; when it
 * doesn't, the work is indexed under an empty author name.
 */
export interface NumberedWork {
  id: number;
  work: Work;
  authorId: number;
  dynastyId: number;
  score: number;
  tagIds: number[];
}

/**
 * Unlike the dynasty and tag counts, which are tallied while writing, works is stored as the
 * caller supplies it.
 */
export interface NumberedAuthor {
  id: number;
  name: string;
  dynastyId: number;
  info: string;
  works: number;
  achievement: string;
}

export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE dynasties (id INTEGER PRIMARY KEY, name TEXT NOT NULL, works INTEGER NOT NULL, authors INTEGER NOT NULL);
CREATE TABLE authors (id INTEGER PRIMARY KEY, name TEXT NOT NULL, dynasty_id INTEGER NOT NULL,
  info TEXT NOT NULL, works INTEGER NOT NULL, pinyin TEXT NOT NULL, achievement TEXT NOT NULL);
CREATE TABLE works (id INTEGER PRIMARY KEY, title TEXT NOT NULL, title_key TEXT NOT NULL,
  author_id INTEGER NOT NULL, dynasty_id INTEGER NOT NULL, content TEXT NOT NULL,
  collection TEXT NOT NULL, score REAL NOT NULL);
CREATE TABLE tag_groups (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE tags (id INTEGER PRIMARY KEY, group_id INTEGER NOT NULL, name TEXT NOT NULL,
  position INTEGER NOT NULL, home_position INTEGER, works INTEGER NOT NULL);
CREATE TABLE work_tags (tag_id INTEGER NOT NULL, work_id INTEGER NOT NULL, PRIMARY KEY (tag_id, work_id)) WITHOUT ROWID;
CREATE VIRTUAL TABLE search_all USING fts5(title, author, body, content='', columnsize=0, tokenize='unicode61');
CREATE VIRTUAL TABLE search_title USING fts5(title, content='', columnsize=0, tokenize='unicode61');
CREATE VIRTUAL TABLE search_uni USING fts5(title, author, body, content='', columnsize=0, detail=column, tokenize='unicode61');
`;

/**
 * Four of these end in id, so rows sharing a title key, author or dynasty come out in id order
 * without sorting.
 */
const INDEXES = `
CREATE INDEX works_title ON works (title_key, id);
CREATE INDEX works_author ON works (author_id, id);
CREATE INDEX works_dynasty ON works (dynasty_id, id);
CREATE INDEX authors_dynasty ON authors (dynasty_id, id);
CREATE INDEX authors_name ON authors (name);
`;

export interface WriteInput {
  file: string;
  stamp: CorpusStamp;
  works: NumberedWork[];
  authors: NumberedAuthor[];
  stats: Record<string, number | string>;
  onProgress?: (written: number) => void;
  /** Called when every work is written and the indexes are being built. */
  onIndexing?: () => void;
}

/**
 * The surname mode picks the readings used in family names, and the syllables are joined with
 * spaces: 李白 becomes "lǐ bái".
 */
export function namePinyin(name: string): string {
  return pinyin(name, { mode: 'surname', type: 'array' }).join(' ');
}

export function writeCorpus(input: WriteInput): void {
  const db = new Database(input.file);
  try {
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    db.pragma('page_size = 8192');
    // A large page cache: the index segments and B-trees are written without re-reading pages.
    db.pragma('cache_size = -262144');
    db.pragma('temp_store = MEMORY');
    db.exec(SCHEMA);
    const authorNames = new Map(input.authors.map((a) => [a.id, a.name]));
    db.transaction(() => {
      const meta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
      meta.run('package_version', input.stamp.packageVersion);
      meta.run('build_version', input.stamp.buildVersion);
      meta.run(SEAL_KEY, SEAL_PLACEHOLDER);
      for (const [key, value] of Object.entries(input.stats)) meta.run(key, String(value));

      const dynastyWorks = new Map<number, number>();
      const dynastyAuthors = new Map<number, number>();
      for (const w of input.works)
        dynastyWorks.set(w.dynastyId, (dynastyWorks.get(w.dynastyId) ?? 0) + 1);
      for (const a of input.authors)
        dynastyAuthors.set(a.dynastyId, (dynastyAuthors.get(a.dynastyId) ?? 0) + 1);
      const dynasty = db.prepare(
        'INSERT INTO dynasties (id, name, works, authors) VALUES (?, ?, ?, ?)',
      );
      dynasty.run(
        POPULAR_DYNASTY.id,
        POPULAR_DYNASTY.name,
        input.works.length,
        input.authors.length,
      );
      for (const d of DYNASTIES) {
        const works = dynastyWorks.get(d.id) ?? 0;
        if (works > 0) dynasty.run(d.id, d.name, works, dynastyAuthors.get(d.id) ?? 0);
      }

      const author = db.prepare(
        'INSERT INTO authors (id, name, dynasty_id, info, works, pinyin, achievement) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      for (const a of input.authors) {
        author.run(a.id, a.name, a.dynastyId, a.info, a.works, namePinyin(a.name), a.achievement);
      }

      const tagCounts = new Map<number, number>();
      const work = db.prepare(
        'INSERT INTO works (id, title, title_key, author_id, dynasty_id, content, collection, score) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      const workTag = db.prepare('INSERT INTO work_tags (tag_id, work_id) VALUES (?, ?)');
      const all = db.prepare(
        'INSERT INTO search_all (rowid, title, author, body) VALUES (?, ?, ?, ?)',
      );
      const titles = db.prepare('INSERT INTO search_title (rowid, title) VALUES (?, ?)');
      const uni = db.prepare(
        'INSERT INTO search_uni (rowid, title, author, body) VALUES (?, ?, ?, ?)',
      );
      input.works.forEach((w, i) => {
        const content = w.work.lines.join('\n');
        const authorName = authorNames.get(w.authorId) ?? '';
        work.run(
          w.id,
          w.work.title,
          hanKey(w.work.title),
          w.authorId,
          w.dynastyId,
          content,
          w.work.collection,
          w.score,
        );
        for (const tagId of w.tagIds) {
          workTag.run(tagId, w.id);
          tagCounts.set(tagId, (tagCounts.get(tagId) ?? 0) + 1);
        }
        const titleTokens = searchTokens(w.work.title);
        all.run(w.id, titleTokens, searchTokens(authorName), searchTokens(content));
        titles.run(w.id, titleTokens);
        uni.run(
          w.id,
          unigramTokens(w.work.title),
          unigramTokens(authorName),
          unigramTokens(content),
        );
        if (i % 5000 === 0) input.onProgress?.(i);
      });

      const group = db.prepare('INSERT INTO tag_groups (id, name) VALUES (?, ?)');
      TAG_GROUPS.forEach((name, i) => group.run(i + 1, name));
      const tag = db.prepare(
        'INSERT INTO tags (id, group_id, name, position, home_position, works) VALUES (?, ?, ?, ?, ?, ?)',
      );
      TAG_RULES.forEach((rule, position) => {
        const home = HOME_TAGS.indexOf(rule.name);
        tag.run(
          rule.id,
          TAG_GROUPS.indexOf(rule.group) + 1,
          rule.name,
          position,
          home < 0 ? null : home,
          tagCounts.get(rule.id) ?? 0,
        );
      });
    })();
    input.onProgress?.(input.works.length);
    input.onIndexing?.();
    db.exec(INDEXES);
    // One segment per index: the fastest form to read.
    db.exec("INSERT INTO search_all (search_all) VALUES ('optimize')");
    db.exec("INSERT INTO search_title (search_title) VALUES ('optimize')");
    db.exec("INSERT INTO search_uni (search_uni) VALUES ('optimize')");
    db.exec('ANALYZE');
  } finally {
    db.close();
  }
}

/**
 * Checks a written corpus file (SQLite's own check of every page and index), seals it, and
 * reads it back against the seal, as a server opening it will.
 */
export function checkAndSeal(file: string, stamp: CorpusStamp): void {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const result = db.pragma('quick_check', { simple: true }) as string;
    if (result !== 'ok') throw new Error(`the written corpus fails SQLite's check: ${result}`);
  } finally {
    db.close();
  }
  sealFile(file);
  const inspection = inspectCorpusFully(file, stamp);
  if (inspection.state !== 'current') {
    throw new Error(
      `the written corpus reads back ${inspection.state}: ${inspection.problem ?? ''}`,
    );
  }
}
