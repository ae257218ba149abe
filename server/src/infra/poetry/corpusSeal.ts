/**
 * The corpus file's seal: a SHA-256 of the whole file, written into the file itself by the
 * build, so that a damaged copy (cut short, overwritten, a bad disk block) is told from a good
 * one without a second file.
 *
 * The build writes the meta row "seal" with a placeholder of fixed length, closes the file,
 * hashes it as it is, and overwrites the placeholder in place with "sha256:<hash>@<offset>"
 * (same length, so SQLite's record stays valid). A reader hashes the file with those bytes
 * read as the placeholder again and compares. The file's header is checked on its own first
 * (SQLite's page size and page count against the file's length): that costs one small read.
 */
import { createHash } from 'node:crypto';
import { closeSync, createReadStream, openSync, readSync, statSync, writeSync } from 'node:fs';

export const SEAL_KEY = 'seal';

const HASH_LENGTH = 64;
const OFFSET_LENGTH = 12;
const PREFIX = 'sha256:';

/** What the build writes first; the seal replaces it byte for byte. */
export const SEAL_PLACEHOLDER = `${PREFIX}${'0'.repeat(HASH_LENGTH)}@${'0'.repeat(OFFSET_LENGTH)}`;
const PLACEHOLDER_BYTES = Buffer.from(SEAL_PLACEHOLDER, 'latin1');

export interface Seal {
  hash: string;
  /** Where the seal's text stands in the file. */
  offset: number;
}

export function parseSeal(value: string | undefined): Seal | null {
  const match = value ? /^sha256:([0-9a-f]{64})@(\d{12})$/.exec(value) : null;
  return match ? { hash: match[1]!, offset: Number(match[2]) } : null;
}

function sealText(seal: Seal): string {
  return `${PREFIX}${seal.hash}@${String(seal.offset).padStart(OFFSET_LENGTH, '0')}`;
}

const CHUNK = 1 << 20;

/**
 * Hashes `bytes` (a chunk read at `position`) into `hash`, reading the seal's place as the
 * placeholder.
 */
function addChunk(
  hash: ReturnType<typeof createHash>,
  bytes: Buffer,
  position: number,
  offset: number,
): void {
  const end = position + bytes.length;
  const sealEnd = offset + PLACEHOLDER_BYTES.length;
  if (end <= offset || position >= sealEnd) {
    hash.update(bytes);
    return;
  }
  const copy = Buffer.from(bytes);
  const from = Math.max(offset, position);
  const to = Math.min(sealEnd, end);
  PLACEHOLDER_BYTES.copy(copy, from - position, from - offset, to - offset);
  hash.update(copy);
}

/** The file's hash with its seal read as the placeholder, read in this thread. */
function hashSync(file: string, offset: number): string {
  const hash = createHash('sha256');
  const fd = openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(CHUNK);
    for (let position = 0; ;) {
      const read = readSync(fd, buffer, 0, CHUNK, position);
      if (read === 0) break;
      addChunk(hash, buffer.subarray(0, read), position, offset);
      position += read;
    }
  } finally {
    closeSync(fd);
  }
  return hash.digest('hex');
}

/** The same, streamed: each chunk is hashed as it comes, so the event loop is never held long. */
async function hashStreamed(file: string, offset: number): Promise<string> {
  const hash = createHash('sha256');
  let position = 0;
  for await (const chunk of createReadStream(file, { highWaterMark: CHUNK })) {
    const bytes = chunk as Buffer;
    addChunk(hash, bytes, position, offset);
    position += bytes.length;
  }
  return hash.digest('hex');
}

/** Where the placeholder stands in the file: exactly once, else an error. */
function findPlaceholder(file: string): number {
  const found: number[] = [];
  const fd = openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(CHUNK);
    // The end of the previous chunk, shorter than the placeholder: nothing is found twice.
    let tail = Buffer.alloc(0);
    for (let position = 0; ;) {
      const read = readSync(fd, buffer, 0, CHUNK, position);
      if (read === 0) break;
      const data = Buffer.concat([tail, buffer.subarray(0, read)]);
      const base = position - tail.length;
      for (
        let i = data.indexOf(PLACEHOLDER_BYTES);
        i >= 0;
        i = data.indexOf(PLACEHOLDER_BYTES, i + 1)
      )
        found.push(base + i);
      tail = Buffer.from(data.subarray(Math.max(0, data.length - PLACEHOLDER_BYTES.length + 1)));
      position += read;
    }
  } finally {
    closeSync(fd);
  }
  if (found.length !== 1) {
    throw new Error(`corpus seal: the placeholder stands ${found.length} times in ${file}`);
  }
  return found[0]!;
}

/** Seals a closed corpus file that holds the placeholder once. */
export function sealFile(file: string): Seal {
  const offset = findPlaceholder(file);
  const seal = { hash: hashSync(file, offset), offset };
  const fd = openSync(file, 'r+');
  try {
    writeSync(fd, Buffer.from(sealText(seal), 'latin1'), 0, PLACEHOLDER_BYTES.length, offset);
  } finally {
    closeSync(fd);
  }
  return seal;
}

/**
 * What is wrong with the file's SQLite header, or null: the header names the page size and
 * the page count, and the file must be exactly that long (a copy cut short, or grown).
 */
export function headerProblem(file: string): string | null {
  let header: Buffer;
  let size: number;
  try {
    size = statSync(file).size;
    const fd = openSync(file, 'r');
    try {
      header = Buffer.alloc(100);
      if (readSync(fd, header, 0, 100, 0) < 100) return '文件过短';
    } finally {
      closeSync(fd);
    }
  } catch (error) {
    return `无法读取：${(error as Error).message}`;
  }
  if (header.toString('latin1', 0, 16) !== 'SQLite format 3\u0000') return '不是 SQLite 文件';
  const rawPageSize = header.readUInt16BE(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  const pages = header.readUInt32BE(28);
  // The page count is valid when the change counter matches the version-valid-for number.
  if (header.readUInt32BE(24) !== header.readUInt32BE(92)) return '文件头的页数无效';
  if (pages * pageSize !== size) return `长度不符（应为 ${pages * pageSize} 字节，实为 ${size}）`;
  return null;
}

function sealed(seal: Seal, hash: string, file: string): string | null {
  try {
    const fd = openSync(file, 'r');
    try {
      const bytes = Buffer.alloc(PLACEHOLDER_BYTES.length);
      readSync(fd, bytes, 0, bytes.length, seal.offset);
      if (bytes.toString('latin1') !== sealText(seal)) return '校验值不在其位置';
    } finally {
      closeSync(fd);
    }
  } catch (error) {
    return `无法读取：${(error as Error).message}`;
  }
  return hash === seal.hash ? null : '校验值不符';
}

/** What is wrong with the file's content against its seal, or null; read in this thread. */
export function sealProblemSync(file: string, seal: Seal): string | null {
  try {
    return sealed(seal, hashSync(file, seal.offset), file);
  } catch (error) {
    return `无法读取：${(error as Error).message}`;
  }
}

/** The same, reading the file in chunks without holding the event loop. */
export async function sealProblem(file: string, seal: Seal): Promise<string | null> {
  try {
    return sealed(seal, await hashStreamed(file, seal.offset), file);
  } catch (error) {
    return `无法读取：${(error as Error).message}`;
  }
}
