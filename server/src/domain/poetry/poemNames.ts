/**
 * Given names drawn from the lines of a poem: two characters of one line, kept in the line's
 * order, both fit for names and among the most used name characters, of the wanted gender,
 * and passing the naming checks with the surname (tones, homophones, bad pairs).
 */
import type { CharacterRecord, CharacterStore } from '../characters';
import type { CheckResult } from '../naming/nameChecks';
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

/** Lower is more used: commonness 1 or 2 only (3 is seldom seen in names). */
function commonness(record: CharacterRecord): number | null {
  if (!record.nameFit || record.nameUse === '忌' || record.nameUse === '少') return null;
  const value = record.commonness ?? (record.level === 1 ? 2 : null);
  return value !== null && value <= 2 ? value : null;
}

function fitsGender(record: CharacterRecord, gender: NameGender): boolean {
  if (gender === 'any' || !record.gender || record.gender === 'either') return true;
  return record.gender === gender;
}

interface Pair {
  given: string;
  cost: number;
}

/** The pairs of one clause that could be names, best first (common characters, neighbours). */
function pairsOf(
  clause: string,
  surname: string,
  gender: NameGender,
  store: CharacterStore,
  preferred: ReadonlySet<string>,
  requirePreferred: boolean,
): Pair[] {
  const chars = [...clause];
  const usable = chars.map((ch) => {
    const record = store.byHanzi(ch);
    if (!record || surname.includes(ch) || !fitsGender(record, gender)) return null;
    const value = commonness(record);
    // Characters parents choose most today count as more common still.
    return value === null ? null : value - (preferred.has(ch) ? 1 : 0);
  });
  const pairs: Pair[] = [];
  for (let i = 0; i < chars.length; i += 1) {
    for (let j = i + 1; j < chars.length; j += 1) {
      const a = usable[i];
      const b = usable[j];
      if (a === null || b === null || a === undefined || b === undefined || chars[i] === chars[j])
        continue;
      // At least one of the two is among the most used name characters.
      if (Math.min(a, b) > 1) continue;
      if (requirePreferred && !preferred.has(chars[i]!) && !preferred.has(chars[j]!)) continue;
      pairs.push({ given: chars[i]! + chars[j]!, cost: a + b + (j === i + 1 ? 0 : 0.5) });
    }
  }
  return pairs.sort((x, y) => x.cost - y.cost);
}

/**
 * Up to `max` names from the lines, one per line first (so the names spread over the poem),
 * then further ones from lines that have more.
 */
export function namesFromLines(
  lines: readonly PoemLine[],
  options: {
    surname: string;
    gender: NameGender;
    max: number;
    store: CharacterStore;
    check: GivenNameCheck;
    /** Characters most chosen for names today, preferred among the common ones. */
    preferred?: ReadonlySet<string>;
    /** Only names with at least one of the preferred characters. */
    requirePreferred?: boolean;
  },
): PoemName[] {
  const { surname, gender, max, store, check } = options;
  const preferred = options.preferred ?? new Set<string>();
  const perLine = lines.map((line) => ({
    line,
    pairs: pairsOf(
      line.clause,
      surname,
      gender,
      store,
      preferred,
      options.requirePreferred ?? false,
    ),
  }));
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
        names.push({ given: pair.given, line });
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
