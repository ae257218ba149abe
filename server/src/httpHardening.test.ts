/*
 * Sends the server malformed, oversized, conditional and slow requests and checks the status,
 * envelope, headers and log lines that result. Most cases use inject, which needs no socket; the
 * cases about header size and slow clients depend on a real connection, so they listen on a
 * loopback port. The start helper fills the module-level app, folder and log, and the hook after
 * each test closes and removes them, so a test should start one server only: a second would
 * overwrite the references needed to clean up the first.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import type { AppConfig } from './infra/config';
import { FRAME_BRIDGE_SCRIPT_HASH, WEB_APP_POLICY } from './infra/http/securityHeaders';
import { withFrameBridge } from '../../app/src/components/web/html_bridge';
import { signedRequest } from './testing/signedRequest';
import { testConfig } from './testing/testConfig';

let app: FastifyInstance | undefined;
let webDir: string | undefined;
/**
 * Replaced by a fresh array at every start; the log destination looks the variable up at each
 * write, so lines land in the current array.
 */
let log: string[] = [];

// The server is closed before its web folder is deleted, so nothing is still serving from it. Both
// references are reset, which keeps a test that starts no server from cleaning up twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
  if (webDir) rmSync(webDir, { recursive: true, force: true });
  webDir = undefined;
});

/** A server with a tiny exported web app, optionally listening on a free port. */
async function start(overrides: Partial<AppConfig> = {}): Promise<FastifyInstance> {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Velotrim</title>');
  // The size of 100 bytes matters to the range cases below: a range from 99999999 starts past the
  // end, while 0-9 fits.
  writeFileSync(path.join(webDir, 'favicon.ico'), 'x'.repeat(100));
  log = [];
  // The info level is needed for the checks that no error was logged; with logging silent they
  // would pass whatever happened.
  app = await buildServer(testConfig({ logLevel: 'info', webDir, ...overrides }), {
    logDestination: { write: (line) => void log.push(line) },
  });
  return app;
}

async function listen(overrides: Partial<AppConfig> = {}): Promise<number> {
  const server = await start(overrides);
  // Port 0 lets the system pick a free port, which is then read back from the address. That
  // address is null when not listening and a string for a pipe, hence the check before using it.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('not listening');
  return address.port;
}

/**
 * Built as text, so no deep object has to be serialised: nested(2) gives {"a":{"a":1}}.
 */
const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

describe('malformed requests', () => {
  // The last body is only 41 levels deep with its outer object, so the depth limit has to refuse
  // that much too, not just the extreme cases.
  it.each([
    ['/Consult/Login/login', `{"cellphone":${nested(2000)}}`],
    ['/Vel/Apphome/feedback', `{"content":"x","extra":${'['.repeat(2000)}${']'.repeat(2000)}}`],
    ['/Vel/Dictionary/getDictionary', `{"page":${nested(40)}}`],
  ])('refuses a body nested 2,000 deep on %s as a bad parameter', async (endpoint, payload) => {
    const server = await start();
    // Coming after the spread, this payload replaces any body signedRequest made.
    const response = await server.inject({ ...signedRequest({ path: endpoint }), payload });
    expect(response.json()).toEqual({
      errcode: '400',
      errmsg: '参数错误: 请求体层级过深',
      data: null,
    });
    // Level 50 is pino's error level: a client's bad body must not show up as a server error.
    expect(log.join('')).not.toContain('"level":50');
  });

  it('answers a query string over 16 kB with the envelope', async () => {
    // A real connection is needed because Node's HTTP parser enforces the header size limit, and
    // inject bypasses that parser. The 17,000 characters exceed its 16 kB, so the HTTP status is
    // 431 while the envelope still says 400.
    const port = await listen();
    const response = await fetch(
      `http://127.0.0.1:${port}/index.php/Vel/Apphome/homeInfo?x=${'a'.repeat(17_000)}`,
    );
    expect(response.status).toBe(431);
    expect(await response.json()).toEqual({
      errcode: '400',
      errmsg: '参数错误: 请求地址或请求头过长',
      data: null,
    });
  });

  // An encoded null byte, a truncated UTF-8 escape and an encoded backslash must all end as an
  // ordinary 404 in the envelope.
  it.each(['/%00', '/a%00b', '/%E0%A4%A', '/x%5Cy'])('answers %s with 404', async (url) => {
    const server = await start();
    const response = await server.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ errcode: '404' });
  });

  // The ranges are unreadable, backwards (5 to 2) or past the end of the file, giving 416. The
  // preconditions fail with 412: the tag matches nothing, and the file was written just now, long
  // after 2001.
  it.each([
    ['/', { range: 'bytes=abc' }, 416],
    ['/favicon.ico', { range: 'bytes=5-2' }, 416],
    ['/favicon.ico', { range: 'bytes=99999999-' }, 416],
    ['/account/profile', { 'if-match': 'nope' }, 412],
    ['/favicon.ico', { 'if-unmodified-since': 'Mon, 01 Jan 2001 00:00:00 GMT' }, 412],
  ])('answers %s with %o by %i, without an error log line', async (url, headers, status) => {
    const server = await start();
    const response = await server.inject({ method: 'GET', url, headers });
    expect(response.statusCode).toBe(status);
    if (status === 416) expect(response.headers['content-range']).toMatch(/^bytes \*\/\d+$/);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(log.join('')).not.toContain('"level":50');
  });

  // Both ends of a byte range are inclusive, so 0-9 is ten bytes.
  it('serves a satisfiable range', async () => {
    const server = await start();
    const response = await server.inject({
      method: 'GET',
      url: '/favicon.ico',
      headers: { range: 'bytes=0-9' },
    });
    expect(response.statusCode).toBe(206);
    expect(response.body).toBe('x'.repeat(10));
  });

  // No file exists at this path, so index.html is served in its place and the app's own router can
  // take over.
  it('still answers an app route with the web app', async () => {
    const server = await start();
    const response = await server.inject({ method: 'GET', url: '/account/profile' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>Velotrim</title>');
  });
});

describe('security headers', () => {
  it.each([
    ['the web app', { method: 'GET', url: '/' }],
    ['an app route', { method: 'GET', url: '/dictionary' }],
    ['an API answer', signedRequest({ path: '/Vel/Apphome/feedback', params: {} })],
    ['an unknown API path', { method: 'POST', url: '/index.php/Nothing/here' }],
    ['the health check', { method: 'GET', url: '/healthz' }],
    ['a file', { method: 'GET', url: '/files/default-avatar.png' }],
    ['an article', { method: 'GET', url: '/articles/wuge.html' }],
    ['a missing upload', { method: 'GET', url: '/upload/uploads/AAAAAAAAAAAAAAAAAAAAAA.png' }],
    ['an undecodable path', { method: 'GET', url: '/%E0%A4%A' }],
    ['an undecodable file path', { method: 'GET', url: '/_expo/%ff' }],
  ] as const)(
    '%s carries nosniff, a referrer policy and frame protection',
    async (_label, request) => {
      const server = await start();
      const response = await server.inject(request);
      // Checked on successes and failures alike, since error answers can take a different path
      // through the server than normal ones.
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['referrer-policy']).toBe('no-referrer');
      expect(String(response.headers['content-security-policy'])).toMatch(
        /frame-ancestors '(none|self)'/,
      );
    },
  );

  // Articles allow 'self' because the web app frames them from the same origin. The API answer is
  // compared whole: its policy is that one directive and nothing more.
  it('gives the web app its own policy, and lets only it frame our pages', async () => {
    const server = await start();
    const page = await server.inject({ method: 'GET', url: '/' });
    expect(page.headers['content-security-policy']).toBe(WEB_APP_POLICY);
    expect(WEB_APP_POLICY).toContain("frame-ancestors 'none'");
    const article = await server.inject({ method: 'GET', url: '/articles/wuge.html' });
    expect(article.headers['content-security-policy']).toContain("frame-ancestors 'self'");
    const api = await server.inject(signedRequest({ path: '/Vel/Apphome/feedback', params: {} }));
    expect(api.headers['content-security-policy']).toBe("frame-ancestors 'none'");
  });

  // A policy hash matches the script's exact text, so even a changed space in the bridge makes
  // browsers block it. Hashing what withFrameBridge really emits makes this test fail until the
  // constant is updated.
  it("allows exactly the web app's frame bridge script", () => {
    const frame = withFrameBridge('<body></body>');
    const script = /<script>([\s\S]*)<\/script>/.exec(frame)?.[1] ?? '';
    const hash = createHash('sha256').update(script).digest('base64');
    expect(FRAME_BRIDGE_SCRIPT_HASH).toBe(`'sha256-${hash}'`);
  });
});

/** Resolves when the server closes the connection, with what it wrote before. */
function closed(socket: net.Socket): Promise<string> {
  // Call this before sending, so no early data is missed. The data listener also keeps the socket
  // flowing, which lets it reach its end and close.
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString()));
  return new Promise((resolve) => socket.on('close', () => resolve(received)));
}

/** Writes `text` one byte at a time, every `everyMs`, until the socket closes. */
function drip(socket: net.Socket, text: string, everyMs: number): void {
  let i = 0;
  // The timer stops at the end of the text or once the socket is gone, so nothing is written to a
  // destroyed socket and no interval outlives the test.
  const timer = setInterval(() => {
    if (socket.destroyed || i >= text.length) {
      clearInterval(timer);
      return;
    }
    socket.write(text[i]!);
    i += 1;
  }, everyMs);
  socket.on('close', () => clearInterval(timer));
}

describe('slow clients', () => {
  // Ordered so each test can reach its own limit: bytes every 50 ms never trip the 500 ms idle
  // limit, leaving the header or request limit to act.
  const timeouts = { headersMs: 300, requestMs: 800, idleMs: 500 };
  const connect = (port: number) => net.connect({ host: '127.0.0.1', port });

  it('closes a connection whose headers arrive too slowly', async () => {
    const socket = connect(await listen({ timeouts }));
    const done = closed(socket);
    // Each byte well inside the idle limit, the headers as a whole far beyond their limit.
    drip(socket, `GET /healthz HTTP/1.1\r\nHost: x\r\nX-Slow: ${'a'.repeat(500)}\r\n\r\n`, 50);
    // Sending all the headers would take about 27 seconds against a limit of 300 ms. Only the
    // absence of a health answer is checked, not what the server writes before closing.
    expect(await done).not.toContain('"status":"ok"');
  });

  it('closes a connection whose body arrives too slowly', async () => {
    const socket = connect(await listen({ timeouts }));
    const done = closed(socket);
    // The upload site reads its body itself, after the request was accepted.
    socket.write(
      'POST /upload/index.php?m=Api&c=Qdr&a=upload_file HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 1000\r\n\r\n',
    );
    // The headers went out in one write, so their limit is met. The body needs about 50 seconds,
    // so the 800 ms limit for the whole request is what ends it, with a 408.
    drip(socket, `--b\r\nContent-Disposition: form-data; name="act"\r\n\r\n${'1'.repeat(950)}`, 50);
    expect(await done).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes a connection that sends nothing', async () => {
    const socket = connect(await listen({ timeouts }));
    // The wait itself is the main check: if the server never closed the connection, the test would
    // time out.
    expect(await closed(socket)).not.toContain('200 OK');
  });

  // The counterpart to the cases above: the same short limits must not cut off a prompt client.
  it('keeps a connection that sends its request in time', async () => {
    const port = await listen({ timeouts });
    const response = await fetch(`http://127.0.0.1:${port}/healthz`);
    expect(await response.json()).toEqual({ status: 'ok' });
  });
});
