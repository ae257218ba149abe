/*
 * Checks the two record builders against three fixture characters: one with its texts written, one
 * without them and with a different Kangxi form, and one with two readings. The fixtures pass
 * through the dataset's own row conversion first, so the builders receive records in the shape
 * that conversion produces.
 */
import { describe, expect, test } from 'vitest';
import { toRecord } from '../../domain/characters/dataset';
import { row } from '../../testing/characterFixtures';
import { extWordRecord, wordRecord } from './wordModel';

const written = toRecord(
  row({
    id: 1087,
    hanzi: '明',
    readings: ['míng'],
    initial: 'M',
    strokes: 8,
    kangxiStrokes: 8,
    radical: '日',
    radicalStrokes: 4,
    element: '火',
    meaning: '本义为光亮。',
    explanation: 'míng：①亮。',
    nameUse: '通',
  }),
);
/**
 * Leaves out meaning and explanation to exercise the empty-text fallbacks, and its stroke counts
 * differ (8 and 19), so mixing up the simplified and Kangxi counts would show.
 */
const unwritten = toRecord(
  row({
    id: 1229,
    hanzi: '郑',
    readings: ['zhèng'],
    initial: 'Z',
    strokes: 8,
    kangxiStrokes: 19,
    kangxiForm: '鄭',
    radical: '阝',
    element: '火',
  }),
);
const polyphone = toRecord(row({ id: 483, hanzi: '行', readings: ['xíng', 'háng'], strokes: 6 }));

describe('wordRecord', () => {
  test('carries the keys of CharacterWordModel in order, with their JSON types', () => {
    const model = wordRecord(written);
    // The key order needs its own check, because toEqual on objects ignores order.
    expect(Object.keys(model)).toEqual([
      'id',
      'hanzi',
      'pinyin',
      'jixiong',
      'jt_zongbihua',
      'zimian_yuyi',
      'shuli_jixiong',
      'wuxing',
      'kx_hanzi',
      'shuli_yuyi',
      'kx_bihua',
      'kx_bushou',
    ]);
    // The numerology text is matched only for containing a Chinese character, which leaves its
    // wording free to change.
    expect(model).toEqual({
      id: 1087,
      hanzi: '明',
      pinyin: 'míng',
      jixiong: '吉',
      jt_zongbihua: 8,
      zimian_yuyi: '本义为光亮。',
      shuli_jixiong: 1,
      wuxing: '火',
      kx_hanzi: '明',
      shuli_yuyi: expect.stringMatching(/\p{Script=Han}/u),
      kx_bihua: 8,
      kx_bushou: '日',
    });
  });

  test('sends the meaning not yet written as an empty text and encodes 凶 as -1', () => {
    const model = wordRecord(unwritten);
    expect(model.zimian_yuyi).toBe('');
    expect(model.kx_hanzi).toBe('鄭');
    // The Kangxi form's own radical and count: 鄭 under 邑, 19 strokes with 阝 as 邑 7.
    expect(model).toMatchObject({ kx_bihua: 19, kx_bushou: '邑' });
    expect(model.jixiong).toBe('凶');
    expect(model.shuli_jixiong).toBe(-1);
    // The round trip fails for values JSON cannot carry, such as NaN, which would come back as
    // null.
    expect(JSON.parse(JSON.stringify(model))).toEqual(model);
  });
});

describe('extWordRecord', () => {
  test('carries the keys of CharacterExtWordModel, strokes as a string', () => {
    const model = extWordRecord(written);
    expect(Object.keys(model)).toEqual([
      'id',
      'word_name',
      'explanation',
      'oldword',
      'strokes',
      'pinyin',
      'radicals',
    ]);
    expect(model).toEqual({
      id: 1087,
      word_name: '明',
      explanation: 'míng：①亮。',
      oldword: '明',
      strokes: '8',
      pinyin: 'míng',
      radicals: '日',
    });
  });

  test('lists every reading and sends a missing explanation as an empty text', () => {
    const model = extWordRecord(polyphone);
    // Readings are joined by a comma without a space, in the order of the row, so the main one
    // stays first.
    expect(model.pinyin).toBe('xíng,háng');
    expect(model.explanation).toBe('');
    expect(extWordRecord(unwritten).oldword).toBe('鄭');
  });
});
