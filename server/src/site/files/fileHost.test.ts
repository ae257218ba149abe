/*
 * Requests pictures, articles and bad paths through Fastify's `inject`, which needs no open port,
 * and checks status, headers and body. Two groups share a server built once for the whole run. The
 * last group builds its own beside a temporary web folder, to show that paths under the two
 * prefixes are answered by their own routes even when a web app is there to fall back on.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { testConfig } from '../../testing/testConfig';
import { FILES_DIR } from './fileHost';

/**
 * `FILES_DIR` is `public/files`, so two steps up lead to the folder that also holds
 * `content/artwork`.
 */
const ARTWORK_DIR = path.join(FILES_DIR, '..', '..', 'content', 'artwork');

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer(testConfig());
});

afterAll(async () => {
  await app.close();
});

describe('file host', () => {
  it.each(['default-avatar.png', 'default-tag.png', 'customer-service.png'])(
    'serves the shared picture %s as a PNG kept for a year',
    async (name) => {
      const response = await app.inject({ method: 'GET', url: `/files/${name}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Decoding the bytes proves that the content is a PNG; the header alone only reflects the
      // file's extension.
      const meta = await sharp(response.rawPayload).metadata();
      expect(meta.format).toBe('png');
    },
  );

  it('has a rendered PNG for every artwork source, at the size the source gives', async () => {
    const sources = readdirSync(ARTWORK_DIR).filter((f) => f.endsWith('.svg'));
    // An empty or filtered-out folder would make the loop below pass without checking anything.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) {
      const name = source.replace(/\.svg$/, '.png');
      const response = await app.inject({ method: 'GET', url: `/files/${name}` });
      expect(response.statusCode, name).toBe(200);
      const meta = await sharp(response.rawPayload).metadata();
      const svg = await sharp(path.join(ARTWORK_DIR, source)).metadata();
      // Both sizes are compared in one assertion, with the file name as its message, so a failure
      // tells which picture has to be rendered again from its source.
      expect([meta.width, meta.height], name).toEqual([svg.width, svg.height]);
    }
  });

  it('answers a repeated request with 304 when the ETag matches', async () => {
    const first = await app.inject({ method: 'GET', url: '/files/default-avatar.png' });
    const etag = String(first.headers.etag);
    const again = await app.inject({
      method: 'GET',
      url: '/files/default-avatar.png',
      headers: { 'if-none-match': etag },
    });
    // The ETag is a hash of the file's bytes, so sending it back unchanged must give a bare 304
    // with no picture in it.
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });

  it('answers HEAD without a body', async () => {
    const response = await app.inject({ method: 'HEAD', url: '/files/default-tag.png' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(response.body).toBe('');
  });

  // These paths miss in different ways: `README.md` fails the name pattern and is never loaded,
  // the nested path has one segment too many for the `:name` route, and the upper-case name is not
  // a key of the map, whose keys are lower-case.
  it.each([
    ['an unknown file', '/files/nothing-here.png'],
    ['a file of another kind', '/files/README.md'],
    ['the folder itself', '/files/'],
    ['a parent path', '/files/../package.json'],
    ['an encoded parent path', '/files/..%2Fpackage.json'],
    ['an encoded parent path of the server', '/files/%2e%2e%2f%2e%2e%2fpackage.json'],
    ['a backslash path', '/files/..%5Cpackage.json'],
    ['a nested path', '/files/sub/default-avatar.png'],
    ['an upper-case name', '/files/DEFAULT-AVATAR.PNG'],
  ])('answers 404 for %s', async (_what, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    // The status alone would not show what was sent along with it. `"name"` is a key to expect in
    // a `package.json`, so its absence shows that the file's text did not get into the body.
    expect(response.headers['content-type']).not.toBe('image/png');
    expect(response.body).not.toContain('"name"');
  });
});

describe('articles', () => {
  it.each(['wuge', 'xiyong', 'jinji', 'shici'])(
    'serves /articles/%s.html as a Chinese page for phones',
    async (slug) => {
      const response = await app.inject({ method: 'GET', url: `/articles/${slug}.html` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers['content-security-policy']).toContain("default-src 'none'");
      // The pattern is anchored at the start, so nothing, not even a blank line, may come before
      // the doctype.
      expect(response.body).toMatch(/^<!doctype html>\n<html lang="zh-CN">/);
      expect(response.body).toContain('<meta name="viewport" content="width=device-width');
      expect(response.body).not.toMatch(/<script/i);
      // The shared stylesheet is inlined into the head of every page.
      expect(response.body).toMatch(/<style>\n:root \{[\s\S]*<\/style>\n<\/head>/);
    },
  );

  it('loads every picture an article shows', async () => {
    for (const slug of ['wuge', 'xiyong', 'jinji', 'shici']) {
      const page = await app.inject({ method: 'GET', url: `/articles/${slug}.html` });
      // Collects the `src` of each `img` tag in the served page. An article without pictures adds
      // nothing here and passes.
      const sources = [...page.body.matchAll(/<img[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!);
      for (const src of sources) {
        expect((await app.inject({ method: 'GET', url: src })).statusCode, src).toBe(200);
      }
    }
  });

  // The first slug is well formed but names no loaded article. The other two do not end in
  // ".html", so `slugOf` gives undefined before the map is asked.
  it.each([
    ['an unknown slug', '/articles/nothing.html'],
    ['a slug without .html', '/articles/wuge'],
    ['a parent path', '/articles/..%2F..%2Fpackage.json'],
  ])('answers 404 for %s', async (_what, url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
  });
});

describe('next to a web build', () => {
  let webDir: string;
  let withSite: FastifyInstance;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-web-'));
    // This is the page a fallback to the web app would be expected to send, so the content types
    // checked below tell the two apart.
    writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    withSite = await buildServer(testConfig({ webDir }));
  });

  afterAll(async () => {
    // The server is closed before the folder it was given is removed.
    await withSite.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // The missing names must come back as the JSON error envelope; an HTML type or a 200 would mean
  // that the web app had answered.
  it.each([
    ['/files/default-avatar.png', 200, 'image/png'],
    ['/articles/wuge.html', 200, 'text/html; charset=utf-8'],
    ['/files/missing', 404, 'application/json; charset=utf-8'],
    ['/articles/missing', 404, 'application/json; charset=utf-8'],
  ])('answers %s itself, never with the web app', async (url, status, type) => {
    const response = await withSite.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toBe(type);
  });
});
