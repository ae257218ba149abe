import { ELEMENTS, type CharacterRecord, type CharacterStore, type Element } from '../characters';
import { nameCharReading } from '../characters';
import { PAIR_POINTS } from './pairPoints';
import { BOY_FAVOURITES, favouriteRank, GIRL_FAVOURITES, type Place } from './favourites';
import { leanOf } from './leaning';
import { inNamePool, REVIEWED_SELDOM } from './namePool';
import { NAME_SENSES } from './nameSenses';
import { parseSyllable, type Syllable } from './syllables';
import { DATED, rhymeOf } from './taste';

/**
 * The characters a given name may use, prepared once per store: the reviewed name pool
 * (`namePool.ts`), split by the sexes they suit, with what ranking and scoring need worked out.
 */
export type NamingSex = 1 | 2 | 3;

export interface NameCharacter {
  record: CharacterRecord;
  hanzi: string;
  pinyin: string;
  syllable: Syllable;
  element: Element;
  strokes: number;
  /** Our own sense and wish of the character in a name; empty outside the pool. */
  sense: string;
  wish: string;
  /** +2 boys' … −2 girls' (`leaning.ts`). */
  lean: number;
  /** Where the character usually stands in a two-character name, for the favourites. */
  place: Place | undefined;
  /** The character's commonness points in the score (`nameJudgement.ts`). */
  commonPoints: number;
  /** The character's meaning points in the score. */
  sensePoints: number;
  /** Its rhyme (`rhymeOf`), worked out once. */
  rhyme: string;
  /** Copies of record fields the scoring reads for every pair it weighs. */
  writeStrokes: number;
  radical: string;
  /** The element's place in ELEMENTS. */
  elementIndex: number;
  /** Points of whole words this character begins, by the second character (`nameJudgement.ts`). */
  pairPoints: ReadonlyMap<string, number> | undefined;
}

export interface CandidatePool {
  /** By Kangxi stroke count, best standing first. */
  byStrokes: ReadonlyMap<number, readonly NameCharacter[]>;
  /** The same lists split by element. */
  byStrokesElement: ReadonlyMap<number, ReadonlyMap<Element, readonly NameCharacter[]>>;
  size: number;
}

/** The usual place of a favourite of either list (a sex-free fact about the character). */
export function usualPlace(hanzi: string): Place | undefined {
  const boy = BOY_FAVOURITES.get(hanzi);
  const girl = GIRL_FAVOURITES.get(hanzi);
  if (boy && girl && boy !== girl) return 'both';
  return boy ?? girl;
}

/**
 * Commonness points (see `nameJudgement.ts`): 100 to 85 for a favourite of today's names (by
 * its place in its list), 85 most
 * chosen, 70 chosen, 60 reviewed seldom-used, 45 other characters fit for names, 0 unfit; 25
 * less for a dated character; less by up to 10 the rarer the character in general use (its
 * place in the standard table).
 */
export function commonPointsOf(record: CharacterRecord): number {
  if (!record.nameFit || record.nameUse === '忌') return 0;
  const rank = favouriteRank(record.hanzi);
  const base =
    rank !== undefined
      ? 100 - 15 * rank
      : record.commonness === 1
        ? 85
        : record.commonness === 2
          ? 70
          : REVIEWED_SELDOM.has(record.hanzi)
            ? 60
            : 45;
  return base - (DATED.has(record.hanzi) ? 25 : 0) - (10 * record.id) / 8105;
}

/** Meaning points: 100 with a sense of ours, 60 without, 0 unfit for names. */
export function sensePointsOf(record: CharacterRecord): number {
  if (!record.nameFit || record.nameUse === '忌') return 0;
  return NAME_SENSES.has(record.hanzi) ? 100 : 60;
}

/** A name character read as given names read it (the reviewed name readings first). */
export function toNameCharacter(
  record: CharacterRecord,
  pinyin = nameCharReading(record),
): NameCharacter {
  const sense = NAME_SENSES.get(record.hanzi);
  return {
    record,
    hanzi: record.hanzi,
    pinyin,
    syllable: parseSyllable(pinyin),
    element: record.element,
    strokes: record.kangxiStrokes,
    sense: sense?.sense ?? '',
    wish: sense?.wish ?? '',
    lean: leanOf(record),
    place: usualPlace(record.hanzi),
    commonPoints: commonPointsOf(record),
    sensePoints: sensePointsOf(record),
    rhyme: rhymeOf(parseSyllable(pinyin)),
    writeStrokes: record.strokes,
    radical: record.radical,
    elementIndex: ELEMENTS.indexOf(record.element),
    pairPoints: PAIR_POINTS.get(record.hanzi),
  };
}

/** A character may appear in a name for this sex: it does not lean the other way. */
function suits(char: NameCharacter, sex: NamingSex): boolean {
  if (sex === 1) return char.lean >= 0;
  if (sex === 2) return char.lean <= 0;
  return Math.abs(char.lean) <= 1;
}

/** Standing of a character alone, to pick the best few of each stroke count. */
function standing(char: NameCharacter): number {
  return char.commonPoints + char.sensePoints + (char.place !== undefined ? 10 : 0);
}

function poolOf(characters: NameCharacter[]): CandidatePool {
  const byStrokes = new Map<number, NameCharacter[]>();
  for (const char of characters) {
    const list = byStrokes.get(char.strokes);
    if (list) list.push(char);
    else byStrokes.set(char.strokes, [char]);
  }
  const byStrokesElement = new Map<number, Map<Element, NameCharacter[]>>();
  for (const [strokes, list] of byStrokes) {
    list.sort((a, b) => standing(b) - standing(a) || a.record.id - b.record.id);
    const split = new Map<Element, NameCharacter[]>();
    for (const char of list) split.set(char.element, [...(split.get(char.element) ?? []), char]);
    byStrokesElement.set(strokes, split);
  }
  return { byStrokes, byStrokesElement, size: characters.length };
}

/** The pool of each sex. */
export function buildPools(store: CharacterStore): Record<NamingSex, CandidatePool> {
  const pool = store
    .all()
    .filter(inNamePool)
    .map((record) => toNameCharacter(record));
  const forSex = (sex: NamingSex) => poolOf(pool.filter((char) => suits(char, sex)));
  return { 1: forSex(1), 2: forSex(2), 3: forSex(3) };
}
