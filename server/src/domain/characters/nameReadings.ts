import { readFileSync } from 'node:fs';
import { DatasetFormatError, parseJsonList } from './dataset';
import { getCharacterStore, type CharacterStore } from './store';
import type { CharacterRecord } from './types';
import { serverPath } from '../../serverDir';

/**
 * How the characters of a given name are read. A polyphonic character takes, inside a given
 * name, the reading our reviewed table of name words gives (data/characters/name-readings.json:
 * 重阳 chóng yáng, 相如 xiàng rú; single characters such as 晟 shèng and 焯 zhuō apply wherever
 * they stand in a given name); every other character its usual reading. Cards, analysis,
 * explanation and the poetry names all read given names through `givenNamePinyin`.
 */
export interface NameWordReading {
  word: string;
  /** One syllable per character, with tone marks, separated by single spaces. */
  pinyin: string;
  why: string;
}

export const NAME_READINGS_PATH = serverPath('data', 'characters', 'name-readings.json');

/**
 * Checks the table against the character set: every word of known characters, one syllable
 * per character, each syllable one of that character's readings, no word twice.
 */
export function parseNameReadings(text: string, store: CharacterStore): NameWordReading[] {
  const seen = new Set<string>();
  return parseJsonList(text, 'name readings').map((item: unknown, index) => {
    const entry = item as Partial<NameWordReading> | null;
    const { word, pinyin, why } = entry ?? {};
    if (typeof word !== 'string' || typeof pinyin !== 'string' || typeof why !== 'string') {
      throw new DatasetFormatError(`name reading ${index}: word, pinyin and why are required`);
    }
    const chars = Array.from(word);
    const syllables = pinyin.normalize('NFC').split(' ');
    if (chars.length === 0 || syllables.length !== chars.length || why.trim() === '') {
      throw new DatasetFormatError(`name reading ${index} (${word}) is malformed`);
    }
    chars.forEach((char, i) => {
      const record = store.byHanzi(char);
      if (!record?.readings.includes(syllables[i] as string)) {
        throw new DatasetFormatError(
          `name reading ${word}: ${syllables[i]} is not a reading of ${char}`,
        );
      }
    });
    if (seen.has(word)) throw new DatasetFormatError(`name reading ${word} twice`);
    seen.add(word);
    return Object.freeze({ word, pinyin: syllables.join(' '), why });
  });
}

interface ReadingTable {
  /** Words of two or more characters, longest first. */
  words: readonly { chars: readonly string[]; syllables: readonly string[] }[];
  single: ReadonlyMap<string, string>;
}

const tables = new WeakMap<CharacterStore, ReadingTable>();

function tableFor(store: CharacterStore): ReadingTable {
  let table = tables.get(store);
  if (!table) {
    const entries = parseNameReadings(readFileSync(NAME_READINGS_PATH, 'utf8'), store);
    const single = new Map<string, string>();
    const words: { chars: string[]; syllables: string[] }[] = [];
    for (const entry of entries) {
      const chars = Array.from(entry.word);
      if (chars.length === 1) single.set(entry.word, entry.pinyin);
      else words.push({ chars, syllables: entry.pinyin.split(' ') });
    }
    words.sort((a, b) => b.chars.length - a.chars.length);
    table = { words, single };
    tables.set(store, table);
  }
  return table;
}

/** The reading of one character wherever it stands in a given name, word context aside. */
export function nameCharReading(
  record: CharacterRecord,
  store: CharacterStore = getCharacterStore(),
): string {
  return tableFor(store).single.get(record.hanzi) ?? record.pinyin;
}

/**
 * One syllable per character of the given name: a listed name word first (longest first),
 * then the character's reading in names, then its usual reading; '' for a character outside
 * the set.
 */
export function givenNamePinyin(
  given: string,
  store: CharacterStore = getCharacterStore(),
): string[] {
  const { words, single } = tableFor(store);
  const chars = Array.from(given);
  const readings: string[] = [];
  let i = 0;
  while (i < chars.length) {
    const word = words.find((w) => w.chars.every((char, k) => chars[i + k] === char));
    if (word) {
      readings.push(...word.syllables);
      i += word.chars.length;
      continue;
    }
    const char = chars[i] as string;
    const record = store.byHanzi(char);
    readings.push(single.get(char) ?? record?.pinyin ?? '');
    i++;
  }
  return readings;
}
