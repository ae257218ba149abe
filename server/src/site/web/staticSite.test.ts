/*
 * Runs the whole server in process and checks how it answers browser paths, with and without a
 * built web app, and what its health check reports. The first group writes a small fake build into
 * a temporary folder, shares one server over all its cases, and covers content types, cache
 * headers, compressed copies, the fallback to index.html and the paths that must end in a 404. The
 * other groups build a server for each case and close it in a finally block, so a failed
 * expectation leaves none open.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import type { AppDatabase } from '../../infra/db/database';
import { StorageHealth } from '../../infra/db/storageHealth';
import { testConfig } from '../../testing/testConfig';

const INDEX = '<!doctype html><title>app</title><div id="root"></div>';
/**
 * 4,000 characters of three bytes each in UTF-8, so the plain body's length in characters differs
 * clearly from its length in bytes.
 */
const BUNDLE = `console.log(${JSON.stringify('汉字'.repeat(2000))});`;
/**
 * Serves both as the request URL and, joined to webDir, as the path of the file on disk.
 */
const BUNDLE_URL = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Writes a file with the `.br` and `.gz` copies the build writes next to it. */
function writeWithCopies(file: string, text: string, copies: { br: string; gz: string }): void {
  // The compressed texts are passed in separately, so a copy need not decompress to the content of
  // the plain file.
  writeFileSync(file, text);
  writeFileSync(`${file}.br`, brotliCompressSync(copies.br));
  writeFileSync(`${file}.gz`, gzipSync(copies.gz));
}

describe('with a web build', () => {
  let webDir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-web-'));
    mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    // The copies differ from the plain file so that a test sees which one was sent.
    writeWithCopies(path.join(webDir, BUNDLE_URL), BUNDLE, { br: 'br copy', gz: 'gz copy' });
    mkdirSync(path.join(webDir, 'assets'));
    writeFileSync(
      path.join(webDir, 'assets', 'logo.0123456789abcdef0123456789abcdef.png'),
      Buffer.from([137, 80, 78, 71]),
    );
    writeFileSync(path.join(webDir, 'dotlottie-player.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    // Planted together with .git/config below, so the hidden file tests have real content that
    // could leak; without them a 404 would prove nothing.
    writeFileSync(path.join(webDir, '.env'), 'APP_SECRET=left-here-by-mistake');
    mkdirSync(path.join(webDir, '.git'));
    writeFileSync(path.join(webDir, '.git', 'config'), '[core]');
    // Built once the folder is complete, so the result does not depend on whether files are looked
    // up at start or on each request.
    app = await buildServer(testConfig({ webDir }));
  });

  afterAll(async () => {
    // The server is closed first, so it is no longer using the folder when that is removed.
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Two cache rules show here. Files under /_expo/static/ and names with a long hash may be kept
  // for a year, while fixed names such as favicon.ico must be revalidated on each use, or a new
  // build would not reach clients.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    [
      '/_expo/static/js/entry-abc.js',
      'application/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/dotlottie-player.wasm', 'application/wasm', 'no-cache'],
    ['/favicon.ico', 'image/vnd.microsoft.icon', 'no-cache'],
    ['/assets/logo.0123456789abcdef0123456789abcdef.png', 'image/png', IMMUTABLE],
  ])('serves %s as %s', async (url, type, cacheControl) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  describe('precompressed copies', () => {
    // The second row names br last and still expects it: the server's preference decides, not the
    // order in the header.
    it.each([
      ['br, gzip', 'br', 'br copy'],
      ['gzip, deflate, br', 'br', 'br copy'],
      ['gzip', 'gzip', 'gz copy'],
    ])('Accept-Encoding "%s" gets the %s copy', async (accept, encoding, text) => {
      const response = await app.inject({
        method: 'GET',
        url: BUNDLE_URL,
        headers: { 'accept-encoding': accept },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      expect(response.headers['content-type']).toBe('application/javascript; charset=utf-8');
      expect(response.headers['cache-control']).toBe(IMMUTABLE);
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // The payload is still compressed, so it is taken as raw bytes; read as a string it would be
      // damaged before decompression.
      const raw = response.rawPayload;
      const decoded = encoding === 'br' ? brotliDecompressSync(raw) : gunzipSync(raw);
      expect(decoded.toString()).toBe(text);
    });

    // With undefined no Accept-Encoding header is sent at all. Vary is expected on the plain
    // answer too, so that a shared cache does not hand it to clients that asked for another
    // encoding.
    it.each([undefined, 'identity'])('Accept-Encoding %s gets the plain file', async (accept) => {
      const response = await app.inject({
        method: 'GET',
        url: BUNDLE_URL,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      expect(response.headers['content-encoding']).toBeUndefined();
      expect(response.body).toBe(BUNDLE);
      expect(response.headers['cache-control']).toBe(IMMUTABLE);
      expect(response.headers.vary).toMatch(/accept-encoding/i);
    });
  });

  // The last two have no file behind them; the web app's own router is meant to handle them, query
  // string included.
  it.each(['/', '/account/profile', '/poem/12?from=search'])(
    'answers the app route %s with index.html',
    async (url) => {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe(INDEX);
      expect(response.headers['cache-control']).toBe('no-cache');
    },
  );

  // A missing script must not get index.html, which a browser would then try to run as JavaScript.
  // In the encoded path %2f stands for a slash, so it climbs out of the folder only after
  // decoding. A lone %ff is not valid UTF-8, so decoding it fails, and that has to end in a 404
  // rather than a server error.
  it.each([
    ['a missing file', 'GET', '/_expo/static/js/missing.js'],
    ['a file outside the folder', 'GET', '/../package.json'],
    ['a hidden file', 'GET', '/.env'],
    ['an encoded path outside the folder', 'GET', '/a%2f..%2f..%2fetc%2fpasswd'],
    ['a POST to an app route', 'POST', '/account'],
    ['an API path', 'GET', '/index.php/Vel/Unknown'],
    ['an API path that cannot be decoded', 'GET', '/index.php/Vel/Apphome/home%ff?cellphone=1'],
    ['a page path that cannot be decoded', 'GET', '/account%ff'],
  ] as const)('answers 404 for %s', async (_label, method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    // The errcode is a string here, and toMatchObject ignores whatever other fields the envelope
    // has.
    expect(response.json()).toMatchObject({ errcode: '404' });
  });

  it.each([
    ['/.env', 'APP_SECRET'],
    ['/.git/config', '[core]'],
  ])('never serves the hidden file %s', async (url, content) => {
    // The status is left open on purpose of this check: whatever the answer is, the planted text
    // must not be in it.
    const response = await app.inject({ method: 'GET', url });
    expect(response.body).not.toContain(content);
  });
});

describe('without a web build', () => {
  it.each(['/', '/account'])('%s explains how to build the web app', async (url) => {
    const app = await buildServer(testConfig());
    try {
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.body).toContain('npm run build:web');
    } finally {
      await app.close();
    }
  });
});

describe('/healthz', () => {
  it('answers ok while the database answers', async () => {
    const app = await buildServer(testConfig());
    try {
      const response = await app.inject({ method: 'GET', url: '/healthz' });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ status: 'ok' });
    } finally {
      await app.close();
    }
  });

  it('answers 503 when the database does not', async () => {
    // Just enough of a database to fail: ping rejects, and db is undefined, so any query through
    // it would throw. That is why the server below is built with migrate set to false.
    const broken: AppDatabase = {
      db: undefined as never,
      dialect: 'sqlite',
      storage: new StorageHealth(),
      ping: () => Promise.reject(new Error('database is locked')),
      close: async () => undefined,
    };
    const app = await buildServer(testConfig(), { database: broken, migrate: false });
    try {
      const response = await app.inject({ method: 'GET', url: '/healthz' });
      expect(response.statusCode).toBe(503);
      // toEqual is exact, so the test also fails if the reason, "database is locked", is added to
      // the public answer.
      expect(response.json()).toEqual({ status: 'error' });
    } finally {
      await app.close();
    }
  });
});
