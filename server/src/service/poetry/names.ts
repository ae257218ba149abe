/**
 * Names for the poetry tab and the poem detail, from the corpus and the character data.
 */
import {
  BOY_NAME_CHARACTERS,
  getCharacterStore,
  GIRL_NAME_CHARACTERS,
  givenNamePinyin,
  type CharacterStore,
} from '../../domain/characters';
import { splitFullName, surnamePinyin } from '../../domain/characters/surnames';
import {
  BOY_FAVOURITES,
  EITHER_FAVOURITES,
  GIRL_FAVOURITES,
  type Place,
} from '../../domain/naming/favourites';
import { buildPools, type CandidatePool, type NameCharacter } from '../../domain/naming/candidates';
import { checkGivenName } from '../../domain/naming/nameChecks';
import { readSurname } from '../../domain/naming/surname';
import { parseSyllable, type Syllable } from '../../domain/naming/syllables';
import { listedWords, PLACE_NAMES, UNFIT_WORDS } from '../../domain/poetry/nameWords';
import {
  nameMeaning,
  namesFromLines,
  poemLines,
  type NameGender,
  type PoemName,
} from '../../domain/poetry/poemNames';
import { isHan } from '../../domain/poetry/text';
import type { CorpusReader, WorkRow } from './corpusReader';
import type { PoemNameModel, PoetryNameModel } from './schemas';

const OUT_OF_PLACE = { ok: false, reason: '字不在惯常的位置' } as const;

/** Used when no surname is known. */
export const COMMON_SURNAME = '李';
/** Names on the poetry tab. */
export const HOME_NAMES = 10;
/** The best-known works the poetry tab's names are drawn from: every third, by surname. */
const HOME_SOURCE_WORKS = 600;
const HOME_SOURCE_STEP = 3;
/** A pair that stands together in this many works is a word of verse (明月, 春风, 洛阳). */
export const COMMON_PAIR_WORKS = 1000;

function byCharacter(pool: CandidatePool): Map<string, NameCharacter> {
  const map = new Map<string, NameCharacter>();
  for (const list of pool.byStrokes.values()) for (const char of list) map.set(char.hanzi, char);
  return map;
}

/**
 * The surname a keyword of one or two Chinese characters stands for, else null. A two-character
 * keyword that is not a compound surname is a whole name (李白), and only its surname is used.
 */
export function surnameFrom(keyword: string): string | null {
  const chars = [...keyword.trim()];
  if (chars.length < 1 || chars.length > 2 || !chars.every(isHan)) return null;
  return splitFullName(chars.join('')).surname;
}

export function genderOf(sex: number): NameGender {
  return sex === 1 ? 'boy' : sex === 2 ? 'girl' : 'any';
}

const PREFERRED: Record<NameGender, ReadonlySet<string>> = {
  boy: new Set(BOY_NAME_CHARACTERS),
  girl: new Set(GIRL_NAME_CHARACTERS),
  any: new Set([...BOY_NAME_CHARACTERS, ...GIRL_NAME_CHARACTERS]),
};

const FAVOURITES: Record<NameGender, ReadonlyMap<string, Place>> = {
  boy: BOY_FAVOURITES,
  girl: GIRL_FAVOURITES,
  any: EITHER_FAVOURITES,
};

/**
 * True when no character of a two-character given name stands where families never put it: a
 * favourite that leads names (子, 一) does not end one, and one that ends names (轩) does not
 * lead; 一 and 子 lead only before a favourite. A line of verse often gives such pairs
 * (劝君更尽一杯酒 gives 君一, 一杯).
 */
export function keepsUsualPlaces(given: string, gender: NameGender): boolean {
  const chars = [...given];
  if (chars.length !== 2) return true;
  const [first, second] = chars as [string, string];
  const favourites = FAVOURITES[gender];
  if (favourites.get(first) === 'second' || favourites.get(second) === 'first') return false;
  // 一 and 子 say little alone: they lead a name only before a character families choose.
  return !THIN_LEADS.has(first) || favourites.has(second);
}

const THIN_LEADS = new Set(['一', '子']);

export class PoetryNames {
  private readonly homeCache = new Map<string, PoetryNameModel[]>();
  private readonly pools: Record<NameGender, ReadonlyMap<string, NameCharacter>>;
  private readonly words: ReadonlySet<string>;
  private readonly pairCounts = new Map<string, number>();

  constructor(
    private readonly store: CharacterStore = getCharacterStore(),
    private readonly check = (surname: string, given: string) =>
      checkGivenName(surname, given, this.store),
  ) {
    const pools = buildPools(store);
    // Never a character parents choose for the other sex alone (如, 婷 for a boy).
    const without = (
      map: Map<string, NameCharacter>,
      own: ReadonlyMap<string, Place>,
      other: ReadonlyMap<string, Place>,
    ) => {
      for (const ch of [...map.keys()]) if (other.has(ch) && !own.has(ch)) map.delete(ch);
      return map;
    };
    this.pools = {
      boy: without(byCharacter(pools[1]), BOY_FAVOURITES, GIRL_FAVOURITES),
      girl: without(byCharacter(pools[2]), GIRL_FAVOURITES, BOY_FAVOURITES),
      // A poem's page is for any child: characters for boys or for girls.
      any: new Map([...byCharacter(pools[1]), ...byCharacter(pools[2])]),
    };
    this.words = new Set([...listedWords(store), ...PLACE_NAMES, ...UNFIT_WORDS]);
  }

  /** Up to `max` names of one work for the surname and gender, best of each line first. */
  private namesOf(
    reader: CorpusReader,
    work: WorkRow,
    surname: string,
    gender: NameGender,
    max: number,
    home: boolean,
  ): PoemName[] {
    return namesFromLines(poemLines(work.content), {
      surname,
      surnameLast: this.surnameLast(surname),
      gender,
      max,
      store: this.store,
      check: (surname, given) =>
        keepsUsualPlaces(given, gender) ? this.check(surname, given) : OUT_OF_PLACE,
      pool: this.pools[gender],
      isWord: (text) => this.isWord(reader, text),
      preferred: PREFERRED[gender],
      // The tab shows few names: only those with a character parents choose most today.
      requirePreferred: home,
    });
  }

  private surnameLast(surname: string): Syllable {
    const readings = readSurname(surname, this.store).pinyin;
    return parseSyllable(readings[readings.length - 1] ?? '');
  }

  /** A word of the data or of verse: listed, a place, or a pair standing together in many works. */
  private isWord(reader: CorpusReader, text: string): boolean {
    if (this.words.has(text)) return true;
    if ([...text].length !== 2) return false;
    let count = this.pairCounts.get(text);
    if (count === undefined) {
      count = reader.worksWithPair(text, COMMON_PAIR_WORKS);
      if (this.pairCounts.size > 100_000) this.pairCounts.clear();
      this.pairCounts.set(text, count);
    }
    return count >= COMMON_PAIR_WORKS;
  }

  /**
   * The best name of each of the best-known works, the best HOME_NAMES of them: how a name
   * sounds with the surname counts, so each surname has names of its own.
   */
  homeNames(reader: CorpusReader, surname: string, gender: NameGender): PoetryNameModel[] {
    const key = `${reader.stamp.packageVersion}|${reader.stamp.buildVersion}|${surname}|${gender}`;
    const cached = this.homeCache.get(key);
    if (cached) return cached;
    const found: { name: PoemName; title: string }[] = [];
    // Each surname reads its own share of the works, so surnames do not all get the same names.
    const seed = [...surname].reduce((sum, ch) => sum + (ch.codePointAt(0) ?? 0), 0);
    const works = reader.worksOfDynasty(0, { offset: 0, limit: HOME_SOURCE_WORKS });
    for (const [index, work] of works.entries()) {
      if ((index + seed) % HOME_SOURCE_STEP !== 0) continue;
      const [best] = this.namesOf(reader, work, surname, gender, 1, true);
      if (best) found.push({ name: best, title: work.title });
    }
    found.sort((a, b) => b.name.worth - a.name.worth);
    const names: PoetryNameModel[] = [];
    const used = new Set<string>();
    for (const { name, title } of found) {
      if (used.has(name.given)) continue;
      used.add(name.given);
      const [first = '', second = ''] = [...name.given];
      names.push({ first_word: first, second_word: second, poetry_name: title, word: surname });
      if (names.length >= HOME_NAMES) break;
    }
    if (this.homeCache.size > 1_000) this.homeCache.clear();
    this.homeCache.set(key, names);
    return names;
  }

  /** Up to `max` names drawn from the work's lines, with readings and meanings. */
  poemNames(reader: CorpusReader, work: WorkRow, surname: string, max: number): PoemNameModel[] {
    const surnameReading = surnamePinyin(surname, this.store);
    return this.namesOf(reader, work, surname, 'any', max, false).map((name) => {
      const pinyinlist = [...surnameReading, ...givenNamePinyin(name.given, this.store)];
      const hanzi = surname + name.given;
      return {
        hanzi,
        pinyin: pinyinlist.join(' '),
        hanzilist: [...hanzi],
        pinyinlist,
        moral: nameMeaning(name, this.store),
      };
    });
  }
}
