/**
 * Given names drawn from the lines of a poem: two characters of one line, kept in the line's
 * order, both from the naming engine's characters for the sex (the reviewed name pool) and
 * among the most used of them, each carrying a wish (a meaning worth telling) or a favourite of
 * parents; never a word or place name of the poem (洛阳, 道长), never making one with the
 * surname (沈 + 阳), never a particle of verse (兮, 莫); passing the engine's checks with the
 * surname (tones, homophones, bad pairs); best first by the engine's own measures of a
 * character's standing and of how the name sounds with the surname.
 */
import type { CharacterStore } from '../characters';
import type { NameCharacter } from '../naming/candidates';
import type { Place } from '../naming/favourites';
import type { CheckResult } from '../naming/nameChecks';
import { toneScore } from '../naming/ranking';
import type { Syllable } from '../naming/syllables';
import { rhymePenalty, WEAK_PAIR_PENALTY, WEAK_PAIRS } from '../naming/taste';
import { hanRuns } from './text';

export type NameGender = 'boy' | 'girl' | 'any';

export interface PoemLine {
  /** A run of characters between punctuation marks. */
  clause: string;
  /** The sentence the clause stands in, with its punctuation. */
  sentence: string;
}

export interface PoemName {
  given: string;
  line: PoemLine;
  /** How good a name it is (higher is better), for choosing among works. */
  worth: number;
}

export type GivenNameCheck = (surname: string, given: string) => CheckResult;

/** The lines of a text, sentence by sentence (up to 。！？；). */
export function poemLines(content: string): PoemLine[] {
  const sentences = content.replace(/\n/g, '').match(/[^。！？；]+[。！？；]?/g) ?? [];
  return sentences.flatMap((raw) => {
    const sentence = raw.trim();
    return hanRuns(sentence).map((clause) => ({ clause, sentence }));
  });
}

/** Words of verse that carry no wish of their own: particles, pronouns, places in a line. */
const VERSE_WORDS = new Set(
  '之乎者也兮矣焉哉耶欤其而何不无非所于与为乃亦且若则此彼吾汝尔我你他人是有在上下里外前后去来欲将已又更还自相谁几多少半两三四五六七八九十百千万莫勿未曾犹即便却只但今昔日夜中方知似得见闻看向应须能可皆都总尽'.split(
    '',
  ),
);

/** A character of the pool a name from a poem may use, or null. */
function usable(
  ch: string,
  surname: string,
  gender: NameGender,
  pool: ReadonlyMap<string, NameCharacter>,
): NameCharacter | null {
  const char = pool.get(ch);
  if (!char || surname.includes(ch) || VERSE_WORDS.has(ch)) return null;
  if (!fitsGender(char, gender) || commonnessOf(char) > 2) return null;
  // A wish of our own for it in a name, or a favourite place in today's names.
  return char.sense !== '' || char.place !== undefined ? char : null;
}

/** The character's commonness grade: 1 most chosen, 2 chosen, 3 the rest. */
function commonnessOf(char: NameCharacter): 1 | 2 | 3 {
  return char.record.commonness ?? 3;
}

/** Standing of the character alone, from its commonness and meaning points (0 to 3). */
function standing(char: NameCharacter): number {
  return (1.5 * (char.commonPoints + char.sensePoints)) / 100;
}

/** A favourite kept in its usual place gains; one moved out of it loses. */
function placeScore(place: Place | undefined, at: 'first' | 'second'): number {
  if (place === undefined) return 0;
  return place === 'both' || place === at ? 0.6 : -1.2;
}

function fitsGender(char: NameCharacter, gender: NameGender): boolean {
  const marked = char.record.gender;
  if (gender === 'any' || !marked || marked === 'either') return true;
  return marked === gender;
}

interface Pair {
  given: string;
  cost: number;
}

export interface PairContext {
  surname: string;
  /** The surname's last syllable, for the sound of the whole name. */
  surnameLast: Syllable;
  gender: NameGender;
  pool: ReadonlyMap<string, NameCharacter>;
  isWord: (text: string) => boolean;
  preferred: ReadonlySet<string>;
  requirePreferred: boolean;
}

/** The pairs of one clause that could be names, best first. */
function pairsOf(clause: string, ctx: PairContext): Pair[] {
  const chars = [...clause];
  const usableChars = chars.map((ch) => usable(ch, ctx.surname, ctx.gender, ctx.pool));
  const surnameLastChar = [...ctx.surname].pop() ?? '';
  const pairs: Pair[] = [];
  for (let i = 0; i < chars.length; i += 1) {
    const a = usableChars[i];
    if (!a) continue;
    // The surname would read as a word with the first character (沈阳, 史书, 杨梅).
    if (ctx.isWord(surnameLastChar + a.hanzi) || ctx.isWord(ctx.surname + a.hanzi)) continue;
    for (let j = i + 1; j < chars.length; j += 1) {
      const b = usableChars[j];
      if (!b || a.hanzi === b.hanzi) continue;
      const given = a.hanzi + b.hanzi;
      if (ctx.isWord(given)) continue;
      // At least one of the two is among the most used name characters.
      if (Math.min(commonnessOf(a), commonnessOf(b)) > 1) continue;
      const preferred = [a, b].filter((c) => ctx.preferred.has(c.hanzi)).length;
      if (ctx.requirePreferred && preferred === 0) continue;
      const worth =
        standing(a) +
        standing(b) +
        placeScore(a.place, 'first') +
        placeScore(b.place, 'second') +
        0.6 * toneScore(ctx.surnameLast, a.syllable, b.syllable) -
        rhymePenalty(ctx.surnameLast, a.syllable, b.syllable) -
        (WEAK_PAIRS.has(given) ? WEAK_PAIR_PENALTY : 0) +
        0.5 * preferred;
      // Far apart in the line, the two lose the line's sense together.
      pairs.push({ given, cost: -worth + (j - i > 2 ? 0.5 : 0) });
    }
  }
  return pairs.sort((x, y) => x.cost - y.cost || (x.given < y.given ? -1 : 1));
}

/**
 * Up to `max` names from the lines, one per line first (so the names spread over the poem),
 * then further ones from lines that have more.
 */
export function namesFromLines(
  lines: readonly PoemLine[],
  options: {
    surname: string;
    surnameLast: Syllable;
    gender: NameGender;
    max: number;
    store: CharacterStore;
    check: GivenNameCheck;
    /** The naming engine's characters for the sex, by character. */
    pool: ReadonlyMap<string, NameCharacter>;
    /** Words and place names: no name is one, nor makes one with the surname. */
    isWord: (text: string) => boolean;
    /** Characters most chosen for names today, preferred among the common ones. */
    preferred?: ReadonlySet<string>;
    /** Only names with at least one of the preferred characters. */
    requirePreferred?: boolean;
  },
): PoemName[] {
  const { surname, max, check } = options;
  const ctx: PairContext = {
    surname,
    surnameLast: options.surnameLast,
    gender: options.gender,
    pool: options.pool,
    isWord: options.isWord,
    preferred: options.preferred ?? new Set<string>(),
    requirePreferred: options.requirePreferred ?? false,
  };
  const perLine = lines.map((line) => ({ line, pairs: pairsOf(line.clause, ctx) }));
  const names: PoemName[] = [];
  const seen = new Set<string>();
  for (let round = 0; names.length < max; round += 1) {
    let progressed = false;
    for (const { line, pairs } of perLine) {
      if (names.length >= max) break;
      while (pairs.length > 0) {
        const pair = pairs.shift()!;
        if (seen.has(pair.given) || !check(surname, pair.given).ok) continue;
        seen.add(pair.given);
        names.push({ given: pair.given, line, worth: -pair.cost });
        progressed = true;
        break;
      }
    }
    if (!progressed || round > 10) break;
  }
  return names;
}

/** What a name means, from the line it comes from and its characters' meanings. */
export function nameMeaning(name: PoemName, store: CharacterStore): string {
  const parts = [...name.given].map((ch) => {
    const meaning = store.byHanzi(ch)?.meaning;
    return meaning ? `“${ch}”${meaning.replace(/[。；]+$/, '')}` : '';
  });
  const explained = parts.filter(Boolean).join('；');
  const sentence = name.line.sentence.replace(/[，。！？；、]+$/, '');
  return `取自“${sentence}”一句${explained ? `。${explained}` : ''}。`;
}
