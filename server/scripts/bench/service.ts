/**
 * Every registered endpoint over real HTTP, at 1 and at 50 requests in flight: median, p99 and
 * throughput, each as a ratio to the trivial endpoint measured in the same run. The trivial
 * endpoint is a signed call through the same framework (signature, parameters, envelope,
 * logging, compression) whose handler answers null, served by a second server built from the
 * same settings. Log lines are produced at LOG_LEVEL (default info) and dropped unwritten, so
 * the figures include what logging costs in the process; `--logging` also measures the trivial
 * endpoint and getDictionary with logging silent, and prints the difference.
 *
 *   npx tsx scripts/bench/service.ts [requests per endpoint and level] [--logging]
 *   POETRY_DB=<corpus file> to measure the poetry endpoints on a built corpus
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { buildServer } from '../../src/app';
import { type AppConfig, loadConfig } from '../../src/infra/config';
import { openDatabase } from '../../src/infra/db/database';
import { createEndpointRegistry } from '../../src/service/features';
import { NO_DATA } from '../../src/service/framework/answers';
import { EndpointRegistry } from '../../src/service/framework/registry';
import { signedRequest } from '../../src/testing/signedRequest';
import { SAMPLE_REQUESTS, TRIVIAL_PATH } from '../serviceSamples';

interface Measured {
  median: number;
  p99: number;
  perSecond: number;
  errcodes: Map<string, number>;
}

const percentile = (sorted: readonly number[], share: number): number =>
  sorted[Math.max(0, Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1))] ?? 0;

async function call(origin: string, endpoint: string, params: Record<string, unknown>) {
  const request = signedRequest({ path: endpoint, params });
  const started = performance.now();
  const response = await fetch(origin + (request.url as string), {
    method: request.method as string,
    headers: { ...(request.headers as Record<string, string>), 'accept-encoding': 'gzip, br' },
    body: request.payload as string | undefined,
  });
  const body = (await response.json()) as { errcode?: string };
  return { ms: performance.now() - started, errcode: body.errcode ?? `HTTP ${response.status}` };
}

async function measure(
  origin: string,
  endpoint: string,
  params: (i: number) => Record<string, unknown>,
  concurrency: number,
  total: number,
): Promise<Measured> {
  const times: number[] = [];
  const errcodes = new Map<string, number>();
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < total) {
        const i = next++;
        const answer = await call(origin, endpoint, params(i));
        times.push(answer.ms);
        errcodes.set(answer.errcode, (errcodes.get(answer.errcode) ?? 0) + 1);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  return {
    median: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    perSecond: total / seconds,
    errcodes,
  };
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** The product's server and the trivial one, on one database, logging at `logLevel`. */
async function startServers(config: AppConfig) {
  const sink = { write: () => undefined };
  const product = await buildServer(config, { logDestination: sink });
  const trivialRegistry = new EndpointRegistry().handle(TRIVIAL_PATH, {
    params: Type.Object({}),
    answer: NO_DATA,
    handler: () => null,
  });
  const database = openDatabase(config.database);
  const trivial = await buildServer(config, {
    registry: trivialRegistry,
    database,
    logDestination: sink,
  });
  return {
    product: await listen(product),
    trivial: await listen(trivial),
    close: async () => {
      await Promise.all([product.close(), trivial.close()]);
      await database.close();
    },
  };
}

const fmt = (ms: number) => ms.toFixed(2).padStart(7);
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`.padStart(7);

function configFor(dataDir: string, logLevel: string): AppConfig {
  return loadConfig({
    DATA_DIR: dataDir,
    LOG_LEVEL: logLevel,
    NODE_ENV: 'test',
    WEB_DIR: path.join(dataDir, 'no-web'),
    ...(process.env.POETRY_DB ? { POETRY_DB: process.env.POETRY_DB } : {}),
  });
}

async function endpointTable(config: AppConfig, total: number): Promise<void> {
  const servers = await startServers(config);
  try {
    const registered = new Set(createEndpointRegistry().paths());
    const samples = SAMPLE_REQUESTS.filter((sample) => registered.has(sample.path));
    const missing = [...registered].filter((p) => !samples.some((s) => s.path === p));
    if (missing.length > 0) console.log(`no sample request for: ${missing.join(', ')}`);
    // Warm-up: loads the character set and the corpus, and lets the JIT settle.
    await measure(servers.trivial, TRIVIAL_PATH, () => ({}), 10, 200);
    for (const sample of samples) await measure(servers.product, sample.path, sample.params, 5, 20);

    for (const concurrency of [1, 50]) {
      const count = concurrency === 1 ? Math.max(50, Math.round(total / 4)) : total;
      const base = await measure(servers.trivial, TRIVIAL_PATH, () => ({}), concurrency, count);
      console.log(
        `\n${concurrency} in flight, ${count} requests each (LOG_LEVEL ${config.logLevel}); ` +
          `trivial: median ${base.median.toFixed(2)} ms, p99 ${base.p99.toFixed(2)} ms, ` +
          `${base.perSecond.toFixed(0)}/s`,
      );
      console.log(
        `${'endpoint'.padEnd(34)} ${'median'.padStart(7)} ${'×triv'.padStart(7)} ${'p99'.padStart(7)} ` +
          `${'×triv'.padStart(7)} ${'req/s'.padStart(7)} ${'÷triv'.padStart(7)}  errcodes`,
      );
      for (const sample of samples) {
        const result = await measure(
          servers.product,
          sample.path,
          sample.params,
          concurrency,
          count,
        );
        const codes = [...result.errcodes].map(([code, n]) => `${code}:${n}`).join(' ');
        console.log(
          `${sample.path.padEnd(34)} ${fmt(result.median)} ${ratio(result.median, base.median)} ` +
            `${fmt(result.p99)} ${ratio(result.p99, base.p99)} ` +
            `${result.perSecond.toFixed(0).padStart(7)} ${ratio(result.perSecond, base.perSecond)}  ${codes}`,
        );
      }
    }
  } finally {
    await servers.close();
  }
}

/** Throughput at 50 in flight with logging at info and silent: what the log lines cost. */
async function loggingCost(dataDir: string, total: number): Promise<void> {
  const dictionary = SAMPLE_REQUESTS.find((s) => s.path === '/Vel/Dictionary/getDictionary');
  if (!dictionary) return;
  const rates: Record<string, { trivial: number; dictionary: number }> = {};
  for (const level of ['silent', 'info', 'silent', 'info']) {
    const servers = await startServers(configFor(dataDir, level));
    try {
      await measure(servers.trivial, TRIVIAL_PATH, () => ({}), 10, 200);
      await measure(servers.product, dictionary.path, dictionary.params, 10, 100);
      const trivial = await measure(servers.trivial, TRIVIAL_PATH, () => ({}), 50, total);
      const dict = await measure(servers.product, dictionary.path, dictionary.params, 50, total);
      // Best of the two rounds, which removes most of the noise of a shared machine.
      const seen = rates[level] ?? { trivial: 0, dictionary: 0 };
      rates[level] = {
        trivial: Math.max(seen.trivial, trivial.perSecond),
        dictionary: Math.max(seen.dictionary, dict.perSecond),
      };
    } finally {
      await servers.close();
    }
  }
  const silent = rates.silent;
  const info = rates.info;
  if (!silent || !info) return;
  const cost = (on: number, off: number) => `${((1 - on / off) * 100).toFixed(1)} %`;
  console.log('\nLogging cost at 50 in flight (throughput with LOG_LEVEL info against silent):');
  console.log(
    `trivial ${info.trivial.toFixed(0)}/s against ${silent.trivial.toFixed(0)}/s: ${cost(info.trivial, silent.trivial)}`,
  );
  console.log(
    `getDictionary ${info.dictionary.toFixed(0)}/s against ${silent.dictionary.toFixed(0)}/s: ` +
      cost(info.dictionary, silent.dictionary),
  );
}

async function main(): Promise<void> {
  const total = Number(process.argv.find((arg) => /^\d+$/.test(arg)) ?? 1000);
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-bench-service-'));
  try {
    await endpointTable(configFor(dataDir, process.env.LOG_LEVEL ?? 'info'), total);
    if (process.argv.includes('--logging')) await loggingCost(dataDir, total);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
