/**
 * Answers kept per node for endpoints whose answer depends on nothing but the validated
 * parameters and the data the process loaded at start (never on the member, the database or the
 * clock): a repeated request is answered with the envelope text of the first. Entries are looked
 * up by the parameters in canonical form (keys sorted at every depth), and the least recently
 * used go first once the texts together pass `maxBytes`. A client that accepts brotli or gzip
 * gets a compressed copy, made at its first request and kept with the answer.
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

/** The encodings a kept answer is also kept in, once a client has asked for one. */
export type AnswerEncoding = 'br' | 'gzip';

/** An answer's envelope text, and its compressed copies made so far. */
export interface KeptAnswer {
  readonly text: string;
  readonly encoded: Partial<Record<AnswerEncoding, Buffer>>;
}

interface Entry {
  answer: KeptAnswer;
  bytes: number;
}

export class AnswerCache {
  /** Map order is use order: the first entry is the least recently used. */
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;
  private hits = 0;
  private misses = 0;

  constructor(private readonly options: AnswerCacheOptions) {}

  get(key: string): KeptAnswer | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      this.misses += 1;
      return undefined;
    }
    this.hits += 1;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.answer;
  }

  set(key: string, text: string): KeptAnswer {
    const answer: KeptAnswer = { text, encoded: {} };
    const bytes = bytesOf(key) + bytesOf(text);
    if (bytes > this.options.maxBytes) return answer;
    this.drop(key);
    this.entries.set(key, { answer, bytes });
    this.bytes += bytes;
    this.trim();
    return answer;
  }

  /** `answer` in `encoding`: the copy made earlier, or `compress`'s, kept with the answer. */
  encoded(
    key: string,
    answer: KeptAnswer,
    encoding: AnswerEncoding,
    compress: () => Buffer,
  ): Buffer {
    const made = answer.encoded[encoding];
    if (made) return made;
    const copy = compress();
    const entry = this.entries.get(key);
    // An answer dropped meanwhile (or never kept) is not kept again through its copy.
    if (entry?.answer === answer) {
      answer.encoded[encoding] = copy;
      entry.bytes += copy.length;
      this.bytes += copy.length;
      this.trim();
    }
    return copy;
  }

  stats(): AnswerCacheStats {
    return { entries: this.entries.size, bytes: this.bytes, hits: this.hits, misses: this.misses };
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }

  private trim(): void {
    for (const key of this.entries.keys()) {
      if (this.bytes <= this.options.maxBytes) break;
      this.drop(key);
    }
  }
}
