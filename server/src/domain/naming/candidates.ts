import type { CharacterRecord, CharacterStore, Element } from '../characters';
import { nameCharReading } from '../characters';
import { BOY_FAVOURITES, EITHER_FAVOURITES, GIRL_FAVOURITES, type Place } from './favourites';
import { glossOf, themesOf, type Theme } from './meaning';
import { NAME_SENSES } from './nameSenses';
import { parseSyllable, type Syllable } from './syllables';
import { DATED, DATED_PENALTY } from './taste';

/**
 * The characters a given name may use, prepared once per store: characters of table levels 1
 * and 2 that are fit for names and marked for boys, girls or either ("seldom used" characters
 * are kept apart as a reserve), with what ranking needs precomputed.
 */
export type NamingSex = 1 | 2 | 3;

export interface NameCharacter {
  record: CharacterRecord;
  hanzi: string;
  pinyin: string;
  syllable: Syllable;
  element: Element;
  strokes: number;
  gloss: string;
  themes: readonly Theme[];
  /** The wishes the moral draws from: the themes of our own sense where we tell one. */
  moralThemes: readonly Theme[];
  /** 1 most used … 3 seldom. */
  commonness: 1 | 2 | 3;
  /** Where the character usually stands in a two-character name, for the favourites. */
  place: Place | undefined;
  /** Standing of the character alone: commonness, a meaning worth telling, not dated. */
  base: number;
  /** What its place adds when it leads or ends a two-character name. */
  asFirst: number;
  asSecond: number;
}

export interface CandidatePool {
  /** By Kangxi stroke count, best `base` first. */
  byStrokes: ReadonlyMap<number, readonly NameCharacter[]>;
  /** The same lists split by element. */
  byStrokesElement: ReadonlyMap<number, ReadonlyMap<Element, readonly NameCharacter[]>>;
  size: number;
}

/**
 * Commonness: the favourites are most used; other characters take the data's grade where it
 * has one, otherwise 2 for the first table level and 3 for the second.
 */
function commonnessOf(record: CharacterRecord, place: Place | undefined): 1 | 2 | 3 {
  if (place !== undefined) return 1;
  if (record.commonness !== undefined) return record.commonness;
  return record.level === 1 ? 2 : 3;
}

/** A favourite in its usual place gains, out of it loses; other characters are neutral. */
function placeScore(place: Place | undefined, at: 'first' | 'second'): number {
  if (place === undefined) return 0;
  return place === 'both' || place === at ? 0.6 : -1.2;
}

const COMMONNESS_WEIGHT = { 1: 3, 2: 1.5, 3: 0.6 } as const;

export function toNameCharacter(record: CharacterRecord, place?: Place): NameCharacter {
  const meaning = record.meaning ?? '';
  const themes = themesOf(record.hanzi, meaning);
  const sense = NAME_SENSES.get(record.hanzi);
  const senseThemes = sense === undefined ? [] : themesOf(record.hanzi, sense);
  const commonness = commonnessOf(record, place);
  return {
    record,
    hanzi: record.hanzi,
    pinyin: nameCharReading(record),
    syllable: parseSyllable(nameCharReading(record)),
    element: record.element,
    strokes: record.kangxiStrokes,
    gloss: sense ?? glossOf(meaning),
    themes,
    moralThemes: senseThemes.length > 0 ? senseThemes : themes,
    commonness,
    place,
    base:
      COMMONNESS_WEIGHT[commonness] +
      (themes.length > 0 ? 0.8 : 0) -
      (DATED.has(record.hanzi) ? DATED_PENALTY : 0),
    asFirst: placeScore(place, 'first'),
    asSecond: placeScore(place, 'second'),
  };
}

function fitsSex(record: CharacterRecord, sex: NamingSex): boolean {
  if (sex === 3) return record.gender === 'either';
  return record.gender === 'either' || record.gender === (sex === 1 ? 'boy' : 'girl');
}

/** The favourite's place for this sex; for an unborn child, also a one-list favourite marked for either. */
function placeFor(record: CharacterRecord, sex: NamingSex): Place | undefined {
  if (sex === 1) return BOY_FAVOURITES.get(record.hanzi);
  if (sex === 2) return GIRL_FAVOURITES.get(record.hanzi);
  const shared = EITHER_FAVOURITES.get(record.hanzi);
  if (shared || record.gender !== 'either') return shared;
  return BOY_FAVOURITES.get(record.hanzi) ?? GIRL_FAVOURITES.get(record.hanzi);
}

/** Fit for a given name at all: common table levels, never a character marked unfit. */
function usable(record: CharacterRecord): boolean {
  return record.level <= 2 && record.nameFit && record.nameUse !== '忌';
}

function compareCharacters(a: NameCharacter, b: NameCharacter): number {
  return b.base - a.base || a.record.id - b.record.id;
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
    list.sort(compareCharacters);
    const split = new Map<Element, NameCharacter[]>();
    for (const char of list) split.set(char.element, [...(split.get(char.element) ?? []), char]);
    byStrokesElement.set(strokes, split);
  }
  return { byStrokes, byStrokesElement, size: characters.length };
}

export interface CandidatePools {
  /** Characters marked for names of this sex (or either). */
  main: CandidatePool;
  /** Seldom-used but harmless characters, reached for only when the main pool runs short. */
  reserve: CandidatePool;
  /** The favourites of the main pool alone. */
  favourites: CandidatePool;
}

export function buildPools(store: CharacterStore): Record<NamingSex, CandidatePools> {
  const usableRecords = store.all().filter(usable);
  const seldom = usableRecords.filter((r) => r.nameUse === '少').map((r) => toNameCharacter(r));
  const forSex = (sex: NamingSex): CandidatePools => {
    const main: NameCharacter[] = [];
    for (const record of usableRecords) {
      const place = placeFor(record, sex);
      const marked = record.nameUse !== '少' && fitsSex(record, sex);
      if (place !== undefined || marked) main.push(toNameCharacter(record, place));
    }
    const inMain = new Set(main.map((char) => char.hanzi));
    return {
      main: poolOf(main),
      favourites: poolOf(main.filter((char) => char.place !== undefined)),
      reserve: poolOf(seldom.filter((char) => !inMain.has(char.hanzi))),
    };
  };
  return { 1: forSex(1), 2: forSex(2), 3: forSex(3) };
}
