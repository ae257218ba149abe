import type { CharacterRecord } from '../../domain/characters';
import {
  toExtWordModel,
  toWordModel,
  type CharacterExtWordModelJson,
  type CharacterWordModelJson,
} from './wordModel';

/** A character as the dictionary answers it: every key of the app's word model, always. */
export type WordRecord = Required<CharacterWordModelJson>;

/** A character's dictionary explanation: every key of the app's explanation model, always. */
export type ExtWordRecord = Required<CharacterExtWordModelJson>;

/**
 * The character module leaves out texts that are not written yet; the dictionary sends them as
 * empty texts instead, so every record has the same keys (in the model's order) and types.
 */
export function wordRecord(record: CharacterRecord): WordRecord {
  const model = toWordModel(record);
  return {
    id: model.id,
    hanzi: model.hanzi,
    pinyin: model.pinyin,
    jixiong: model.jixiong,
    jt_zongbihua: model.jt_zongbihua,
    zimian_yuyi: model.zimian_yuyi ?? '',
    shuli_jixiong: model.shuli_jixiong,
    wuxing: model.wuxing,
    kx_hanzi: model.kx_hanzi,
    shuli_yuyi: model.shuli_yuyi,
  };
}

export function extWordRecord(record: CharacterRecord): ExtWordRecord {
  const model = toExtWordModel(record);
  return {
    id: model.id,
    word_name: model.word_name,
    explanation: model.explanation ?? '',
    oldword: model.oldword,
    strokes: model.strokes,
    pinyin: model.pinyin,
    radicals: model.radicals,
  };
}

/**
 * Word records built once per character and reused: result lists repeat the same characters,
 * and the records are never changed after they are built.
 */
export class WordRecordCache {
  private readonly cache = new Map<number, WordRecord>();

  get(record: CharacterRecord): WordRecord {
    let cached = this.cache.get(record.id);
    if (!cached) {
      cached = Object.freeze(wordRecord(record));
      this.cache.set(record.id, cached);
    }
    return cached;
  }
}
