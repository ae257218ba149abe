/*
 * Checks the answer cache at three levels: the text that stands for a set of parameters, the
 * cache's accounts of bytes and use order, and a running server with one cached endpoint. The unit
 * tests use sizes that fill a 60-byte cache exactly, so one more entry forces a drop. The server
 * tests go through `serve`, whose handler records the context of each run; the number of recorded
 * contexts tells whether an answer was computed or came from the cache.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { signedRequest } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { AnswerCache, canonicalJson } from './answerCache';
import { ApiError } from './apiError';
import { EndpointRegistry } from './registry';

describe('canonicalJson', () => {
  // Keys are sorted at every depth while list items keep their places, and a key set to undefined
  // counts as absent, as it does in JSON.
  it.each([
    [
      { b: 1, a: { d: [2, { y: 1, x: 0 }], c: 'x' } },
      { a: { c: 'x', d: [2, { x: 0, y: 1 }] }, b: 1 },
    ],
    [{ a: undefined, b: 1 }, { b: 1 }],
  ])('gives %j and %j one text', (left, right) => {
    expect(canonicalJson(left)).toBe(canonicalJson(right));
  });

  // A collision here would hand one request the answer of another. List order, the type of a value
  // and an explicit null must all stay visible in the text.
  it.each([
    [{ a: [1, 2] }, { a: [2, 1] }],
    [{ a: '1' }, { a: 1 }],
    [{ a: null }, {}],
  ])('tells %j from %j', (left, right) => {
    expect(canonicalJson(left)).not.toBe(canonicalJson(right));
  });
});

describe('AnswerCache', () => {
  // Two bytes a character: a one-letter key and a nine-letter answer take 20 bytes.
  const answer = (letter: string) => letter.repeat(9);

  // Three entries of 20 bytes fill the 60. Reading `a` moves it behind `c`, so adding `d` (80
  // bytes in all) pushes out `b`, by then the least recently used. The lookup of `b` is the one
  // miss; the first read of `a` and the three reads after it are the 4 hits.
  it('drops the least recently used answers beyond its bytes', () => {
    const cache = new AnswerCache({ maxBytes: 60 });
    for (const key of ['a', 'b', 'c']) cache.set(key, answer(key));
    expect(cache.get('a')?.text).toBe(answer('a'));
    cache.set('d', answer('d'));
    expect(cache.get('b')).toBeUndefined();
    expect(['a', 'c', 'd'].map((key) => cache.get(key)?.text)).toEqual(['a', 'c', 'd'].map(answer));
    expect(cache.stats()).toEqual({ entries: 3, bytes: 60, hits: 4, misses: 1 });
  });

  // Setting `a` again first drops the old entry with its 20 bytes. The entry for `z` would need 2
  // + 80 = 82 bytes, more than the whole cache, so `set` returns before dropping anything and `a`
  // survives.
  it('counts a replaced answer once, and keeps nothing larger than the whole', () => {
    const cache = new AnswerCache({ maxBytes: 60 });
    cache.set('a', answer('a'));
    cache.set('a', answer('b'));
    cache.set('z', 'z'.repeat(40));
    expect(cache.stats()).toMatchObject({ entries: 1, bytes: 20 });
    expect(cache.get('a')?.text).toBe(answer('b'));
  });

  // A copy counts with its real length, so the entry grows from 20 to 30 bytes. The second
  // `encoded` call finds the copy on `kept` and does not run `compress`.
  it('keeps a compressed copy with its answer, counted in its bytes', () => {
    const cache = new AnswerCache({ maxBytes: 60 });
    const kept = cache.set('a', answer('a'));
    let made = 0;
    const compress = () => ((made += 1), Buffer.alloc(10));
    expect(cache.encoded('a', kept, 'br', compress)).toHaveLength(10);
    expect(cache.encoded('a', kept, 'br', compress)).toHaveLength(10);
    expect(made).toBe(1);
    expect(cache.stats().bytes).toBe(30);
    // Room for one more plain answer only once the older one, copy and all, is gone.
    cache.set('b', answer('b'));
    // The total goes from 50 to 70 here; dropping `a` frees its 30 bytes together and leaves 40.
    cache.set('c', answer('c'));
    expect(cache.get('a')).toBeUndefined();
    expect(cache.stats()).toMatchObject({ entries: 2, bytes: 40 });
  });
});

describe('a cached endpoint', () => {
  let app: FastifyInstance | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Starts a server with one cached endpoint and returns that endpoint's cache next to the
  // recorded contexts. `call` in an answer is the number of the run that made it, so a repeated
  // number means a kept answer.
  async function serve() {
    const seen: unknown[] = [];
    const registry = new EndpointRegistry().handle('/Vel/Apphome/nameInfo', {
      params: Type.Object({
        surname: Type.String({ maxLength: 4 }),
        tags: Type.Optional(Type.Array(Type.String({ maxLength: 4 }), { maxItems: 4 })),
      }),
      answer: Type.Unknown(),
      cache: { maxBytes: 1024 * 1024 },
      handler: (context) => {
        // Recorded before the refusal below, so refused runs count too.
        seen.push(context);
        if (context.params.surname === '无') throw new ApiError('400', '参数错误: 姓氏');
        // A long answer for "长", to be worth compressing.
        const filler = context.params.surname === '长' ? '名'.repeat(2000) : undefined;
        return { surname: context.params.surname, call: seen.length, filler };
      },
    });
    app = await buildServer(testConfig(), { registry });
    const ask = async (params: Record<string, unknown>, uid = '') => {
      const response = await app!.inject(
        signedRequest({ path: '/Vel/Apphome/nameInfo', params, member: { uid, token: 't' } }),
      );
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      return response.json() as { errcode: string; data: { call: number } | null };
    };
    return { ask, seen, cache: registry.caches().get('/Vel/Apphome/nameInfo')! };
  }

  it('answers an identical request, whoever sends it, from the first answer', async () => {
    const { ask, cache } = await serve();
    const first = await ask({ surname: '王', tags: ['a', 'b'] }, 'member-1');
    expect(first).toEqual({ errcode: '200', errmsg: 'OK', data: { surname: '王', call: 1 } });
    // Keys in another order, an undeclared key and another member: the same request.
    expect(await ask({ tags: ['a', 'b'], surname: '王', extra: 1 }, 'member-2')).toEqual(first);
    // A list in another order is another request, so the handler runs a second time.
    expect((await ask({ surname: '王', tags: ['b', 'a'] })).data?.call).toBe(2);
    expect((await ask({ surname: '李' })).data?.call).toBe(3);
    expect(cache.stats()).toMatchObject({ entries: 3, hits: 1, misses: 3 });
  });

  it('gives its handler neither the member, the database nor the clock', async () => {
    const { ask, seen } = await serve();
    await ask({ surname: '王' }, 'member-1');
    // One answer serves all members, so nothing that varies by caller or time may reach the
    // handler. Comparing the complete key list also catches a property added later.
    expect(Object.keys(seen[0] as object).sort()).toEqual(['config', 'endpoint', 'log', 'params']);
  });

  it('sends the compressed copy a client accepts, made once', async () => {
    const { seen } = await serve();
    const long = { surname: '长' };
    const request = (encoding?: string) =>
      app!.inject({
        ...signedRequest({ path: '/Vel/Apphome/nameInfo', params: long }),
        headers: {
          ...signedRequest({ path: '/Vel/Apphome/nameInfo', params: long }).headers,
          ...(encoding ? { 'accept-encoding': encoding } : {}),
        },
      });
    const plain = await request();
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The second row rules brotli out with a zero quality, which leaves gzip; the last asks for
    // brotli a second time.
    for (const [accepts, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['br', 'br'],
    ] as const) {
      const response = await request(accepts);
      expect(response.headers['content-encoding']).toBe(encoding);
      const unpacked =
        encoding === 'br'
          ? brotliDecompressSync(response.rawPayload)
          : gunzipSync(response.rawPayload);
      expect(unpacked.toString()).toBe(plain.body);
    }
    // Four requests, plain and compressed, share one run of the handler.
    expect(seen).toHaveLength(1);
  });

  it('keeps no refusal', async () => {
    const { ask, seen } = await serve();
    // Both calls reach the handler: a thrown refusal must not be replayed from the cache.
    for (let i = 0; i < 2; i += 1) expect((await ask({ surname: '无' })).errcode).toBe('400');
    expect(seen).toHaveLength(2);
  });
});
