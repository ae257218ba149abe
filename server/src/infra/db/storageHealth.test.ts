/*
 * Runs a whole server on an in-memory SQLite database whose writes can be made to fail as on a
 * full disk. The thrown error passes through the watched connection, which records it, so one
 * request's failure shows up in a later /healthz call. The last block checks the error
 * classification alone, without a server.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { samplePng } from '../../testing/images';
import { avatarForm, multipartBody } from '../../testing/multipart';
import { signedRequest } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { openDatabase, type AppDatabase } from './database';
import { isStorageFull, isWrite } from './storageHealth';

/** An error as the engine or the file system raises it when the disk is full. */
function fullError(code: string): Error {
  // The classification reads only the `code` property; the message plays no part.
  return Object.assign(new Error(`${code}: no room`), { code });
}

let app: FastifyInstance | undefined;
let database: AppDatabase | undefined;

afterEach(async () => {
  await app?.close();
  await database?.close();
  // Cleared so that the isStorageFull cases, which open nothing, do not close an earlier test's
  // server again.
  app = database = undefined;
});

/** A server whose database refuses every write with `code` while `disk.full` is set. */
async function serverOnFullDisk(code: string) {
  // An object, not a plain boolean, so the fault callback sees a test flip the flag later. It
  // starts false so that writes during server start-up go through.
  const disk = { full: false };
  database = openDatabase(
    { kind: 'sqlite', file: ':memory:' },
    {
      queryFault: (query) => {
        if (disk.full && isWrite(query)) throw fullError(code);
      },
    },
  );
  app = await buildServer(testConfig(), { database });
  return { app, disk };
}

const feedback = (content: string) =>
  signedRequest({ path: '/Vel/Apphome/feedback', params: { content } });

describe('a full disk', () => {
  // A PostgreSQL code works here on SQLite because codes are matched as strings, whatever the
  // engine.
  it.each(['SQLITE_FULL', '53100', 'ENOSPC'])(
    'answers writes "busy" on %s and reports it in /healthz until a write succeeds',
    async (code) => {
      const { app, disk } = await serverOnFullDisk(code);
      disk.full = true;
      const refused = await app.inject(feedback('第一条'));
      expect(refused.statusCode).toBe(200);
      expect(refused.json()).toEqual({
        errcode: '503',
        errmsg: '服务繁忙，请稍后再试',
        data: null,
      });
      const sick = await app.inject({ method: 'GET', url: '/healthz' });
      expect(sick.statusCode).toBe(503);
      expect(sick.json()).toEqual({ status: 'error', storage: 'full' });
      // Reads still work while nothing can be written.
      const read = await app.inject(
        signedRequest({ path: '/Vel/Dictionary/wordDetail', params: { word_name: '明' } }),
      );
      expect(read.json()).toMatchObject({ errcode: '200' });

      disk.full = false;
      // Freeing the disk does not clear the recorded failure; a successful write does, so this
      // request must come before the health check.
      expect((await app.inject(feedback('第二条'))).json()).toMatchObject({ errcode: '200' });
      const well = await app.inject({ method: 'GET', url: '/healthz' });
      expect(well.statusCode).toBe(200);
      expect(well.json()).toEqual({ status: 'ok' });
    },
  );

  it('answers an avatar upload "busy"', async () => {
    const { app, disk } = await serverOnFullDisk('SQLITE_FULL');
    disk.full = true;
    const { payload, headers } = multipartBody(avatarForm(await samplePng(16, 16)));
    const response = await app.inject({
      method: 'POST',
      url: '/upload/index.php?m=Api&c=Qdr&a=upload_file',
      headers,
      payload,
    });
    // Here errcode is a number, while the feedback answer carries it as a string.
    expect(response.json()).toEqual({ errcode: 503, message: '服务繁忙，请稍后再试' });
    expect((await app.inject({ method: 'GET', url: '/healthz' })).statusCode).toBe(503);
  });
});

// In the wrapped case the outer error has no code, so the loop moves on to its cause and finds
// 53100 there. A bare string is rejected even when its text is a listed code.
describe('isStorageFull', () => {
  it.each([
    [fullError('SQLITE_FULL'), true],
    [fullError('ENOSPC'), true],
    [new Error('wrapped', { cause: fullError('53100') }), true],
    [fullError('SQLITE_BUSY'), false],
    [fullError('23505'), false],
    [new Error('no code'), false],
    ['ENOSPC', false],
  ])('%o → %s', (error, expected) => {
    expect(isStorageFull(error)).toBe(expected);
  });
});
