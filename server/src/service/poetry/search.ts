/**
 * Search over the corpus indexes (see the build's writer for their layout). Matches come in
 * four bands, each in popularity order: the poet's name, the exact title, the title holding
 * the query, then title, poet or text holding it. A query is cut into runs of Chinese
 * characters; every run must match (a run of one character as that character, a longer one as
 * the phrase of its character pairs), so punctuation and spaces in a query only cut it.
 */
import type Database from 'better-sqlite3';
import { queryExpression } from '../../domain/poetry/text';
import type { Page } from './corpusReader';

type Db = Database.Database;

const statementCache = new WeakMap<Db, Map<string, Database.Statement>>();

function prepared(db: Db, sql: string): Database.Statement {
  let cache = statementCache.get(db);
  if (!cache) statementCache.set(db, (cache = new Map()));
  let statement = cache.get(sql);
  if (!statement) cache.set(sql, (statement = db.prepare(sql)));
  return statement;
}

function ids(db: Db, sql: string, params: unknown[]): number[] {
  return prepared(db, sql)
    .pluck()
    .all(...params) as number[];
}

/**
 * Ids of works whose title (or any indexed field) matches every run, up to `limit`. All runs
 * are one FTS5 expression over one index: FTS5 walks the match lists in rowid order and skips
 * ahead in the longer ones, so a common character beside a rarer phrase costs no more than
 * the phrase, and the walk stops at `limit`.
 */
function indexMatches(db: Db, runs: string[], titleOnly: boolean, limit: number): number[] {
  const table = titleOnly ? 'search_title' : 'search_all';
  return ids(db, `SELECT rowid FROM ${table} WHERE ${table} MATCH ? ORDER BY rowid LIMIT ?`, [
    queryExpression(runs),
    limit,
  ]);
}

export function searchWorkIds(db: Db, runs: string[], page: Page): number[] {
  if (runs.length === 0) return [];
  const key = runs.join('');
  const wanted = page.offset + page.limit;
  const bands: (() => number[])[] = [
    () =>
      ids(
        db,
        'SELECT w.id FROM authors a JOIN works w ON w.author_id = a.id WHERE a.name = ? ORDER BY w.id LIMIT ?',
        [key, wanted],
      ),
    () => ids(db, 'SELECT id FROM works WHERE title_key = ? ORDER BY id LIMIT ?', [key, wanted]),
    () => indexMatches(db, runs, true, wanted),
    () => indexMatches(db, runs, false, wanted),
  ];
  const found = new Set<number>();
  for (const band of bands) {
    for (const id of band()) {
      found.add(id);
      if (found.size >= wanted) break;
    }
    if (found.size >= wanted) break;
  }
  return [...found].slice(page.offset, wanted);
}
