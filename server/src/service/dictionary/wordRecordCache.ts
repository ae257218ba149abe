import type { CharacterRecord } from '../../domain/characters';
import { wordRecord, type WordRecord } from './wordModel';

/**
 * Word records built once per character and reused: result lists repeat the same characters,
 * and the records are never changed after they are built.
 */
export class WordRecordCache {
  private readonly cache = new Map<number, WordRecord>();
  private readonly jsonCache = new Map<number, string>();

  /** The record as JSON text, serialised once. */
  json(record: CharacterRecord): string {
    let cached = this.jsonCache.get(record.id);
    if (cached === undefined) {
      cached = JSON.stringify(this.get(record));
      this.jsonCache.set(record.id, cached);
    }
    return cached;
  }

  get(record: CharacterRecord): WordRecord {
    let cached = this.cache.get(record.id);
    if (!cached) {
      cached = Object.freeze(wordRecord(record));
      this.cache.set(record.id, cached);
    }
    return cached;
  }
}
