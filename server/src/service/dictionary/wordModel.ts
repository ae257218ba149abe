import { fortuneOf, luckCode } from '../../domain/numerology/numbers';
import type { CharacterRecord } from '../../domain/characters/types';

/**
 * The JSON records the dictionary endpoints answer with, keys in the order the app's models
 * list them. Every record has every key: texts not written yet (`zimian_yuyi`, `explanation`)
 * are sent as empty texts.
 */
export interface WordRecord {
  id: number;
  hanzi: string;
  /** Main reading. */
  pinyin: string;
  /** Luck of the Kangxi stroke count: 吉, 半吉 or 凶. */
  jixiong: string;
  /** Simplified stroke count. */
  jt_zongbihua: number;
  zimian_yuyi: string;
  /** Luck of the Kangxi stroke count as a number: 1 吉, 0 半吉, -1 凶. */
  shuli_jixiong: number;
  wuxing: string;
  kx_hanzi: string;
  /** Short meaning of the Kangxi stroke count in numerology. */
  shuli_yuyi: string;
}

export interface ExtWordRecord {
  id: number;
  word_name: string;
  explanation: string;
  /** Traditional (Kangxi) form. */
  oldword: string;
  /** Simplified stroke count, as a string. */
  strokes: string;
  /** Every reading, main first, separated by commas. */
  pinyin: string;
  radicals: string;
}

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
