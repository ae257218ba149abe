/**
 * The source line of a name's characters: the best-known work with a line holding them all,
 * else the best-known line holding the first of them that any line holds.
 */
import type Database from 'better-sqlite3';
import type { SourceLine } from '../../domain/poetry/sourceLine';
import { hanRuns, isHan } from '../../domain/poetry/text';
import type { WorkRow } from './corpusReader';

/** Works looked at for a line with all the characters before settling for one of them. */
const CANDIDATES = 200;

/** Sentences (up to 。！？；), each with its clauses. */
export function sentencesOf(content: string): { sentence: string; clauses: string[] }[] {
  return (content.replace(/\n/g, '').match(/[^。！？；]+[。！？；]?/g) ?? [])
    .map((sentence) => ({ sentence: sentence.trim(), clauses: hanRuns(sentence) }))
    .filter((s) => s.clauses.length > 0);
}

function lineIn(work: WorkRow, test: (clause: string) => boolean): SourceLine | null {
  for (const { sentence, clauses } of sentencesOf(work.content)) {
    const line = clauses.find(test);
    if (line) return { poetryId: work.id, title: work.title, line, couplet: sentence };
  }
  return null;
}

export function findSourceLine(
  db: Database.Database,
  characters: string,
  workById: (id: number) => WorkRow | undefined,
): SourceLine | null {
  const wanted = [...new Set([...characters].filter(isHan))].slice(0, 8);
  if (wanted.length === 0) return null;
  const matching = db.prepare(
    'SELECT rowid FROM search_uni WHERE search_uni MATCH ? ORDER BY rowid LIMIT ?',
  );
  const candidates = (expression: string) =>
    matching.pluck().all(expression, CANDIDATES) as number[];
  const body = (chars: string[]) => `body : (${chars.map((c) => `"${c}"`).join(' AND ')})`;
  if (wanted.length > 1) {
    for (const id of candidates(body(wanted))) {
      const work = workById(id);
      const found = work && lineIn(work, (clause) => wanted.every((c) => clause.includes(c)));
      if (found) return found;
    }
  }
  for (const character of wanted) {
    for (const id of candidates(body([character])).slice(0, 5)) {
      const work = workById(id);
      const found = work && lineIn(work, (clause) => clause.includes(character));
      if (found) return found;
    }
  }
  return null;
}
