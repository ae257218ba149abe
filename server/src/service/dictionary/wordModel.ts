import { Type, type Static } from 'typebox';
import { fortuneOf, luckCode } from '../../domain/numerology/numbers';
import { kangxiRadicalOf } from '../../domain/characters/kangxiRadicals';
import type { CharacterRecord } from '../../domain/characters/types';

/**
 * The JSON records the dictionary endpoints answer with, keys in the order the app's models
 * list them. Every record has every key: texts not written yet (`zimian_yuyi`, `explanation`)
 * are sent as empty texts.
 */
export const WordAnswer = Type.Object(
  {
    id: Type.Integer(),
    hanzi: Type.String(),
    /** Main reading. */
    pinyin: Type.String(),
    /** Luck of the Kangxi stroke count: 吉, 半吉 or 凶. */
    jixiong: Type.String(),
    /** Simplified stroke count. */
    jt_zongbihua: Type.Integer(),
    zimian_yuyi: Type.String(),
    /** Luck of the Kangxi stroke count as a number: 1 吉, 0 半吉, -1 凶. */
    shuli_jixiong: Type.Integer(),
    wuxing: Type.String(),
    kx_hanzi: Type.String(),
    /** Short meaning of the Kangxi stroke count in numerology. */
    shuli_yuyi: Type.String(),
    /** Kangxi stroke count: of `kx_hanzi`, every radical in its full form. */
    kx_bihua: Type.Integer(),
    /** The Kangxi radical `kx_hanzi` is filed under, in its full form (刀 for 劉). */
    kx_bushou: Type.String(),
  },
  { additionalProperties: false },
);

export const ExtWordAnswer = Type.Object(
  {
    id: Type.Integer(),
    word_name: Type.String(),
    explanation: Type.String(),
    /** Traditional (Kangxi) form. */
    oldword: Type.String(),
    /** Simplified stroke count, as a string. */
    strokes: Type.String(),
    /** Every reading, main first, separated by commas. */
    pinyin: Type.String(),
    radicals: Type.String(),
  },
  { additionalProperties: false },
);

export type WordRecord = Static<typeof WordAnswer>;
export type ExtWordRecord = Static<typeof ExtWordAnswer>;

export function wordRecord(record: CharacterRecord): WordRecord {
  const fortune = fortuneOf(record.kangxiStrokes);
  return {
    id: record.id,
    hanzi: record.hanzi,
    pinyin: record.pinyin,
    jixiong: fortune.luck,
    jt_zongbihua: record.strokes,
    zimian_yuyi: record.meaning ?? '',
    shuli_jixiong: luckCode(fortune.luck),
    wuxing: record.element,
    kx_hanzi: record.kangxiForm,
    shuli_yuyi: fortune.meaning,
    kx_bihua: record.kangxiStrokes,
    kx_bushou: kangxiRadicalOf(record.hanzi),
  };
}

export function extWordRecord(record: CharacterRecord): ExtWordRecord {
  return {
    id: record.id,
    word_name: record.hanzi,
    explanation: record.explanation ?? '',
    oldword: record.kangxiForm,
    strokes: String(record.strokes),
    pinyin: record.readings.join(','),
    radicals: record.radical,
  };
}
