import fastifyCompress from '@fastify/compress';
import { constants } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_THRESHOLD_BYTES = 1024;

/**
 * Compresses answers over the threshold (JSON, pages, files without a precompressed copy) with
 * the best encoding the client accepts, brotli before gzip. Answers that already carry a
 * Content-Encoding (the web build's precompressed files) pass untouched.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
    // Answers are compressed on every request: the fastest levels still shrink a 50 kB
    // dictionary page to a fifth, at a quarter of the default levels' time. Files of the web
    // build come precompressed at the highest levels.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } },
    zlibOptions: { level: 1 },
    // Up to this size in one synchronous call, without the stream pipeline's overhead.
    syncThreshold: 256 * 1024,
  });
}
