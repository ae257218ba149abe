import { getCharacterStore, type CharacterRecord, type CharacterStore } from '../characters';
import { BAD_PAIRS } from './badSounds';
import type { NamingSex } from './candidates';
import { lovedNames } from './favourites';
import { leaningFits } from './leaning';
import { readSurname } from './surname';
import { findUnfortunateSound } from './unfortunateSounds';
import { parseSyllable, type Syllable } from './syllables';

/**
 * Sound and meaning checks a proposed given name must pass with its surname:
 * - every given character is a character of the set;
 * - no character appears twice in the full name;
 * - no three syllables of the full name share a tone, an initial or a final;
 * - no given syllable repeats a syllable of the surname (陈星辰, 杨子扬, 林麟, 单善 stammer);
 * - the two given characters do not sound the same (艺依, 诗师);
 * - the full name, across the surname's end too, does not sound like one of our reviewed
 *   unfortunate words (`unfortunateWords.ts`: 悦晶 is 月经, 胡硕 near 胡说);
 * - the two given characters do not read as a word with a bad sense;
 * - with a sex, the characters lean to that sex (`leaning.ts`).
 */
export type CheckResult = { ok: true } | { ok: false; reason: string };

const OK: CheckResult = { ok: true };
const refuse = (reason: string): CheckResult => ({ ok: false, reason });

/**
 * The most times one key occurs among a name's syllables (`skip` not counted). A name has a
 * handful, so they are counted pairwise, without a map: the engine checks many names a request.
 */
function mostRepeated<K>(
  syllables: readonly Syllable[],
  key: (syllable: Syllable) => K,
  skip?: K,
): number {
  let most = 0;
  for (const syllable of syllables) {
    const value = key(syllable);
    if (skip !== undefined && value === skip) continue;
    let count = 0;
    for (const other of syllables) if (key(other) === value) count += 1;
    if (count > most) most = count;
  }
  return most;
}

const toneOf = (s: Syllable) => s.tone;
const initialOf = (s: Syllable) => s.initial;
const finalOf = (s: Syllable) => s.final;

/**
 * Checks of sound alone, on the syllables of the full name; `surnameLength` of them are the
 * surname's (a word inside the surname alone does not count).
 */
export function checkSound(syllables: readonly Syllable[], surnameLength = 1): CheckResult {
  if (mostRepeated(syllables, toneOf) >= 3) return refuse('三字同声调');
  if (mostRepeated(syllables, initialOf, '') >= 3) return refuse('三字同声母');
  if (mostRepeated(syllables, finalOf) >= 3) return refuse('三字同韵母');
  const bad = findUnfortunateSound(syllables, surnameLength);
  return bad ? refuse(`谐音不雅（${bad}）`) : OK;
}

/** A given character as the checks need it. */
export interface CheckedChar {
  hanzi: string;
  syllable: Syllable;
}

/**
 * The checks on prepared parts: the surname's characters and syllables and the given
 * characters with theirs. The engine calls this with readings it has already parsed.
 */
export function checkNameParts(
  surnameChars: readonly string[],
  surnameSyllables: readonly Syllable[],
  given: readonly CheckedChar[],
): CheckResult {
  // A handful of characters: compared pairwise, without sets (the engine checks many names).
  let givenText = '';
  for (const char of given) givenText += char.hanzi;
  const fullChars = [...surnameChars];
  for (const char of given) fullChars.push(char.hanzi);
  for (let i = 1; i < fullChars.length; i += 1) {
    if (fullChars.indexOf(fullChars[i]!) < i) return refuse('名字中有重复的字');
  }
  if (BAD_PAIRS.has(givenText)) return refuse(`“${givenText}”词义不佳`);
  if (given.length === 2 && given[0]?.syllable.toneless === given[1]?.syllable.toneless)
    return refuse('名字两字同音');
  for (const char of given) {
    if (surnameSyllables.some((s) => s.toneless === char.syllable.toneless))
      return refuse('名字与姓氏同音');
  }
  return checkSound(
    [...surnameSyllables, ...given.map((char) => char.syllable)],
    surnameSyllables.length,
  );
}

/**
 * Checks a given name (one or two characters) with its surname, and with a sex also that its
 * characters lean to that sex (a well-loved whole name of that sex passes). The readings are
 * the surname's family readings and each given character's main reading.
 */
export function checkGivenName(
  surname: string,
  given: string,
  store: CharacterStore = getCharacterStore(),
  sex?: NamingSex,
): CheckResult {
  const givenChars = Array.from(given);
  if (givenChars.length < 1 || givenChars.length > 2) return refuse('名字须为一到两个字');
  const records = givenChars.map((char) => store.byHanzi(char));
  if (records.some((record) => record === undefined)) return refuse('名字含有非规范汉字');
  const reading = readSurname(surname, store);
  if (sex !== undefined && !leaningFits(records as CharacterRecord[], sex, lovedNames(sex)))
    return refuse(sex === 1 ? '名字偏女性化' : sex === 2 ? '名字偏男性化' : '名字性别倾向过强');
  const checked = checkNameParts(
    reading.chars,
    reading.pinyin.map(parseSyllable),
    records.map((record, i) => ({
      hanzi: givenChars[i] as string,
      syllable: parseSyllable(record?.pinyin ?? ''),
    })),
  );
  return checked;
}
