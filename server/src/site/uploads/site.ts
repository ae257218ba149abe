/*
 * Takes one avatar image per multipart request, re-encodes it, stores it in the database and
 * serves it back under a random name. An upload passes the query check, the rate limit and the
 * content type check before its body is read; a job in a bounded queue then reads the form, checks
 * the fields, sniffs the image type and normalizes the picture. Failures travel as exceptions to
 * one error handler, which answers HTTP 200 with the errcode in the body. The queue and the time
 * of the last sweep belong to one process.
 */
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppConfig } from '../../infra/config';
import type { AppDatabase } from '../../infra/db/database';
import { envelope } from '@velotrim/protocol';
import { isStorageFull, type StorageHealth } from '../../infra/db/storageHealth';
import { MESSAGES } from '../../service/framework/apiError';
import { sniffImageType } from './imageType';
import { claimInWindow, windowStartOf } from '../../infra/limits/counters';
import { ImageTooLarge, ImageUnreadable, normalizeImage } from './normalize';
import {
  purgeUnclaimed,
  readUpload,
  saveUpload,
  sweepOrphanFiles,
  UPLOAD_DATA_PREFIX,
  UPLOAD_SERVE_PREFIX,
  UPLOAD_SITE_PATH,
} from './store';
import { QueueFull, WorkQueue } from './workQueue';

/**
 * termsFacts derives the megabytes on the terms pages from this, but the tooLarge message spells
 * out 5MB by itself, so the two must be changed together.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Per client address. */
export const UPLOAD_RATE_LIMIT = { max: 20, windowMs: 10 * 60_000 } as const;
/**
 * Uploads read and decoded at once by one process, and how many more may wait (their bodies
 * unread, so a waiting upload holds no image in memory).
 */
export const IMAGE_JOBS = { running: 2, waiting: 200 } as const;
const SWEEP_EVERY_MS = 3600_000;

export const UPLOAD_MESSAGES = {
  notFound: '接口不存在',
  notMultipart: '请以 multipart/form-data 上传图片',
  malformed: '上传内容格式无效',
  noFile: '请选择要上传的图片',
  oneFile: '一次只能上传一张图片',
  tooManyFields: '上传参数过多',
  // The name comes from the request: shown shortened.
  badField: (name: string) => `参数错误: ${[...name].slice(0, 32).join('')}`,
  tooLarge: '图片不能超过5MB',
  notImage: '仅支持 PNG、JPEG、WebP 或 GIF 图片',
  unreadable: '图片已损坏或无法识别',
  tooManyPixels: '图片尺寸过大，请换一张图片',
  tooMany: '上传过于频繁，请稍后再试',
  busy: '上传人数较多，请稍后再试',
  failed: '上传失败，请稍后再试',
  fileNotFound: '文件不存在',
} as const;

/** A refusal of the upload site: {"errcode": <number>, "message": "…"}, HTTP 200. */
class UploadRefusal extends Error {
  /**
   * The errcode goes into the answer's body, not the HTTP status. The default suits bad input; the
   * rate limit passes 429 and a full queue 503.
   */
  constructor(
    message: string,
    readonly errcode = 400,
  ) {
    super(message);
  }
}

/**
 * A valid form has three parts: the file and two fields. The spare room lets a stray field get as
 * far as checkFields, which refuses it by name, instead of hitting a limit with a general message.
 */
const MULTIPART_LIMITS = {
  fileSize: MAX_UPLOAD_BYTES,
  files: 1,
  fields: 4,
  fieldSize: 64,
  parts: 6,
  headerPairs: 20,
};

const MULTIPART_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: UPLOAD_MESSAGES.tooLarge,
  FST_FILES_LIMIT: UPLOAD_MESSAGES.oneFile,
  FST_FIELDS_LIMIT: UPLOAD_MESSAGES.tooManyFields,
  FST_PARTS_LIMIT: UPLOAD_MESSAGES.tooManyFields,
};

/** The fields the app sends with every avatar: act "1" and fileType 1 (as text "1"). */
const REQUIRED_FIELDS: Readonly<Record<string, string>> = { act: '1', fileType: '1' };

interface UploadForm {
  fields: Map<string, string>;
  file: Buffer;
}

async function readForm(request: FastifyRequest): Promise<UploadForm> {
  const fields = new Map<string, string>();
  let file: Buffer | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') throw new UploadRefusal(UPLOAD_MESSAGES.badField('file'));
        // The part has to be consumed before the loop can move on. With throwFileSizeLimit set, a
        // file over MAX_UPLOAD_BYTES makes this throw instead of returning a shortened buffer.
        file = await part.toBuffer();
        continue;
      }
      const value = part.value;
      // Refuses a repeated field, a value that is not plain text, and one longer than fieldSize,
      // which would otherwise be compared in its cut-off form.
      if (fields.has(part.fieldname) || typeof value !== 'string' || part.valueTruncated) {
        throw new UploadRefusal(UPLOAD_MESSAGES.badField(part.fieldname));
      }
      fields.set(part.fieldname, value);
    }
  } catch (error) {
    const code = (error as FastifyError).code;
    // Limit errors keep their code, because answerError looks up their message by it; turned into
    // a refusal here they would all read as malformed.
    if (error instanceof UploadRefusal || (code && Object.hasOwn(MULTIPART_ERRORS, code))) {
      throw error;
    }
    // The form parser's own complaints (cut-off body, bad part headers).
    request.log.info({ reason: (error as Error).message }, 'malformed multipart body');
    throw new UploadRefusal(UPLOAD_MESSAGES.malformed);
  }
  // An empty file still yields a Buffer, which is truthy, so this catches just a form without a
  // file part; empty content goes on to the type sniff.
  if (!file) throw new UploadRefusal(UPLOAD_MESSAGES.noFile);
  return { fields, file };
}

function checkFields(fields: Map<string, string>): void {
  for (const [name, expected] of Object.entries(REQUIRED_FIELDS)) {
    if (fields.get(name) !== expected) throw new UploadRefusal(UPLOAD_MESSAGES.badField(name));
  }
  // The first loop finds missing or wrong values, this one finds extras. hasOwn keeps a field
  // called "constructor" from passing as known through the prototype.
  for (const name of fields.keys()) {
    if (!Object.hasOwn(REQUIRED_FIELDS, name))
      throw new UploadRefusal(UPLOAD_MESSAGES.badField(name));
  }
}

const answerError =
  (storage: StorageHealth) =>
  (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const send = (errcode: number, message: string) =>
      reply.code(200).header('x-content-type-options', 'nosniff').send({ errcode, message });
    if (error instanceof UploadRefusal) return send(error.errcode, error.message);
    const known =
      error.code && Object.hasOwn(MULTIPART_ERRORS, error.code)
        ? MULTIPART_ERRORS[error.code]
        : undefined;
    // Has to come before the status check: the plugin's size error carries a 4xx status and would
    // be answered there as malformed instead of too large.
    if (known) return send(400, known);
    if (isStorageFull(error)) {
      storage.writeFailed(error);
      request.log.error({ errorCode: error.code }, 'storage is full');
      return send(503, MESSAGES.busy);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      request.log.info({ errorCode: error.code }, 'malformed upload');
      // Fastify raises the media type code before the handler runs, when it has no parser for the
      // body's content type. A type that does have a parser reaches the handler's own isMultipart
      // check, which gives the same message.
      return send(
        400,
        error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? UPLOAD_MESSAGES.notMultipart
          : UPLOAD_MESSAGES.malformed,
      );
    }
    request.log.error({ err: error }, 'upload failed');
    return send(500, UPLOAD_MESSAGES.failed);
  };

export interface UploadSiteDeps {
  config: AppConfig;
  database: AppDatabase;
  clock: () => number;
}

/**
 * The upload site: POST /upload/index.php?m=Api&c=Qdr&a=upload_file takes one image
 * (multipart field `file`, with act "1" and fileType "1") and answers its path under the site;
 * GET /upload/uploads/<name> serves stored images. The app's upload client signs nothing, so
 * every part of the request is checked here.
 */
export async function registerUploadSite(
  app: FastifyInstance,
  deps: UploadSiteDeps,
): Promise<void> {
  const { config, database, clock } = deps;
  const imageJobs = new WorkQueue(IMAGE_JOBS.running, IMAGE_JOBS.waiting);
  // Minus infinity makes the first successful upload after a start run the sweep.
  let lastSweep = -Infinity;
  const takeUpload = async (ip: string, now: number) => {
    const windowStart = windowStartOf(now, UPLOAD_RATE_LIMIT.windowMs);
    return claimInWindow(database.db, {
      key: `upload|${ip}`,
      windowStart,
      max: UPLOAD_RATE_LIMIT.max,
      expiresAt: windowStart + UPLOAD_RATE_LIMIT.windowMs,
    });
  };

  // Its own scope, so multipart bodies are accepted here and nowhere else.
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: MULTIPART_LIMITS, throwFileSizeLimit: true });
    scope.setErrorHandler(answerError(database.storage));

    scope.post(`${UPLOAD_SITE_PATH}/index.php`, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      if (query.m !== 'Api' || query.c !== 'Qdr' || query.a !== 'upload_file') {
        return reply.code(404).send({ errcode: 404, message: UPLOAD_MESSAGES.notFound });
      }
      const now = clock();
      // Claimed before the body is read, so uploads refused later for their form or picture count
      // too. A wrong query has already been answered with 404 and does not count.
      if (!(await takeUpload(request.ip, now))) {
        throw new UploadRefusal(UPLOAD_MESSAGES.tooMany, 429);
      }
      if (!request.isMultipart()) throw new UploadRefusal(UPLOAD_MESSAGES.notMultipart);
      let image;
      try {
        image = await imageJobs.run(async () => {
          const form = await readForm(request);
          checkFields(form.fields);
          const type = sniffImageType(form.file);
          if (!type) throw new UploadRefusal(UPLOAD_MESSAGES.notImage);
          return normalizeImage(form.file, type);
        });
      } catch (error) {
        // These three errors have no statusCode, so without this translation answerError would
        // report them as a failed upload with errcode 500.
        if (error instanceof ImageUnreadable) throw new UploadRefusal(UPLOAD_MESSAGES.unreadable);
        if (error instanceof ImageTooLarge) throw new UploadRefusal(UPLOAD_MESSAGES.tooManyPixels);
        if (error instanceof QueueFull) throw new UploadRefusal(UPLOAD_MESSAGES.busy, 503);
        throw error;
      }
      // The extension follows the re-encoded type, so an uploaded GIF gets a .png name. The row
      // has no owner until claimUpload sets one.
      const name = await saveUpload(database.db, image, now);
      await purgeUnclaimed(database.db, config.dataDir, now, request.log);
      if (now - lastSweep >= SWEEP_EVERY_MS) {
        // Set before the await, so uploads that arrive during the sweep do not start another.
        lastSweep = now;
        await sweepOrphanFiles(database.db, config.dataDir, now, request.log);
      }
      request.log.info({ upload: name, bytes: image.bytes.length }, 'image uploaded');
      return reply
        .header('x-content-type-options', 'nosniff')
        .send({ errcode: 200, data: `${UPLOAD_DATA_PREFIX}${name}`, message: 'ok' });
    });

    scope.get<{ Params: { name: string } }>(
      `${UPLOAD_SERVE_PREFIX}:name`,
      async (request, reply) => {
        const { name } = request.params;
        const image = await readUpload(database.db, config.dataDir, name);
        // Also reached for a name that does not fit UPLOAD_NAME, which readUpload turns down
        // before it queries.
        if (!image) {
          return reply.code(404).send(envelope('404', UPLOAD_MESSAGES.fileNotFound));
        }
        return (
          reply
            .type(image.type)
            .header('x-content-type-options', 'nosniff')
            .header('content-security-policy', "default-src 'none'; sandbox")
            // Names are never reused, but a cancelled account's avatar must disappear soon.
            .header('cache-control', 'public, max-age=3600')
            .send(image.bytes)
        );
      },
    );
  });
}
