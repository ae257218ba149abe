import type { CharacterStore } from '../../domain/characters';
import { givenNamePinyin, surnamePinyin } from '../../domain/characters';
import type { AnalysedName } from './nameInput';
import type { CharacterEntry } from './schemas';

/**
 * One entry per character, surname first. The surname is read as a surname (单 shàn, 曾 zēng,
 * 万俟 mò qí), the given name as names read it (重阳 chóng yáng, 晟 shèng).
 */
export function characterEntries(name: AnalysedName, store: CharacterStore): CharacterEntry[] {
  const surnameReadings = surnamePinyin(name.surname.map((r) => r.hanzi).join(''), store);
  const givenReadings = givenNamePinyin(name.given.map((r) => r.hanzi).join(''), store);
  const readings = [...surnameReadings, ...givenReadings];
  return [...name.surname, ...name.given].map((record, i) => ({
    name: record.hanzi,
    pinyin: readings[i] ?? record.pinyin,
    wuxing: record.element,
    kx_bihua: record.kangxiStrokes,
    zimian_yuyi: record.meaning ?? '',
  }));
}
