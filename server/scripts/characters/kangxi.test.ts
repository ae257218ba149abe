/*
 * Checks Kangxi stroke counting at two levels. The first blocks feed small hand-written Unihan
 * entries to the counting functions, so each expected number can be worked out from the fixture
 * beside it. The later blocks ask the character store for finished counts, and so pin what the
 * dataset holds rather than how one function computes it. The last block runs whole names through
 * kangxiStrokesOf, which draws on the same store and adds the counts up.
 */
import { describe, expect, test } from 'vitest';
import { KangxiError, radicalFullStrokes, resolveKangxi, type KangxiOverride } from './kangxi';
import { kangxiStrokesOf } from '../../src/domain/characters/kangxiStrokes';
import { getCharacterStore } from '../../src/domain/characters/store';
import { fakeUnihan } from './fakeUnihan';
import { writtenOutCount } from './writtenOut';

describe('radicalFullStrokes', () => {
  // Pairs such as 6 and 7 sit on either side of a step in the start table, where an off-by-one in
  // the comparison would show.
  test.each([
    [1, 1],
    [6, 1],
    [7, 2],
    [85, 4],
    [96, 5],
    [130, 6],
    [140, 6],
    [162, 7],
    [163, 7],
    [170, 8],
    [212, 16],
    [214, 17],
  ])('radical %i has %i strokes', (radical, strokes) => {
    expect(radicalFullStrokes(radical)).toBe(strokes);
  });

  // 0 and 215 lie just outside the valid range; 1.5 lies inside it and is caught only by the
  // integer check.
  test.each([0, 215, 1.5])('refuses radical %s', (radical) => {
    expect(() => radicalFullStrokes(radical)).toThrow(RangeError);
  });
});

describe('resolveKangxi', () => {
  const unihan = fakeUnihan({
    刘: { kTraditionalVariant: 'U+5218 U+5289', kRSUnicode: '18.4' },
    劉: { kRSKangXi: '18.13', kRSUnicode: '18.13' },
    发: { kTraditionalVariant: 'U+767C U+9AEE', kRSUnicode: '29.3' },
    發: { kRSKangXi: '105.7' },
    髮: { kRSKangXi: '190.5' },
    成: { kRSKangXi: '62.3', kRSUnicode: '62.2' },
    叁: { kTraditionalVariant: 'U+53C4', kRSUnicode: '28.6' },
    叄: { kRSUnicode: '28.9' },
    纟: { kRSUnicode: "120'.0" },
    五: { kRSKangXi: '7.2' },
  });
  const none = new Map<string, KangxiOverride>();

  // 刘 lists itself among its variants, and dropping it leaves 劉 alone. 18.13 then gives 2 for
  // radical 18 plus 13, which is 15.
  test('counts the only other traditional form, radical in full form', () => {
    expect(resolveKangxi('刘', unihan, none)).toEqual({
      form: '劉',
      strokes: 15,
      rule: 'traditional',
      source: 'kRSKangXi',
    });
  });

  // 62.3 gives 4 + 3 = 7, while 62.2 from kRSUnicode would give 6, so the number shows which field
  // won.
  test("prefers the Kangxi dictionary's placement over kRSUnicode", () => {
    expect(resolveKangxi('成', unihan, none)).toMatchObject({
      form: '成',
      strokes: 7,
      rule: 'self',
    });
  });

  // 叁 leads to 叄, whose 28.9 gives 2 + 9 = 11. For 纟 the apostrophe in 120'.0 marks a simplified
  // radical, yet radical 120 still counts its full 6.
  test('falls back to kRSUnicode and counts a simplified radical number in full', () => {
    expect(resolveKangxi('叁', unihan, none)).toMatchObject({ strokes: 11, source: 'kRSUnicode' });
    expect(resolveKangxi('纟', unihan, none)).toMatchObject({ strokes: 6, source: 'kRSUnicode' });
  });

  test('refuses a character with several traditional forms and no override', () => {
    expect(() => resolveKangxi('发', unihan, none)).toThrow(KangxiError);
  });

  // 發 is counted from 105.7 as 5 + 7 = 12. The fixed 16 differs on purpose from the 15 that 劉
  // would yield, proving that Unihan is not consulted when an override carries strokes.
  test('takes the form an override names, or its fixed count', () => {
    const overrides = new Map<string, KangxiOverride>([
      ['发', { form: '發', reason: 'r', line: 1 }],
      ['刘', { form: '劉', strokes: 16, reason: 'r', line: 2 }],
    ]);
    expect(resolveKangxi('发', unihan, overrides)).toMatchObject({ form: '發', strokes: 12 });
    expect(resolveKangxi('刘', unihan, overrides)).toMatchObject({ strokes: 16, rule: 'override' });
  });

  // Both the override and the 7.2 placement (2 + 2) would give 4, so 5 can only come from the
  // numeral table.
  test('counts a numeral by its value before anything else', () => {
    const overrides = new Map([['五', { form: '五', strokes: 4, reason: 'r', line: 1 }]]);
    expect(resolveKangxi('五', unihan, overrides)).toEqual({
      form: '五',
      strokes: 5,
      rule: 'numeral',
    });
  });
});

describe('writtenOutCount', () => {
  const unihan = fakeUnihan({
    斌: { kRSKangXi: '67.7', kTotalStrokes: '12' },
    浩: { kRSKangXi: '85.7', kTotalStrokes: '10' },
    潞: { kRSKangXi: '85.12', kTotalStrokes: '16' },
    泉: { kRSKangXi: '85.5', kTotalStrokes: '9' },
    遠: { kRSKangXi: '162.10', kTotalStrokes: '13' },
    成: { kRSKangXi: '62.3', kTotalStrokes: '6' },
    悲: { kRSKangXi: '61.8', kTotalStrokes: '12' },
    王: { kRSKangXi: '96.0', kTotalStrokes: '4' },
  });

  // The share is kTotalStrokes minus the residual: 12 − 7 = 5 for 斌, 10 − 7 = 3 for 浩. For 潞 it is
  // 16 − 12 = 4, which looks like a full 水, so only the shown 氵 leads to 17.
  test.each([
    ['斌', '斌', undefined, 12, 'the share 5 fits no shape of 文: the residual is short'],
    ['浩', '浩', '氵', 11, '氵 written 3 counts 水 4'],
    ['潞', '潞', '氵', 17, 'the share fits 水 4, but the character shows 氵'],
    ['泉', '泉', '水', 9, '水 below is written in full'],
    ['遠', '远', '辶', 17, '辶 written 3 counts 辵 7'],
    ['成', '成', undefined, 6, 'the residual is above the written count (old form of 成)'],
    ['悲', '悲', '忄', 12, "cnchar's 忄 is not trusted for 心 below"],
  ] as const)('%s (for %s, shown %s) counts %i: %s', (form, char, shown, strokes, _why) => {
    expect(writtenOutCount(form, char, unihan, shown)?.strokes).toBe(strokes);
  });

  // A residual of 0 means the character is its own radical, and the result is undefined rather
  // than a number.
  test('does not compare a radical with itself', () => {
    expect(writtenOutCount('王', '王', unihan)).toBeUndefined();
  });
});

describe('Kangxi counts of the dataset', () => {
  const store = getCharacterStore();

  test.each([
    ['刘', 15],
    ['郑', 19],
    ['华', 14],
    ['丽', 19],
    ['瑾', 16],
    ['陈', 16],
    ['涵', 12],
    ['浩', 11],
    ['轩', 10],
    ['梓', 11],
    ['睿', 14],
    ['鑫', 24],
    ['龙', 16],
    ['杨', 13],
    ['琪', 13],
    ['芳', 10],
  ])('%s counts %i', (char, strokes) => {
    expect(store.byHanzi(char)?.kangxiStrokes).toBe(strokes);
  });

  // Radical plus residual alone would miss these: 斌 placed at 67.7 would come to 4 + 7 = 11, not
  // 12.
  test.each([
    ['斌', 12],
    ['露', 21],
    ['政', 9],
    ['紫', 12],
    ['啸', 16],
    ['箫', 19],
    ['鹭', 24],
    ['毓', 14],
    ['柴', 10],
    ['雌', 14],
    ['整', 16],
    ['嘴', 16],
    ['滕', 15],
    ['些', 8],
    ['卸', 9],
    ['御', 12],
    ['泰', 10],
  ])('%s counts %i: its components written out, radical in full', (char, strokes) => {
    expect(store.byHanzi(char)?.kangxiStrokes).toBe(strokes);
  });

  // Here the dataset keeps 7 for 成, although writtenOutCount above gives 6 for the same character.
  test.each([
    ['成', 7],
    ['诚', 14],
    ['盛', 12],
    ['都', 16],
    ['以', 5],
  ])('%s keeps the Kangxi count %i of its old component form', (char, strokes) => {
    expect(store.byHanzi(char)?.kangxiStrokes).toBe(strokes);
  });

  // The expected value is the position in the string plus one, so the numerals must stay in
  // ascending order.
  test.each([...'一二三四五六七八九十'].map((char, i) => [char, i + 1] as const))(
    'numeral %s counts %i',
    (char, value) => {
      expect(store.byHanzi(char)?.kangxiStrokes).toBe(value);
    },
  );

  test('百 and 千 count their strokes, not their value', () => {
    expect(store.byHanzi('百')?.kangxiStrokes).toBe(6);
    expect(store.byHanzi('千')?.kangxiStrokes).toBe(3);
  });

  // Form and count are checked together because the choice of form changes the number: 发 taken as
  // 髮 (190.5) would count 10 + 5 = 15 instead of 12.
  test.each([
    ['发', '發', 12],
    ['云', '雲', 12],
    ['后', '后', 6],
    ['里', '里', 7],
    ['钟', '鍾', 17],
    ['范', '范', 11],
    ['余', '余', 7],
    ['谷', '谷', 7],
    ['复', '復', 12],
    ['干', '干', 3],
    ['台', '台', 5],
    ['系', '系', 7],
    ['面', '面', 9],
    ['松', '松', 8],
    ['制', '制', 8],
    ['冲', '沖', 8],
    ['须', '須', 12],
    ['汇', '匯', 13],
  ])('%s with several traditional forms takes %s (%i)', (char, form, strokes) => {
    expect(store.byHanzi(char)).toMatchObject({ kangxiForm: form, kangxiStrokes: strokes });
  });

  test.each([
    ['期', 12, 'moon 月 (radical 74) stays 4'],
    ['朋', 8, 'moon 月 (radical 74) stays 4'],
    ['肝', 9, 'flesh 月 (radical 130) counts 肉 6'],
    ['阳', 17, 'left 阝 counts 阜 8'],
    ['都', 16, 'right 阝 counts 邑 7'],
    ['福', 14, '礻 counts 示 5'],
    ['被', 11, '衤 counts 衣 6'],
    ['远', 17, '辶 counts 辵 7'],
    ['情', 12, '忄 counts 心 4'],
    ['打', 6, '扌 counts 手 4'],
    ['猛', 12, '犭 counts 犬 4'],
  ])('%s counts %i: %s', (char, strokes) => {
    expect(store.byHanzi(char)?.kangxiStrokes).toBe(strokes);
  });
});

describe('kangxiStrokesOf', () => {
  const store = getCharacterStore();

  test('adds up a simplified name', () => {
    expect(kangxiStrokesOf('刘德华', store)).toMatchObject({ total: 44, complete: true });
  });

  // 德 is spelled the same both ways and is found directly, while 劉 and 華 are reached as
  // traditional forms.
  test('gives a traditional spelling the same counts', () => {
    const result = kangxiStrokesOf('劉德華', store);
    expect(result.total).toBe(44);
    expect(result.chars.map((c) => c.source)).toEqual(['traditional', 'set', 'traditional']);
  });

  test('skips characters that are not Chinese', () => {
    expect(kangxiStrokesOf('欧阳 明·x', store).chars.map((c) => c.char)).toEqual([
      '欧',
      '阳',
      '明',
    ]);
  });

  // An unknown character adds nothing, so the total of 4 is from 王 alone and means little unless
  // complete is checked too. 𠀀 lies beyond U+FFFF and must stay one entry, not two surrogate
  // halves.
  test('reports a character it has no count for', () => {
    const result = kangxiStrokesOf('王𠀀', store);
    expect(result.complete).toBe(false);
    expect(result.total).toBe(4);
    expect(result.chars[1]).toEqual({ char: '𠀀', strokes: undefined, source: 'unknown' });
  });

  // 王 gives 4 and 五 gives 5; counting 五 by radical and residual would make the total 8.
  test('counts numerals in names by value', () => {
    expect(kangxiStrokesOf('王五', store).total).toBe(9);
  });
});
