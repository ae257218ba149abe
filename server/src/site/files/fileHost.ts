import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ErrorCode, MESSAGES } from '../../service/framework/apiError';
import { envelope } from '@velotrim/protocol';
import { serverPath } from '../../serverDir';

/** The committed pictures the file host serves (rendered from content/artwork). */
export const FILES_DIR = serverPath('public', 'files');

/** The address prefix of the file host: PUBLIC_ORIGIN + "/files/<name>". */
export const FILES_PREFIX = '/files/';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** Plain lower-case names with a picture extension; anything else is never looked up. */
const FILE_NAME = /^[a-z0-9][a-z0-9_-]{0,80}\.(png|jpe?g|webp)$/;

export function isHostedFileName(name: string): boolean {
  return FILE_NAME.test(name);
}

interface HostedFile {
  body: Buffer;
  contentType: string;
  etag: string;
}

/** Reads every servable file of `dir` once; the set is fixed for the life of the server. */
export function loadHostedFiles(dir: string = FILES_DIR): Map<string, HostedFile> {
  const files = new Map<string, HostedFile>();
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return files;
  }
  for (const name of names) {
    if (!isHostedFileName(name)) continue;
    const contentType = CONTENT_TYPES[path.extname(name)];
    if (!contentType) continue;
    const body = readFileSync(path.join(dir, name));
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    files.set(name, { body, contentType, etag });
  }
  return files;
}

/** The names `loadHostedFiles` would serve from `dir`. */
export function hostedFileNames(dir: string = FILES_DIR): Set<string> {
  return new Set(loadHostedFiles(dir).keys());
}

// Clients keep a picture for a year: a changed picture needs a new name to reach them.
const CACHE_CONTROL = 'public, max-age=31536000, immutable';

/**
 * The 404 of a path under a prefix the server owns: such paths never fall back to the web app,
 * whose routes do not live there.
 */
export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send(envelope(ErrorCode.notFound, MESSAGES.notFound));
}

/**
 * Serves "/files/<name>" from the files folder. Only names read at start are answered, so no
 * request can reach outside the folder; everything else under "/files/" is a 404.
 */
export function registerFileHost(app: FastifyInstance, dir: string = FILES_DIR): void {
  const files = loadHostedFiles(dir);
  app.get<{ Params: { name: string } }>(`${FILES_PREFIX}:name`, (request, reply) => {
    const file = files.get(request.params.name);
    if (!file) return sendNotFound(reply);
    reply
      .header('content-type', file.contentType)
      .header('cache-control', CACHE_CONTROL)
      .header('etag', file.etag)
      .header('x-content-type-options', 'nosniff');
    if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
    return reply.send(file.body);
  });
  app.get(`${FILES_PREFIX}*`, (_request, reply) => sendNotFound(reply));
}
