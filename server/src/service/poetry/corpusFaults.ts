/**
 * The one refusal every poetry request gives while the corpus cannot be read (missing, being
 * built, or damaged), and which SQLite failures mean the file itself is at fault.
 */
import { ApiError } from '../framework/apiError';

export const CORPUS_NOT_READY = { errcode: '503', errmsg: '诗词库正在准备中，请稍后再试' } as const;

export function corpusNotReady(): ApiError {
  return new ApiError(CORPUS_NOT_READY.errcode, CORPUS_NOT_READY.errmsg);
}

export function isCorpusNotReady(error: unknown): boolean {
  return error instanceof ApiError && error.errcode === CORPUS_NOT_READY.errcode;
}

/** A damaged page, a file that is no database, or a read the disk refused. */
export function isFileFault(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    typeof code === 'string' &&
    (code.startsWith('SQLITE_CORRUPT') ||
      code === 'SQLITE_NOTADB' ||
      code.startsWith('SQLITE_IOERR'))
  );
}
