import { randomBytes } from 'node:crypto';
import { readdir, readFile, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';

/** Where the app finds uploaded files: the upload site followed by the answer's data path. */
export const UPLOAD_SITE_PATH = '/upload';
export const UPLOAD_DATA_PREFIX = '/uploads/';
export const UPLOAD_SERVE_PREFIX = `${UPLOAD_SITE_PATH}${UPLOAD_DATA_PREFIX}`;
/** The default avatar on the file host (drawn by the home content). */
export const DEFAULT_AVATAR_PATH = '/files/default-avatar.png';
/** Uploads nobody made their avatar within this time are deleted. */
export const UNCLAIMED_TTL_MS = 24 * 3600_000;

export const IMAGE_EXTENSIONS = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
} as const;
export type ImageType = keyof typeof IMAGE_EXTENSIONS;

/** 16 random bytes in base64url and the type's extension: nothing of the sender's file name. */
export const UPLOAD_NAME = /^[A-Za-z0-9_-]{22}\.(png|jpg|webp|gif)$/;

export function uploadsDir(dataDir: string): string {
  return path.join(dataDir, 'uploads');
}

export function uploadFile(dataDir: string, name: string): string {
  if (!UPLOAD_NAME.test(name)) throw new Error('not an upload name');
  return path.join(uploadsDir(dataDir), name);
}

export function uploadAddress(publicOrigin: string, name: string): string {
  return `${publicOrigin}${UPLOAD_SERVE_PREFIX}${name}`;
}

export function defaultAvatarAddress(publicOrigin: string): string {
  return `${publicOrigin}${DEFAULT_AVATAR_PATH}`;
}

/** The upload name in an address of our own upload site, else undefined. */
export function uploadNameOf(publicOrigin: string, address: string): string | undefined {
  const prefix = `${publicOrigin}${UPLOAD_SERVE_PREFIX}`;
  if (!address.startsWith(prefix)) return undefined;
  const name = address.slice(prefix.length);
  return UPLOAD_NAME.test(name) ? name : undefined;
}

export function contentTypeOf(name: string): ImageType | undefined {
  const ext = name.split('.').pop();
  const entry = Object.entries(IMAGE_EXTENSIONS).find(([, e]) => e === ext);
  return entry?.[0] as ImageType | undefined;
}

export interface StoredImage {
  bytes: Buffer;
  type: ImageType;
}

/**
 * Records the image under a new random name as unclaimed. The bytes live in the row, so every
 * server node serves them and a crash cannot leave half of an upload behind.
 */
export async function saveUpload(
  db: Kysely<Database>,
  image: StoredImage,
  now: number,
): Promise<string> {
  const name = `${randomBytes(16).toString('base64url')}.${IMAGE_EXTENSIONS[image.type]}`;
  await db
    .insertInto('uploads')
    .values({
      name,
      member_id: null,
      content_type: image.type,
      size: image.bytes.length,
      created_at: now,
      data: image.bytes,
    })
    .execute();
  return name;
}

/** The stored image of `name`; uploads of old releases are read from DATA_DIR. */
export async function readUpload(
  db: Kysely<Database>,
  dataDir: string,
  name: string,
): Promise<StoredImage | undefined> {
  if (!UPLOAD_NAME.test(name)) return undefined;
  const row = await db
    .selectFrom('uploads')
    .select(['content_type', 'data'])
    .where('name', '=', name)
    .executeTakeFirst();
  const type = contentTypeOf(name);
  if (!row || !type) return undefined;
  if (row.data) return { bytes: Buffer.from(row.data), type };
  const bytes = await readFile(uploadFile(dataDir, name)).catch(() => undefined);
  return bytes ? { bytes, type } : undefined;
}

/**
 * Makes an upload the avatar of `memberId`: only an unclaimed upload or one already theirs, so
 * an upload belongs to the first member who saves it. False when the upload cannot be claimed.
 */
export async function claimUpload(
  db: Kysely<Database>,
  name: string,
  memberId: number,
): Promise<boolean> {
  const claimed = await db
    .updateTable('uploads')
    .set({ member_id: memberId })
    .where('name', '=', name)
    .where((eb) => eb.or([eb('member_id', 'is', null), eb('member_id', '=', memberId)]))
    .executeTakeFirst();
  return claimed.numUpdatedRows > 0n;
}

/** Deletes a member's uploads; returns their names, for the files of old releases. */
export async function deleteMemberUploads(
  db: Kysely<Database>,
  memberId: number,
): Promise<string[]> {
  const rows = await db
    .deleteFrom('uploads')
    .where('member_id', '=', memberId)
    .returning('name')
    .execute();
  return rows.map((row) => row.name);
}

/** Removes files from disk; a file already gone is fine, other failures are logged. */
export async function deleteUploadFiles(
  dataDir: string,
  names: readonly string[],
  log: FastifyBaseLogger,
): Promise<void> {
  for (const name of names) {
    if (!UPLOAD_NAME.test(name)) continue;
    try {
      await rm(uploadFile(dataDir, name), { force: true });
    } catch (error) {
      log.error({ err: error, upload: name }, 'could not delete an uploaded file');
    }
  }
}

/** Deletes uploads that never became anybody's avatar. */
export async function purgeUnclaimed(
  db: Kysely<Database>,
  dataDir: string,
  now: number,
  log: FastifyBaseLogger,
): Promise<void> {
  const stale = await db
    .selectFrom('uploads')
    .select('name')
    .where('member_id', 'is', null)
    .where('created_at', '<', now - UNCLAIMED_TTL_MS)
    .limit(100)
    .execute();
  if (stale.length === 0) return;
  const names = stale.map((row) => row.name);
  await db.deleteFrom('uploads').where('name', 'in', names).execute();
  await deleteUploadFiles(dataDir, names, log);
}

/**
 * Deletes files under DATA_DIR/uploads that no upload row claims and that are older than a
 * day: left by a crash in the middle of an upload of an older release, or by a row deleted
 * while its file could not be. Younger files may belong to an upload still being written.
 */
export async function sweepOrphanFiles(
  db: Kysely<Database>,
  dataDir: string,
  now: number,
  log: FastifyBaseLogger,
): Promise<number> {
  const dir = uploadsDir(dataDir);
  const names = await readdir(dir).catch(() => [] as string[]);
  let removed = 0;
  for (let i = 0; i < names.length; i += 200) {
    const batch = names.slice(i, i + 200);
    const claimed = new Set(
      (await db.selectFrom('uploads').select('name').where('name', 'in', batch).execute()).map(
        (row) => row.name,
      ),
    );
    for (const name of batch) {
      if (claimed.has(name)) continue;
      const file = path.join(dir, name);
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile() || now - info.mtimeMs < UNCLAIMED_TTL_MS) continue;
      try {
        await rm(file, { force: true });
        removed += 1;
      } catch (error) {
        log.error({ err: error, upload: name }, 'could not delete an orphaned upload file');
      }
    }
  }
  if (removed > 0) log.info({ removed }, 'orphaned upload files deleted');
  return removed;
}
