/**
 * The corpus as the server holds it: opened read-only when a current file is there. While the
 * file is missing or stale (a build is running or failed), poetry requests are refused with
 * CORPUS_NOT_READY, and the file is looked for again at most every `retryMs`.
 */
import type { PoetrySource, SourceLine } from '../../domain/poetry/sourceLine';
import { ApiError } from '../framework/apiError';
import { corpusState } from '../../infra/poetry/corpusFile';
import { currentStamp } from '../../infra/poetry/corpusFormat';
import { CorpusReader } from './corpusReader';

export const CORPUS_NOT_READY = { errcode: '503', errmsg: '诗词库正在准备中，请稍后再试' } as const;

export class CorpusHandle implements PoetrySource {
  private reader: CorpusReader | null = null;
  private checkedAt = -Infinity;

  constructor(
    readonly file: string,
    private readonly retryMs = 2_000,
    private readonly clock: () => number = Date.now,
  ) {}

  /** The open corpus, or null while it is not there. */
  current(): CorpusReader | null {
    if (this.reader) return this.reader;
    const now = this.clock();
    if (now - this.checkedAt < this.retryMs) return null;
    this.checkedAt = now;
    if (corpusState(this.file, currentStamp()) !== 'current') return null;
    try {
      this.reader = new CorpusReader(this.file);
    } catch {
      this.reader = null;
    }
    return this.reader;
  }

  /** The open corpus, or the refusal the app shows while it is being prepared. */
  require(): CorpusReader {
    const reader = this.current();
    if (!reader) throw new ApiError(CORPUS_NOT_READY.errcode, CORPUS_NOT_READY.errmsg);
    return reader;
  }

  bestLineWith(characters: string): SourceLine | null {
    return this.current()?.bestLineWith(characters) ?? null;
  }

  close(): void {
    this.reader?.close();
    this.reader = null;
  }
}

const handles = new Map<string, CorpusHandle>();

/** One handle per corpus file for the whole process (the name analysis shares it). */
export function corpusHandle(file: string): CorpusHandle {
  let handle = handles.get(file);
  if (!handle) handles.set(file, (handle = new CorpusHandle(file)));
  return handle;
}
