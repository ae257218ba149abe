/**
 * The corpus as the server holds it: opened read-only when a current, sound file is there.
 * While the file is missing, stale (a build is running or failed) or damaged, poetry requests
 * are refused with CORPUS_NOT_READY and the name analysis goes without its source line; the
 * file is looked for again at most every `retryMs`.
 *
 * Soundness: the file's header and length are checked before it is opened, and its content
 * against the seal the build wrote, read in chunks in the background right after opening. A
 * file found damaged then, or by a failing read later, is closed and not opened again until
 * it is replaced (by a build).
 */
import { statSync } from 'node:fs';
import type { PoetrySource, SourceLine } from '../../domain/poetry/sourceLine';
import { inspectCorpus } from '../../infra/poetry/corpusFile';
import { currentStamp } from '../../infra/poetry/corpusFormat';
import { sealProblem } from '../../infra/poetry/corpusSeal';
import { corpusNotReady, isCorpusNotReady } from './corpusFaults';
import { CorpusReader } from './corpusReader';

export { CORPUS_NOT_READY } from './corpusFaults';

/** A file by inode, length and time: a rebuilt corpus is a new file. */
type FileIdentity = string;

function identityOf(file: string): FileIdentity | null {
  try {
    const stat = statSync(file);
    return `${stat.ino}:${stat.size}:${stat.mtimeMs}`;
  } catch {
    return null;
  }
}

export class CorpusHandle implements PoetrySource {
  private reader: CorpusReader | null = null;
  private checkedAt = -Infinity;
  private damagedFile: FileIdentity | null = null;
  private contentCheck: Promise<void> = Promise.resolve();
  /** What was wrong with the file last found damaged. */
  problem: string | null = null;

  constructor(
    readonly file: string,
    private readonly retryMs = 2_000,
    private readonly clock: () => number = Date.now,
    private readonly report: (message: string) => void = (message) => console.error(message),
  ) {}

  /** The open corpus, or null while it is not there or not sound. */
  current(): CorpusReader | null {
    if (this.reader) return this.reader;
    const now = this.clock();
    if (now - this.checkedAt < this.retryMs) return null;
    this.checkedAt = now;
    const identity = identityOf(this.file);
    if (!identity || identity === this.damagedFile) return null;
    const inspection = inspectCorpus(this.file, currentStamp());
    if (inspection.state === 'damaged') {
      this.damaged(identity, inspection.problem ?? '');
      return null;
    }
    if (inspection.state !== 'current' || !inspection.seal) return null;
    let reader: CorpusReader;
    try {
      reader = new CorpusReader(this.file, (error) => this.damaged(identity, error.message));
    } catch (error) {
      this.damaged(identity, (error as Error).message);
      return null;
    }
    this.reader = reader;
    this.problem = null;
    const seal = inspection.seal;
    this.contentCheck = sealProblem(this.file, seal).then((problem) => {
      // A file replaced meanwhile is judged when it is opened.
      if (problem && this.reader === reader && identityOf(this.file) === identity) {
        this.damaged(identity, problem);
      }
    });
    return reader;
  }

  /** Settles when the content check of the file opened last is done (for tests and tools). */
  checked(): Promise<void> {
    return this.contentCheck;
  }

  /** The open corpus, or the refusal the app shows while it is being prepared. */
  require(): CorpusReader {
    const reader = this.current();
    if (!reader) throw corpusNotReady();
    return reader;
  }

  bestLineWith(characters: string): SourceLine | null {
    try {
      return this.current()?.bestLineWith(characters) ?? null;
    } catch (error) {
      // A damaged file: the explanation goes without its line.
      if (isCorpusNotReady(error)) return null;
      throw error;
    }
  }

  close(): void {
    this.reader?.close();
    this.reader = null;
  }

  private damaged(identity: FileIdentity, problem: string): void {
    if (this.damagedFile === identity) return;
    this.damagedFile = identity;
    this.problem = problem;
    this.close();
    this.report(
      `诗词库文件已损坏，停止使用（${this.file}：${problem}）；请重新构建：npm run build:poetry -w server`,
    );
  }
}

const handles = new Map<string, CorpusHandle>();

/** One handle per corpus file for the whole process (the name analysis shares it). */
export function corpusHandle(file: string): CorpusHandle {
  let handle = handles.get(file);
  if (!handle) handles.set(file, (handle = new CorpusHandle(file)));
  return handle;
}
