import { readFileSync } from 'node:fs';
import { pinyin } from 'pinyin-pro';
import { DatasetFormatError, parseJsonList } from './dataset';
import { getCharacterStore, type CharacterStore } from './store';
import { serverPath } from '../../serverDir';

/**
 * Family names: the common compound surnames (committed as data/characters/compound-surnames.json)
 * and the readings characters take as surnames (单 shàn, 曾 zēng, stored per character as
 * `surnameReading`). Naming, poetry and analysis use this to split full names and to read them.
 */
export interface CompoundSurname {
  surname: string;
  /** One syllable per character, with tone marks, separated by single spaces. */
  pinyin: string;
}

export const COMPOUND_SURNAMES_PATH = serverPath('data', 'characters', 'compound-surnames.json');

/** Checks the committed list: Chinese characters only, one syllable each, no duplicates. */
export function parseCompoundSurnames(text: string): CompoundSurname[] {
  const seen = new Set<string>();
  return parseJsonList(text, 'compound surnames').map((item: unknown, index) => {
    const entry = item as Partial<CompoundSurname> | null;
    const surname = entry?.surname;
    const reading = entry?.pinyin;
    if (typeof surname !== 'string' || typeof reading !== 'string') {
      throw new DatasetFormatError(`compound surname ${index}: surname and pinyin are required`);
    }
    const chars = Array.from(surname);
    const syllables = reading.split(' ');
    if (
      chars.length < 2 ||
      !chars.every((char) => /\p{Script=Han}/u.test(char)) ||
      syllables.length !== chars.length ||
      !syllables.every(isSyllable)
    ) {
      throw new DatasetFormatError(`compound surname ${index} (${surname}) is malformed`);
    }
    if (seen.has(surname)) throw new DatasetFormatError(`compound surname ${surname} twice`);
    seen.add(surname);
    return Object.freeze({ surname, pinyin: reading.normalize('NFC') });
  });
}

function isSyllable(text: string): boolean {
  return /^[a-z]+$/.test(text.normalize('NFD').replace(/\p{M}/gu, ''));
}

export const COMPOUND_SURNAMES: readonly CompoundSurname[] = Object.freeze(
  parseCompoundSurnames(readFileSync(COMPOUND_SURNAMES_PATH, 'utf8')),
);

const BY_SURNAME = new Map(COMPOUND_SURNAMES.map((entry) => [entry.surname, entry]));
/** Longest first, so that a longer compound wins over a shorter one it starts with. */
const BY_LENGTH = [...COMPOUND_SURNAMES].sort(
  (a, b) => Array.from(b.surname).length - Array.from(a.surname).length,
);

export function isCompoundSurname(text: string): boolean {
  return BY_SURNAME.has(text.trim());
}

function compoundAt(text: string): CompoundSurname | undefined {
  return BY_LENGTH.find((entry) => text.startsWith(entry.surname));
}

/**
 * Splits a full name into surname and given name: the longest compound surname the name starts
 * with, otherwise its first character. Surrounding blanks are ignored; a text that is only a
 * compound surname gives that surname and an empty given name.
 */
export function splitFullName(fullName: string): { surname: string; given: string } {
  const text = fullName.trim();
  const compound = compoundAt(text);
  if (compound) return { surname: compound.surname, given: text.slice(compound.surname.length) };
  const [first = '', ...rest] = Array.from(text);
  return { surname: first, given: rest.join('') };
}

/**
 * The surname's reading, one syllable per character: a compound surname reads as listed
 * (万俟 mò qí), any other character by its surname reading, else its usual one. Characters
 * outside the set are read by pinyin-pro's surname mode.
 */
export function surnamePinyin(
  surname: string,
  store: CharacterStore = getCharacterStore(),
): string[] {
  const syllables: string[] = [];
  let rest = surname.trim();
  while (rest !== '') {
    const compound = compoundAt(rest);
    if (compound) {
      syllables.push(...compound.pinyin.split(' '));
      rest = rest.slice(compound.surname.length);
      continue;
    }
    const char = Array.from(rest)[0] as string;
    const record = store.byHanzi(char);
    syllables.push(record ? (record.surnameReading ?? record.pinyin) : readOutside(char));
    rest = rest.slice(char.length);
  }
  return syllables;
}

function readOutside(char: string): string {
  return pinyin(char, { mode: 'surname' });
}
