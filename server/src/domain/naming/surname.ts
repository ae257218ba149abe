import {
  getCharacterStore,
  isCompoundSurname,
  surnamePinyin,
  type CharacterStore,
} from '../characters';

/**
 * A surname as the naming engine reads it: its characters, one family reading per character
 * (单 shàn, 曾 zēng, 尉迟 yù chí) and whether it has two characters. A two-character surname is
 * counted in the grids as a compound one, whether it is listed (欧阳) or two single surnames
 * joined (张简).
 */
export interface SurnameReading {
  text: string;
  chars: string[];
  pinyin: string[];
  double: boolean;
  /** A compound surname of the committed list. */
  compound: boolean;
}

export function readSurname(
  text: string,
  store: CharacterStore = getCharacterStore(),
): SurnameReading {
  const chars = Array.from(text);
  return {
    text,
    chars,
    pinyin: surnamePinyin(text, store),
    double: chars.length === 2,
    compound: isCompoundSurname(text),
  };
}
