/**
 * Search over the corpus indexes (see the build's writer for their layout). Works holding the
 * query in their title, poet or text are ranked by popularity, raised by how the query matches:
 * the poet's name or the exact title most, a title holding it less (MATCH_BONUS), so that the
 * poems readers know lead a search for a word in them (明月: 静夜思 before the minor poems
 * titled 明月). A query is cut into runs of Chinese characters; every run must match (a run of
 * one character as that character, a longer one as the phrase of its character pairs), so
 * punctuation and spaces in a query only cut it.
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

interface Scored {
  id: number;
  score: number;
}

function scored(db: Db, sql: string, params: unknown[]): Scored[] {
  return prepared(db, sql).all(...params) as Scored[];
}

/**
 * Works whose title (or any indexed field) matches every run, up to `limit`, with their
 * popularity. All runs are one FTS5 expression over one index: FTS5 walks the match lists in
 * rowid order and skips ahead in the longer ones, so a common character beside a rarer phrase
 * costs no more than the phrase, and the walk stops at `limit`.
 */
function indexMatches(db: Db, runs: string[], titleOnly: boolean, limit: number): Scored[] {
  const table = titleOnly ? 'search_title' : 'search_all';
  return scored(
    db,
    `SELECT w.id, w.score FROM ${table} s JOIN works w ON w.id = s.rowid WHERE ${table} MATCH ? ORDER BY s.rowid LIMIT ?`,
    [queryExpression(runs), limit],
  );
}

/** What a match adds to a work's popularity: the poet's name or the title, whole or in part. */
export const MATCH_BONUS = { poet: 4, title: 4, inTitle: 2, anywhere: 0 } as const;

export function searchWorkIds(db: Db, runs: string[], page: Page): number[] {
  if (runs.length === 0) return [];
  const key = runs.join('');
  const wanted = page.offset + page.limit;
  // A run that another run holds matches wherever that one does (明月 and 月): once is enough.
  const needed = runs.filter(
    (run, i) =>
      !runs.some((other, j) => other.includes(run) && (other !== run || j < i) && j !== i),
  );
  const bands: [bonus: number, matches: () => Scored[]][] = [
    [
      MATCH_BONUS.poet,
      () =>
        scored(
          db,
          'SELECT w.id, w.score FROM authors a JOIN works w ON w.author_id = a.id WHERE a.name = ? ORDER BY w.id LIMIT ?',
          [key, wanted],
        ),
    ],
    [
      MATCH_BONUS.title,
      () =>
        scored(db, 'SELECT id, score FROM works WHERE title_key = ? ORDER BY id LIMIT ?', [
          key,
          wanted,
        ]),
    ],
    [MATCH_BONUS.inTitle, () => indexMatches(db, needed, true, wanted)],
    [MATCH_BONUS.anywhere, () => indexMatches(db, needed, false, wanted)],
  ];
  // Each band lists its best `wanted` in popularity order, so the best `wanted` by popularity
  // and bonus together are among them: a work beyond a band's first `wanted` has that many
  // ahead of it in the band, each ranking at least as high.
  const best = new Map<number, number>();
  for (const [bonus, matches] of bands) {
    for (const { id, score } of matches()) {
      const rank = score + bonus;
      if ((best.get(id) ?? -Infinity) < rank) best.set(id, rank);
    }
  }
  return [...best.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(page.offset, wanted)
    .map(([id]) => id);
}
