/*
 * Checks the service's metrics at two levels. The first tests build the server in this process,
 * send requests with inject and read the Prometheus text straight from the app's metrics object,
 * with a database whose writes can be made to fail. The last ones start real server processes with
 * one and two workers and scrape the metrics port over HTTP. Both read single figures out of the
 * text through one helper, and whatever a test opens is left in shared variables for the cleanup
 * hook to close.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../app';
import { freePort, ServerProcess } from '../../testing/serverProcess';
import { signedRequest } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { loadConfig } from '../config';
import { openDatabase } from '../db/database';
import { isWrite } from '../db/storageHealth';

let app: FastifyInstance | undefined;
const dirs: string[] = [];
const closeAfter: (() => Promise<void>)[] = [];
// The order matters: the app closes before the database it was given, and folders go last, once
// nothing uses them. splice(0) empties each list as it is read, so a later test doesn't close the
// same thing twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
  for (const close of closeAfter.splice(0)) await close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** The value of one sample line, e.g. `velotrim_answers_total{endpoint="/healthz",…}`. */
function sample(
  text: string,
  name: string,
  labels: Record<string, string> = {},
): number | undefined {
  for (const line of text.split('\n')) {
    // The name must be followed by "{" or a space, so velotrim_answer_seconds doesn't match
    // velotrim_answer_seconds_count; the "# HELP" and "# TYPE" lines fail this too.
    if (!line.startsWith(`${name}{`) && !line.startsWith(`${name} `)) continue;
    // Labels left out by the caller are not compared, and the first matching line wins: a caller
    // that omits the status gets one series, not a sum over statuses.
    if (Object.entries(labels).every(([key, value]) => line.includes(`${key}="${value}"`))) {
      return Number(line.slice(line.lastIndexOf(' ') + 1));
    }
  }
  return undefined;
}

const NAME_INFO = '/index.php/Vel/Apphome/nameInfo';
/**
 * One request object sent repeatedly, so every call after the first can be answered from the
 * cache.
 */
const nameInfo = signedRequest({
  path: '/Vel/Apphome/nameInfo',
  params: { birthday: '1990-01-02 03:04', surname: '王', sex: 1, address: 'men', luck_sort: 1 },
});

describe('metrics', () => {
  it('count answers by endpoint and errcode, time them, and show caches, limits, corpus and storage', async () => {
    // Shared with queryFault below, which reads it at every query, so the test can fill the disk
    // midway without reopening the database.
    const disk = { full: false };
    const database = openDatabase(
      { kind: 'sqlite', file: ':memory:' },
      {
        queryFault: (query) => {
          if (disk.full && isWrite(query))
            throw Object.assign(new Error('full'), { code: 'SQLITE_FULL' });
        },
      },
    );
    app = await buildServer(
      testConfig({
        metrics: { host: '127.0.0.1', port: 1 },
        poetryDb: '/nonexistent/poetry.sqlite',
      }),
      { database },
    );
    closeAfter.push(() => database.close());
    for (let i = 0; i < 3; i += 1) expect((await app.inject(nameInfo)).json().errcode).toBe('200');
    // Two more than the ten that are accepted: 10 answers count as 200 and the other 2 as limit
    // refusals.
    for (let i = 0; i < 12; i += 1) {
      await app.inject(
        signedRequest({ path: '/Vel/Apphome/feedback', params: { content: `意见${i}` } }),
      );
    }
    await app.inject({ method: 'GET', url: '/healthz' });
    // Set only now, because the feedback above has to be stored; the next request's failed write
    // is what turns the storage gauge to 1.
    disk.full = true;
    await app.inject(signedRequest({ path: '/Vel/Apphome/feedback', params: { content: 'x' } }));

    const text = await app.serviceMetrics!.text();
    expect(sample(text, 'velotrim_answers_total', { endpoint: NAME_INFO, errcode: '200' })).toBe(3);
    const feedback = '/index.php/Vel/Apphome/feedback';
    expect(sample(text, 'velotrim_answers_total', { endpoint: feedback, errcode: '200' })).toBe(10);
    expect(sample(text, 'velotrim_limit_refusals_total', { endpoint: feedback })).toBe(2);
    expect(sample(text, 'velotrim_answers_total', { endpoint: '/healthz', status: '200' })).toBe(1);
    expect(sample(text, 'velotrim_answer_seconds_count', { endpoint: NAME_INFO })).toBe(3);
    // Three equal requests make one miss, then two hits, and leave one entry.
    expect(
      sample(text, 'velotrim_answer_cache_hits_total', { endpoint: '/Vel/Apphome/nameInfo' }),
    ).toBe(2);
    expect(
      sample(text, 'velotrim_answer_cache_misses_total', { endpoint: '/Vel/Apphome/nameInfo' }),
    ).toBe(1);
    expect(
      sample(text, 'velotrim_answer_cache_entries', { endpoint: '/Vel/Apphome/nameInfo' }),
    ).toBe(1);
    expect(
      sample(text, 'velotrim_answer_cache_bytes', { endpoint: '/Vel/Apphome/nameInfo' }),
    ).toBeGreaterThan(1000);
    expect(sample(text, 'velotrim_poetry_corpus_ready')).toBe(0);
    expect(sample(text, 'velotrim_storage_full')).toBe(1);
    expect(sample(text, 'nodejs_eventloop_lag_seconds')).toBeGreaterThanOrEqual(0);
  });

  it('are off unless METRICS_PORT is set, and on the loopback address by default', async () => {
    expect(loadConfig({}).metrics).toBeNull();
    expect(loadConfig({ METRICS_PORT: '9464' }).metrics).toEqual({ host: '127.0.0.1', port: 9464 });
    expect(loadConfig({ METRICS_PORT: '9464', METRICS_HOST: '0.0.0.0' }).metrics?.host).toBe(
      '0.0.0.0',
    );
    expect(() => loadConfig({ METRICS_PORT: 'x' })).toThrow('METRICS_PORT must be a whole number');
    app = await buildServer(testConfig());
    expect(app.serviceMetrics).toBeUndefined();
  });
});

/** GET on a connection of its own, so that the cluster may hand it to any worker. */
function getAlone(url: string): Promise<{ status: number; body: string }> {
  // Resolves for any HTTP status, so callers can check a 404; only a failed connection or request
  // rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe.each([1, 2])('the metrics port with WORKERS=%i', (workers) => {
  it('serves one view of every answer', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-metrics-'));
    dirs.push(dir);
    const metricsPort = await freePort();
    const server = await ServerProcess.start(
      { WORKERS: String(workers), METRICS_PORT: String(metricsPort) },
      dir,
    );
    try {
      // Every worker prints this line when it is up; splitting on it gives one piece more than its
      // occurrences, so two workers make three pieces, less one.
      await vi.waitFor(
        () => expect(server.outputText().split('Velotrim is running').length - 1).toBe(workers),
        { timeout: 30_000, interval: 100 },
      );
      // Whichever worker takes each connection, the scraped total must come to 6.
      for (let i = 0; i < 6; i += 1)
        expect((await getAlone(`${server.origin}/healthz`)).status).toBe(200);
      // An answer is counted once it has gone out, a moment after the client has it.
      await vi.waitFor(
        async () => {
          const scraped = await getAlone(`http://127.0.0.1:${metricsPort}/metrics`);
          expect(scraped.status).toBe(200);
          expect(sample(scraped.body, 'velotrim_answers_total', { endpoint: '/healthz' })).toBe(6);
        },
        { timeout: 10_000, interval: 200 },
      );
      expect((await getAlone(`http://127.0.0.1:${metricsPort}/other`)).status).toBe(404);
      // The service's own port does not serve them.
      expect((await getAlone(`${server.origin}/metrics`)).body).not.toContain(
        'velotrim_answers_total',
      );
    } finally {
      // Runs after a failed expectation too, and before the cleanup hook deletes the folder the
      // process was given.
      await server.stop();
    }
  }, 60_000);
});
