/**
 * Answers kept per node for endpoints whose answer depends on nothing but the validated
 * parameters and the data the process loaded at start (never on the member, the database or the
 * clock): a repeated request is answered with the envelope text of the first. Entries are looked
 * up by the parameters in canonical form (keys sorted at every depth), and the least recently
 * used go first once the texts together pass `maxBytes`.
 */

export interface AnswerCacheOptions {
  /** Memory for keys and answer texts together, in bytes (estimated as two per character). */
  maxBytes: number;
}

export interface AnswerCacheStats {
  entries: number;
  bytes: number;
  hits: number;
  misses: number;
}

/** JSON of `value` with the keys of every object sorted: equal inputs give equal texts. */
export function canonicalJson(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, item]) => item !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
}

/** V8 keeps these texts (Chinese, mostly) at two bytes a character. */
const bytesOf = (text: string) => text.length * 2;

export class AnswerCache {
  /** Map order is use order: the first entry is the least recently used. */
  private readonly entries = new Map<string, string>();
  private bytes = 0;
  private hits = 0;
  private misses = 0;

  constructor(private readonly options: AnswerCacheOptions) {}

  get(key: string): string | undefined {
    const answer = this.entries.get(key);
    if (answer === undefined) {
      this.misses += 1;
      return undefined;
    }
    this.hits += 1;
    this.entries.delete(key);
    this.entries.set(key, answer);
    return answer;
  }

  set(key: string, answer: string): void {
    const size = bytesOf(key) + bytesOf(answer);
    if (size > this.options.maxBytes) return;
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.entries.delete(key);
      this.bytes -= bytesOf(key) + bytesOf(old);
    }
    this.entries.set(key, answer);
    this.bytes += size;
    for (const [oldestKey, oldest] of this.entries) {
      if (this.bytes <= this.options.maxBytes) break;
      this.entries.delete(oldestKey);
      this.bytes -= bytesOf(oldestKey) + bytesOf(oldest);
    }
  }

  stats(): AnswerCacheStats {
    return { entries: this.entries.size, bytes: this.bytes, hits: this.hits, misses: this.misses };
  }
}
