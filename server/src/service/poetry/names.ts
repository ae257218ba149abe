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
import { checkGivenName } from '../../domain/naming/nameChecks';
import {
  nameMeaning,
  namesFromLines,
  poemLines,
  type NameGender,
} from '../../domain/poetry/poemNames';
import { isHan } from '../../domain/poetry/text';
import type { CorpusReader, WorkRow } from './corpusReader';
import type { PoemNameModel, PoetryNameModel } from './schemas';

const OUT_OF_PLACE = { ok: false, reason: '字不在惯常的位置' } as const;

/** Used when no surname is known. */
export const COMMON_SURNAME = '李';
/** Names on the poetry tab. */
export const HOME_NAMES = 10;
/** The best-known works the poetry tab's names are drawn from. */
const HOME_SOURCE_WORKS = 300;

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

  constructor(
    private readonly store: CharacterStore = getCharacterStore(),
    private readonly check = (surname: string, given: string) =>
      checkGivenName(surname, given, this.store),
  ) {}

  /** One name from each of the best-known works that give one, until HOME_NAMES. */
  homeNames(reader: CorpusReader, surname: string, gender: NameGender): PoetryNameModel[] {
    const key = `${reader.stamp.packageVersion}|${surname}|${gender}`;
    const cached = this.homeCache.get(key);
    if (cached) return cached;
    const names: PoetryNameModel[] = [];
    const used = new Set<string>();
    for (const work of reader.worksOfDynasty(0, { offset: 0, limit: HOME_SOURCE_WORKS })) {
      const found = namesFromLines(poemLines(work.content), {
        surname,
        gender,
        max: 3,
        store: this.store,
        check: (surname, given) =>
          keepsUsualPlaces(given, gender) ? this.check(surname, given) : OUT_OF_PLACE,
        preferred: PREFERRED[gender],
        // The tab shows few names: only those with a character parents choose most today.
        requirePreferred: true,
      }).find((name) => !used.has(name.given));
      if (!found) continue;
      used.add(found.given);
      const [first = '', second = ''] = [...found.given];
      names.push({
        first_word: first,
        second_word: second,
        poetry_name: work.title,
        word: surname,
      });
      if (names.length >= HOME_NAMES) break;
    }
    if (this.homeCache.size > 1_000) this.homeCache.clear();
    this.homeCache.set(key, names);
    return names;
  }

  /** Up to `max` names drawn from the work's lines, with readings and meanings. */
  poemNames(work: WorkRow, surname: string, max: number): PoemNameModel[] {
    const surnameReading = surnamePinyin(surname, this.store);
    return namesFromLines(poemLines(work.content), {
      surname,
      gender: 'any',
      max,
      store: this.store,
      check: (surname, given) =>
        keepsUsualPlaces(given, 'any') ? this.check(surname, given) : OUT_OF_PLACE,
      preferred: PREFERRED.any,
    }).map((name) => {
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
