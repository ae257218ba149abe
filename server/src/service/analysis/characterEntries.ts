import { surnameCharacterMeaning } from '../../domain/analysis/nameMeaning';
import type { CharacterStore } from '../../domain/characters';
import { surnamePinyin } from '../../domain/characters';
import type { AnalysedName } from './nameInput';
import type { CharacterEntry } from './schemas';

/**
 * One entry per character, surname first. The surname is read as a surname (单 shàn, 曾 zēng,
 * 万俟 mò qí) and explained by its sense as a surname first; the given name by each character's
 * usual reading and meaning.
 */
export function characterEntries(name: AnalysedName, store: CharacterStore): CharacterEntry[] {
  const surname = name.surname.map((r) => r.hanzi).join('');
  const surnameReadings = surnamePinyin(surname, store);
  const readings = [...surnameReadings, ...name.given.map((r) => r.pinyin)];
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
