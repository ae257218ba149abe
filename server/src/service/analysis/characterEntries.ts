import { surnameCharacterMeaning } from '../../domain/analysis/surnameMeaning';
import type { CharacterStore } from '../../domain/characters';
import { givenNamePinyin, surnamePinyin } from '../../domain/characters';
import type { AnalysedName } from './nameInput';
import type { CharacterEntry } from './schemas';

/**
 * One entry per character, surname first. The surname is read as a surname (单 shàn, 曾 zēng,
 * 万俟 mò qí) and explained by its sense as a surname first; the given name as names read it
 * (重阳 chóng yáng, 晟 shèng), with each character's meaning.
 */
export function characterEntries(name: AnalysedName, store: CharacterStore): CharacterEntry[] {
  const surname = name.surname.map((r) => r.hanzi).join('');
  const surnameReadings = surnamePinyin(surname, store);
  const givenReadings = givenNamePinyin(name.given.map((r) => r.hanzi).join(''), store);
  const readings = [...surnameReadings, ...givenReadings];
  return [...name.surname, ...name.given].map((record, i) => {
    const pinyin = readings[i] ?? record.pinyin;
    return {
      name: record.hanzi,
      pinyin,
      wuxing: record.element,
      kx_bihua: record.kangxiStrokes,
      zimian_yuyi:
        i < name.surname.length
          ? surnameCharacterMeaning(surname, pinyin, record.meaning)
          : (record.meaning ?? ''),
    };
  });
}
