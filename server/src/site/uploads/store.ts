import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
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

/** Writes the image under a new random name and records it as unclaimed. */
export async function saveUpload(
  db: Kysely<Database>,
  dataDir: string,
  image: StoredImage,
  now: number,
): Promise<string> {
  const name = `${randomBytes(16).toString('base64url')}.${IMAGE_EXTENSIONS[image.type]}`;
  await mkdir(uploadsDir(dataDir), { recursive: true });
  await writeFile(uploadFile(dataDir, name), image.bytes, { flag: 'wx', mode: 0o644 });
  try {
    await db
      .insertInto('uploads')
      .values({
        name,
        member_id: null,
        content_type: image.type,
        size: image.bytes.length,
        created_at: now,
      })
      .execute();
  } catch (error) {
    await rm(uploadFile(dataDir, name), { force: true });
    throw error;
  }
  return name;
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
