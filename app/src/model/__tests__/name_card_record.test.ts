/*
 * Checks how a raw map becomes a name card record, and how the two helpers join the name and read
 * whole numbers. Several cases spread a shared base map and change a few keys, so an expected
 * value that such a case does not set comes from the base.
 */
import { buildNameCardRecord, fullNameOf, wholeNumberOf } from '@/model/name_card_record';

const base = {
  surname: '王',
  first_word: '梓',
  second_word: '轩',
  surname_pinyin: 'wáng',
  name_one_pinyin: 'zǐ',
  name_two_pinyin: 'xuān',
  surname_wuxing: '土',
  name_one_wuxing: '木',
  name_two_wuxing: '土',
  score: 95,
  relatives: 85,
  opportunity: '85',
  life: 120,
  moral: '寓意美好',
};

describe('name card records', () => {
  it('lists the characters, readings and elements surname first', () => {
    const record = buildNameCardRecord(base);
    expect(record.name).toEqual(['王', '梓', '轩']);
    expect(record.pinyin).toEqual(['wáng', 'zǐ', 'xuān']);
    expect(record.elements).toEqual(['土', '木', '土']);
    // The order is relatives, opportunity, life, whatever the key order in the map, and the text
    // '85' comes out as the number 85.
    expect(record.analysis).toEqual([
      ['亲属关系', 85],
      ['机遇成就', 85],
      ['生活情感', 120],
    ]);
    expect(record.meaning).toBe('寓意美好');
    expect(record.notice).toBe('');
    expect(buildNameCardRecord({ ...base, notice: '以下为双字名' }).notice).toBe('以下为双字名');
  });

  it('adds the second surname character only when issurname is the boolean true', () => {
    const compound = {
      ...base,
      surname: '欧',
      csurname: '阳',
      csurname_pinyin: 'yáng',
      csurname_wuxing: '土',
      first_word: '明',
    };
    const record = buildNameCardRecord({ ...compound, issurname: true });
    expect(record.name).toEqual(['欧', '阳', '明', '轩']);
    // The compound map leaves surname_pinyin and name_one_pinyin alone, so the base's 'wáng' and
    // 'zǐ' remain around the added 'yáng'.
    expect(record.pinyin).toEqual(['wáng', 'yáng', 'zǐ', 'xuān']);
    expect(fullNameOf(record)).toBe('欧阳明轩');
    expect(buildNameCardRecord({ ...compound, issurname: 'true' }).name).toEqual([
      '欧',
      '明',
      '轩',
    ]);
  });

  it('shows a one-character given name as one cell', () => {
    const record = buildNameCardRecord({
      ...base,
      second_word: '',
      name_two_pinyin: '',
      name_two_wuxing: '',
    });
    expect(record.name).toEqual(['王', '梓']);
    expect(record.pinyin).toEqual(['wáng', 'zǐ']);
    expect(record.elements).toEqual(['土', '木']);
    // A copy, because deleting the key from `base` itself would change what later cases see.
    const absent: Record<string, unknown> = { ...base };
    delete absent.second_word;
    expect(buildNameCardRecord(absent).name).toEqual(['王', '梓']);
  });

  it('falls back to 90 without a score and to empty texts without keys', () => {
    const record = buildNameCardRecord({ surname: '李', first_word: '白', score: null });
    expect(record.score).toBe(90);
    // The surname and the first given character keep a slot even without a reading, while the
    // absent second one gets none.
    expect(record.pinyin).toEqual(['', '']);
    expect(record.meaning).toBe('');
    // A text score passes through unconverted, unlike the analysis values.
    expect(buildNameCardRecord({ ...base, score: '88' }).score).toBe('88');
  });

  // Fractions are not rounded: 85.5 gives 0, the same as non-numeric text or a missing value.
  it.each([
    [85, 85],
    ['85', 85],
    [85.5, 0],
    ['很好', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the analysis value %p as %p', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });

  it('refuses an element that is not a map', () => {
    expect(() => buildNameCardRecord('王梓轩')).toThrow();
    expect(() => buildNameCardRecord(null)).toThrow();
  });
});
