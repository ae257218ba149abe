/**
 * The source line of a name's characters: the best-known verse with a line holding them all,
 * else the best-known verse line holding the first of them that any such line holds.
 *
 * Only verse is quoted: 诗 of every dynasty, 词, 曲, 诗经 and 楚辞 (the prose of 古文观止, the
 * primers of 蒙学 and 四书 are left out: lists of goods, epitaphs, the 千字文 in one run). A
 * line is worth quoting when it has at least four characters and neither it, its sentence nor
 * the work's title speaks of death, illness or grief (elegies, epitaphs, 哭、悼、挽、祭). When no
 * line fits there is none.
 */
import type Database from 'better-sqlite3';
import type { SourceLine } from '../../domain/poetry/sourceLine';
import { hanRuns, isHan } from '../../domain/poetry/text';
import type { WorkRow } from './corpusReader';

/** Works looked at for a line with all the characters before settling for one of them. */
const CANDIDATES = 200;
/** Works looked at for a line with one character. */
const SINGLE_CANDIDATES = 40;

/** Collections of verse, as the corpus build names them. */
export const VERSE_COLLECTIONS: readonly string[] = [
  'tang',
  'song',
  'ci',
  'qu',
  'shijing',
  'chuci',
  'huajian',
  'nantang',
  'nalan',
  'caocao',
  'shuimo',
  'tang300',
  'ci300',
  'qianjia',
];

/** Shortest line worth quoting: shorter clauses are fragments ("琳，进士。"). */
const MIN_LINE_LENGTH = 4;

/** Characters of death, illness and grief: a sentence with one is not quoted for a name. */
const SOMBRE_CHARACTERS =
  /[死亡殁殂逝丧葬墓坟冢殇尸棺骸病疾疴痛疮瘵疫哭泣泪悲哀恸伤愁恨怨凄惨悴孀杀血戮魂]/u;
const SOMBRE_WORDS = /断肠|肠断|白骨|黄泉|九泉/u;
/** Titles of elegies, epitaphs and laments. */
const SOMBRE_TITLE = /墓|碑|祭|挽|哭|悼|哀|吊|殇|诔|亡|死|病|疾/u;

export function isSombre(text: string): boolean {
  return SOMBRE_CHARACTERS.test(text) || SOMBRE_WORDS.test(text);
}

/** Sentences (up to 。！？；), each with its clauses. */
export function sentencesOf(content: string): { sentence: string; clauses: string[] }[] {
  return (content.replace(/\n/g, '').match(/[^。！？；]+[。！？；]?/g) ?? [])
    .map((sentence) => ({ sentence: sentence.trim(), clauses: hanRuns(sentence) }))
    .filter((s) => s.clauses.length > 0);
}

function lineIn(work: WorkRow, test: (clause: string) => boolean): SourceLine | null {
  if (SOMBRE_TITLE.test(work.title)) return null;
  for (const { sentence, clauses } of sentencesOf(work.content)) {
    if (isSombre(sentence)) continue;
    const line = clauses.find(
      (clause) => Array.from(clause).length >= MIN_LINE_LENGTH && test(clause),
    );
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
  const verse = VERSE_COLLECTIONS.map(() => '?').join(', ');
  const matching = db.prepare(
    `SELECT search_uni.rowid FROM search_uni JOIN works ON works.id = search_uni.rowid
     WHERE search_uni MATCH ? AND works.collection IN (${verse})
     ORDER BY search_uni.rowid LIMIT ?`,
  );
  const candidates = (expression: string, limit: number) =>
    matching.pluck().all(expression, ...VERSE_COLLECTIONS, limit) as number[];
  const body = (chars: string[]) => `body : (${chars.map((c) => `"${c}"`).join(' AND ')})`;
  if (wanted.length > 1) {
    for (const id of candidates(body(wanted), CANDIDATES)) {
      const work = workById(id);
      const found = work && lineIn(work, (clause) => wanted.every((c) => clause.includes(c)));
      if (found) return found;
    }
  }
  for (const character of wanted) {
    for (const id of candidates(body([character]), SINGLE_CANDIDATES)) {
      const work = workById(id);
      const found = work && lineIn(work, (clause) => clause.includes(character));
      if (found) return found;
    }
  }
  return null;
}
