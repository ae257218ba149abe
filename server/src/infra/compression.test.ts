/*
 * Requests one large and one small JSON answer with different `Accept-Encoding` headers and checks
 * which encoding comes back. `send` signs and injects the request against one server shared by the
 * suite; the large answer is compared with its uncompressed form, so both the saving and the
 * unchanged content are verified.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { signedRequest } from '../testing/signedRequest';
import { testConfig } from '../testing/testConfig';

/** A dictionary page of 200 characters: tens of kB of JSON. */
const LARGE = {
  path: '/Vel/Dictionary/getDictionary',
  params: { type: 5, alpha: 'A', bushou: '', wuxing: '', nname: '', page: 1, limit: 200 },
} as const;

describe('JSON answers in transit', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildServer(testConfig());
  });

  afterAll(async () => {
    await app.close();
  });

  async function send(acceptEncoding: string | undefined, request = signedRequest(LARGE)) {
    return app.inject({
      ...request,
      headers: {
        ...request.headers,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      },
    });
  }

  // The first row offers both and gets brotli, the server's preference; in the last one the
  // client's weights (gzip 1, brotli 0.5) override that preference.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
  ] as const)('Accept-Encoding "%s" is answered %s', async (accept, encoding, decode) => {
    const plain = await send(undefined);
    const response = await send(accept);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Without `Vary`, a shared cache could hand a compressed body to a client that cannot decode
    // it.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    const decoded = JSON.parse(decode(response.rawPayload).toString()) as { errcode: string };
    expect(decoded).toEqual(plain.json());
    expect(decoded.errcode).toBe('200');
  });

  it.each([undefined, 'identity'])('Accept-Encoding %s gets plain JSON', async (accept) => {
    const response = await send(accept);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.json()).toMatchObject({ errcode: '200' });
  });

  it('sends answers under 1 kB as they are', async () => {
    const small = signedRequest({ path: '/Vel/Dictionary/wordDetail', params: { word_id: 0 } });
    const response = await send('br, gzip', small);
    // Checks the test's own premise: were this answer to grow past the 1,024-byte threshold, the
    // next expectation would no longer test the small case.
    expect(response.rawPayload.length).toBeLessThan(1024);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.json()).toHaveProperty('errcode');
  });
});
