/*
 * Checks how full names split into surname and given name, how surnames are read, and which
 * compound lists the parser accepts. Most cases rest on the committed list, which is read and
 * parsed as soon as the surnames module is imported, so a malformed list stops this suite before
 * any test runs. The dataset tests hold that list against the character store, because
 * surnamePinyin takes compounds from the list and single characters from the store first.
 */
import { describe, expect, test } from 'vitest';
import { DatasetFormatError } from './dataset';
import { getCharacterStore } from './store';
import {
  COMPOUND_SURNAMES,
  isCompoundSurname,
  parseCompoundSurnames,
  splitFullName,
  surnamePinyin,
} from './surnames';

describe('splitFullName', () => {
  // A listed compound wins over the first character: 欧阳修 gives 欧阳 and 修, while 万里 matches no
  // compound and falls back to 万. 𠀾 takes two UTF-16 units, so the fallback has to cut by code
  // point; text[0] would return half a character.
  test.each([
    ['欧阳修', '欧阳', '修'],
    ['诸葛亮', '诸葛', '亮'],
    ['万俟卨', '万俟', '卨'],
    ['司马相如', '司马', '相如'],
    ['长孙无忌', '长孙', '无忌'],
    ['爱新觉罗溥仪', '爱新觉罗', '溥仪'],
    ['单田芳', '单', '田芳'],
    ['王', '王', ''],
    ['王一', '王', '一'],
    ['万里', '万', '里'],
    ['欧阳', '欧阳', ''],
    [' 曾国藩 ', '曾', '国藩'],
    ['𠀾子', '𠀾', '子'],
    ['', '', ''],
  ])('%s → %s + %s', (fullName, surname, given) => {
    expect(splitFullName(fullName)).toEqual({ surname, given });
  });
});

describe('surnamePinyin', () => {
  // The compound lookup runs before the single-character one, so 单 alone reads shàn but 单于 reads
  // chán yú, and 长 reads cháng although 长孙 begins with zhǎng.
  test.each([
    ['单', ['shàn']],
    ['曾', ['zēng']],
    ['区', ['ōu']],
    ['朴', ['piáo']],
    ['仇', ['qiú']],
    ['解', ['xiè']],
    ['查', ['zhā']],
    ['盖', ['gě']],
    ['乐', ['yuè']],
    ['翟', ['zhái']],
    ['覃', ['qín']],
    ['缪', ['miào']],
    ['王', ['wáng']],
    ['张', ['zhāng']],
    ['万', ['wàn']],
    ['尉', ['wèi']],
    ['尉迟', ['yù', 'chí']],
    ['万俟', ['mò', 'qí']],
    ['欧阳', ['ōu', 'yáng']],
    ['诸葛', ['zhū', 'gě']],
    ['长孙', ['zhǎng', 'sūn']],
    ['单于', ['chán', 'yú']],
    ['长', ['cháng']],
    ['宓', ['mì']],
    ['訾', ['zī']],
  ])('%s reads %j', (surname, syllables) => {
    expect(surnamePinyin(surname)).toEqual(syllables);
  });

  test('gives one syllable per character for every compound surname', () => {
    for (const { surname, pinyin } of COMPOUND_SURNAMES) {
      const syllables = surnamePinyin(surname);
      expect(syllables).toHaveLength(Array.from(surname).length);
      // Joining with single spaces must restore the listed text exactly; a difference would mean
      // that another entry matched the start of this surname first.
      expect(syllables.join(' ')).toBe(pinyin);
    }
  });
});

describe('surname readings in the dataset', () => {
  test('every stored surname reading is one of the character’s readings', () => {
    const withReading = getCharacterStore()
      .all()
      .filter((record) => record.surnameReading !== undefined);
    // Without this floor the loop below would pass on an empty selection.
    expect(withReading.length).toBeGreaterThan(40);
    for (const record of withReading) {
      expect(record.readings).toContain(record.surnameReading);
    }
  });

  test('every character of a compound surname has the syllable the list gives it', () => {
    const store = getCharacterStore();
    for (const { surname, pinyin } of COMPOUND_SURNAMES) {
      const syllables = pinyin.split(' ');
      Array.from(surname).forEach((char, i) => {
        // A character absent from the store gives undefined, which fails the assertion, and the
        // message then names the surname and the character.
        expect(store.byHanzi(char)?.readings, `${surname} ${char}`).toContain(syllables[i]);
      });
    }
  });
});

describe('compound surnames', () => {
  test.each(['欧阳', '司马', '诸葛', '上官', '尉迟', '万俟', '令狐', '端木', '南宫', '西门'])(
    '%s is a compound surname',
    (surname) => {
      expect(isCompoundSurname(surname)).toBe(true);
    },
  );

  // The whole text has to be an entry: 欧阳修 only starts with one, and 欧 is only part of one.
  test.each(['王', '欧', '欧阳修', '张三', ''])('%s is not a compound surname', (text) => {
    expect(isCompoundSurname(text)).toBe(false);
  });

  test('the list holds the common ones, each once', () => {
    expect(COMPOUND_SURNAMES.length).toBeGreaterThanOrEqual(60);
    const names = COMPOUND_SURNAMES.map((entry) => entry.surname);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each([
    ['not JSON', '['],
    ['not a list', '{}'],
    ['a single character', '[{"surname":"王","pinyin":"wáng"}]'],
    ['a syllable short', '[{"surname":"欧阳","pinyin":"ōu"}]'],
    ['Latin letters', '[{"surname":"ab","pinyin":"a b"}]'],
    ['a missing reading', '[{"surname":"欧阳"}]'],
    [
      'a duplicate',
      '[{"surname":"欧阳","pinyin":"ōu yáng"},{"surname":"欧阳","pinyin":"ōu yáng"}]',
    ],
  ])('a list with %s is refused', (_what, text) => {
    expect(() => parseCompoundSurnames(text)).toThrow(DatasetFormatError);
  });
});
