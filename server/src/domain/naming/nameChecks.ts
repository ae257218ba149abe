import { getCharacterStore, type CharacterStore } from '../characters';
import { BAD_PAIRS, BAD_SOUNDS } from './badSounds';
import { readSurname } from './surname';
import { parseSyllable, type Syllable } from './syllables';

/**
 * Sound and meaning checks a proposed given name must pass with its surname:
 * - every given character is a character of the set;
 * - no character appears twice in the full name;
 * - no three syllables of the full name share a tone, an initial or a final;
 * - the two given characters do not sound the same (艺依, 诗师 stammer; 陈晨 is a family's choice);
 * - the full name does not sound like an unfortunate or laughable phrase (toneless pinyin);
 * - the two given characters do not read as a word with a bad sense.
 */
export type CheckResult = { ok: true } | { ok: false; reason: string };

const OK: CheckResult = { ok: true };
const refuse = (reason: string): CheckResult => ({ ok: false, reason });

function mostRepeated(values: readonly string[]): number {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return Math.max(0, ...counts.values());
}

/** Checks of sound alone, on the syllables of the full name. */
export function checkSound(syllables: readonly Syllable[]): CheckResult {
  if (mostRepeated(syllables.map((s) => String(s.tone))) >= 3) return refuse('三字同声调');
  const initials = syllables.map((s) => s.initial).filter((initial) => initial !== '');
  if (mostRepeated(initials) >= 3) return refuse('三字同声母');
  if (mostRepeated(syllables.map((s) => s.final)) >= 3) return refuse('三字同韵母');
  const spoken = ` ${syllables.map((s) => s.toneless).join(' ')} `;
  const bad = BAD_SOUNDS.find(([sound]) => spoken.includes(` ${sound} `));
  return bad ? refuse(`谐音不雅（${bad[1]}）`) : OK;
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
  const givenText = given.map((char) => char.hanzi).join('');
  const fullChars = [...surnameChars, ...given.map((char) => char.hanzi)];
  if (new Set(fullChars).size !== fullChars.length) return refuse('名字中有重复的字');
  if (BAD_PAIRS.has(givenText)) return refuse(`“${givenText}”词义不佳`);
  if (given.length === 2 && given[0]?.syllable.toneless === given[1]?.syllable.toneless)
    return refuse('名字两字同音');
  return checkSound([...surnameSyllables, ...given.map((char) => char.syllable)]);
}

/**
 * Checks a given name (one or two characters) with its surname. The readings are the
 * surname's family readings and each given character's main reading.
 */
export function checkGivenName(
  surname: string,
  given: string,
  store: CharacterStore = getCharacterStore(),
): CheckResult {
  const givenChars = Array.from(given);
  if (givenChars.length < 1 || givenChars.length > 2) return refuse('名字须为一到两个字');
  const records = givenChars.map((char) => store.byHanzi(char));
  if (records.some((record) => record === undefined)) return refuse('名字含有非规范汉字');
  const reading = readSurname(surname, store);
  return checkNameParts(
    reading.chars,
    reading.pinyin.map(parseSyllable),
    records.map((record, i) => ({
      hanzi: givenChars[i] as string,
      syllable: parseSyllable(record?.pinyin ?? ''),
    })),
  );
}
