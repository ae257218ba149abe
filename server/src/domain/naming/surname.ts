import { pinyin } from 'pinyin-pro';
import { getCharacterStore, type CharacterStore } from '../../characters';

/**
 * A surname as the naming engine reads it: its characters, one reading per character (the
 * surname reading: 单 shàn, 曾 zēng) and whether it has two characters (欧阳, or two single
 * surnames joined), which changes how the grids are counted.
 */
export interface SurnameReading {
  text: string;
  chars: string[];
  pinyin: string[];
  double: boolean;
}

function readChar(char: string, store: CharacterStore): string {
  const fromStore = store.byHanzi(char);
  const surnameMode = pinyin(char, { mode: 'surname' });
  // pinyin-pro's surname mode knows the family readings; fall back on the store's main one.
  return surnameMode && surnameMode !== char ? surnameMode : (fromStore?.pinyin ?? char);
}

export function readSurname(
  text: string,
  store: CharacterStore = getCharacterStore(),
): SurnameReading {
  const chars = Array.from(text);
  const whole = chars.length === 2 ? pinyin(text, { mode: 'surname', type: 'array' }) : [];
  const readings = whole.length === 2 ? whole : chars.map((char) => readChar(char, store));
  return { text, chars, pinyin: readings, double: chars.length === 2 };
}
