import { fortuneOf, luckCode } from '../../domain/numerology/numbers';
import type { CharacterRecord } from '../../domain/characters/types';

/**
 * The JSON records the dictionary endpoints answer with, keys in the order the app's models
 * list them. Texts not written yet (`zimian_yuyi`, `explanation`) are left out rather than sent
 * empty, as the app treats every key as optional.
 */
export interface CharacterWordModelJson {
  id: number;
  hanzi: string;
  /** Main reading. */
  pinyin: string;
  /** Luck of the Kangxi stroke count: 吉, 半吉 or 凶. */
  jixiong: string;
  /** Simplified stroke count. */
  jt_zongbihua: number;
  zimian_yuyi?: string;
  /** Luck of the Kangxi stroke count as a number: 1 吉, 0 半吉, -1 凶. */
  shuli_jixiong: number;
  wuxing: string;
  kx_hanzi: string;
  /** Short meaning of the Kangxi stroke count in numerology. */
  shuli_yuyi: string;
}

export interface CharacterExtWordModelJson {
  id: number;
  word_name: string;
  explanation?: string;
  /** Traditional (Kangxi) form. */
  oldword: string;
  /** Simplified stroke count, as a string. */
  strokes: string;
  /** Every reading, main first, separated by commas. */
  pinyin: string;
  radicals: string;
}

export function toWordModel(record: CharacterRecord): CharacterWordModelJson {
  const fortune = fortuneOf(record.kangxiStrokes);
  return {
    id: record.id,
    hanzi: record.hanzi,
    pinyin: record.pinyin,
    jixiong: fortune.luck,
    jt_zongbihua: record.strokes,
    ...(record.meaning ? { zimian_yuyi: record.meaning } : {}),
    shuli_jixiong: luckCode(fortune.luck),
    wuxing: record.element,
    kx_hanzi: record.kangxiForm,
    shuli_yuyi: fortune.meaning,
  };
}

export function toExtWordModel(record: CharacterRecord): CharacterExtWordModelJson {
  return {
    id: record.id,
    word_name: record.hanzi,
    ...(record.explanation ? { explanation: record.explanation } : {}),
    oldword: record.kangxiForm,
    strokes: String(record.strokes),
    pinyin: record.readings.join(','),
    radicals: record.radical,
  };
}
