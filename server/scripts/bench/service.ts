/**
 * Every registered endpoint over real HTTP, at 1 and at 50 requests in flight. The server runs
 * in a process of its own (scripts/bench/serviceServer.ts), this process is only the client.
 * The server is compiled by esbuild as `npm start` compiles the product, so the figures are the
 * product's, without the TypeScript loader's additions. Each endpoint is measured in rounds that alternate with the trivial endpoint (a signed call
 * through the same framework, whose handler answers null), so both see the same machine;
 * printed are the median, p99, throughput and the server's CPU time per call, each also as a
 * ratio to the trivial call of the same rounds. Rows whose answers are refusals say so (the
 * account writes are refused after their checks, which is what most such calls cost).
 * Log lines are produced at LOG_LEVEL (default info) and dropped unwritten.
 *
 * `--logging` also measures the trivial endpoint and getDictionary with logging silent, and
 * prints what the log lines cost.
 *
 *   npx tsx scripts/bench/service.ts [requests per endpoint and level] [--only=PATH_PART] [--logging]
 *   POETRY_DB=<corpus file> to measure the poetry endpoints on a built corpus
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import * as esbuild from 'esbuild';
import { createEndpointRegistry } from '../../src/service/features';
import { signedRequest } from '../../src/testing/signedRequest';
import { SAMPLE_REQUESTS, TRIVIAL_PATH, type SampleRequest } from '../serviceSamples';
import type { ServerReady, ServerUsage } from './serviceServer';
import { percentile } from './signedCalls';

const ROUNDS = 4;
/** Sample indexes of the warm-up and of each level lie apart, so no level repeats another's. */
const WARM_UP_BASE = 20_000_000;
const LEVEL_BASE = 1_000_000;
const SERVER_DIR = path.resolve(import.meta.dirname, '../..');
/** Compiled into the bundle, as scripts/bundle.mjs does for the product. */
const BUNDLED_PACKAGES = new Set(['typebox', 'kysely', '@velotrim/protocol']);

interface Batch {
  times: number[];
  seconds: number;
  cpuMs: number;
  errcodes: Map<string, number>;
}

class BenchProcess {
  private waiting: ((usage: ServerUsage) => void)[] = [];

  private constructor(
    private readonly child: ChildProcess,
    readonly ready: ServerReady,
  ) {
    child.on('message', (message: ServerUsage | ServerReady) => {
      if (message.kind === 'usage') this.waiting.shift()?.(message);
    });
  }

  /** Compiles the bench server as the product's server is compiled, then runs it with node. */
  static async start(env: NodeJS.ProcessEnv = {}): Promise<BenchProcess> {
    // Beside the product's bundle, where the packages resolve from the server's node_modules.
    mkdirSync(path.join(SERVER_DIR, 'dist'), { recursive: true });
    const outDir = mkdtempSync(path.join(SERVER_DIR, 'dist', 'bench-'));
    const outfile = path.join(outDir, 'serviceServer.mjs');
    const manifest = JSON.parse(readFileSync(path.join(SERVER_DIR, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    const external = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies })
      .filter((name) => !BUNDLED_PACKAGES.has(name))
      .flatMap((name) => [name, `${name}/*`]);
    await esbuild.build({
      entryPoints: [path.join(import.meta.dirname, 'serviceServer.ts')],
      outfile,
      bundle: true,
      platform: 'node',
      target: 'node20.19',
      format: 'esm',
      external,
      logLevel: 'warning',
    });
    await esbuild.stop();
    const child = fork(outfile, [], {
      cwd: SERVER_DIR,
      execArgv: [
        '--expose-gc',
        ...(process.env.BENCH_SERVER_ARGS?.split(' ').filter(Boolean) ?? []),
      ],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      env: { ...process.env, ...env },
    });
    child.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    const ready = await new Promise<ServerReady>((resolve, reject) => {
      child.once('message', (message: ServerReady) => resolve(message));
      child.once('exit', (code) => reject(new Error(`bench server exited (${code})`)));
    });
    return new BenchProcess(child, ready);
  }

  usage(afterGc = false): Promise<ServerUsage> {
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      this.child.send(afterGc ? 'usage after gc' : 'usage');
    });
  }

  stop(): void {
    this.child.disconnect();
  }
}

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

/** `count` calls, `concurrency` at a time, starting at sample index `first`. */
async function batch(
  server: BenchProcess,
  origin: string,
  sample: SampleRequest,
  concurrency: number,
  first: number,
  count: number,
): Promise<Batch> {
  const times: number[] = [];
  const errcodes = new Map<string, number>();
  let next = 0;
  const before = await server.usage();
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < count) {
        const i = first + next++;
        const answer = await call(origin, sample.path, sample.params(i));
        times.push(answer.ms);
        errcodes.set(answer.errcode, (errcodes.get(answer.errcode) ?? 0) + 1);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const after = await server.usage();
  return { times, seconds, cpuMs: after.cpuMs - before.cpuMs, errcodes };
}

function joined(batches: readonly Batch[]) {
  const times = batches.flatMap((b) => b.times).sort((a, b) => a - b);
  const calls = times.length;
  const seconds = batches.reduce((sum, b) => sum + b.seconds, 0);
  const cpuMs = batches.reduce((sum, b) => sum + b.cpuMs, 0);
  const errcodes = new Map<string, number>();
  for (const b of batches) {
    for (const [code, n] of b.errcodes) errcodes.set(code, (errcodes.get(code) ?? 0) + n);
  }
  return {
    median: percentile(times, 0.5),
    p99: percentile(times, 0.99),
    perSecond: calls / seconds,
    cpuPerCall: cpuMs / calls,
    errcodes,
  };
}

/** The sample and the trivial call in alternating rounds; the trivial figures of the same rounds. */
async function measure(
  server: BenchProcess,
  sample: SampleRequest,
  concurrency: number,
  count: number,
  /** The first sample index: runs that must not repeat each other's requests use their own. */
  first = 0,
) {
  const trivial: SampleRequest = { label: 'trivial', path: TRIVIAL_PATH, params: () => ({}) };
  const own: Batch[] = [];
  const base: Batch[] = [];
  const perRound = Math.ceil(count / ROUNDS);
  for (let round = 0; round < ROUNDS; round += 1) {
    base.push(await batch(server, server.ready.trivial, trivial, concurrency, 0, perRound));
    own.push(
      await batch(
        server,
        server.ready.product,
        sample,
        concurrency,
        first + round * perRound,
        perRound,
      ),
    );
  }
  return { own: joined(own), base: joined(base) };
}

const fmt = (value: number, digits = 2) => value.toFixed(digits).padStart(7);
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`.padStart(7);

function refusalLabel(errcodes: Map<string, number>): string {
  const [top] = [...errcodes].sort((a, b) => b[1] - a[1]);
  return top && top[0] !== '200' ? `refused (${top[0]})` : '';
}

/** Throughput at 50 in flight with logging at info and silent: what the log lines cost. */
async function loggingCost(total: number): Promise<void> {
  const dictionary = SAMPLE_REQUESTS.find((s) => s.path === '/Vel/Dictionary/getDictionary');
  if (!dictionary) return;
  const rates: Record<string, { trivial: number; dictionary: number }> = {};
  // Two rounds of each, best kept: that removes most of the noise of a shared machine.
  for (const level of ['silent', 'info', 'silent', 'info']) {
    const server = await BenchProcess.start({ LOG_LEVEL: level });
    try {
      await measure(server, dictionary, 10, 200);
      const { own, base } = await measure(server, dictionary, 50, total);
      const seen = rates[level] ?? { trivial: 0, dictionary: 0 };
      rates[level] = {
        trivial: Math.max(seen.trivial, base.perSecond),
        dictionary: Math.max(seen.dictionary, own.perSecond),
      };
    } finally {
      server.stop();
    }
  }
  const { silent, info } = rates;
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
  const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  const registered = new Set(createEndpointRegistry().paths());
  const samples = SAMPLE_REQUESTS.filter(
    (sample) => registered.has(sample.path) && (!only || sample.label.includes(only)),
  );
  const missing = [...registered].filter((p) => !SAMPLE_REQUESTS.some((s) => s.path === p));
  if (missing.length > 0) console.log(`no sample request for: ${missing.join(', ')}`);

  const server = await BenchProcess.start();
  try {
    // Warm-up: loads the character set and the corpus, and lets the JIT settle.
    for (const sample of samples) await measure(server, sample, 5, 40, WARM_UP_BASE);
    // After the warm-up everything is loaded: what the heap gains from here is mostly caches.
    const warmUsage = await server.usage(true);
    for (const [level, concurrency] of [1, 50].entries()) {
      const count = concurrency === 1 ? Math.max(100, Math.round(total / 4)) : total;
      console.log(
        `\n${concurrency} in flight, ${count} requests each in ${ROUNDS} rounds, alternating with ` +
          `the trivial call (LOG_LEVEL ${process.env.LOG_LEVEL ?? 'info'}; client in its own process)`,
      );
      console.log(
        `${'endpoint'.padEnd(42)} ${'median'.padStart(7)} ${'×triv'.padStart(7)} ${'p99'.padStart(7)} ` +
          `${'×triv'.padStart(7)} ${'req/s'.padStart(7)} ${'÷triv'.padStart(7)} ` +
          `${'cpu ms'.padStart(7)} ${'×triv'.padStart(7)}  answers`,
      );
      for (const sample of samples) {
        const { own, base } = await measure(server, sample, concurrency, count, level * LEVEL_BASE);
        const codes = [...own.errcodes].map(([code, n]) => `${code}:${n}`).join(' ');
        console.log(
          `${sample.label.padEnd(42)} ${fmt(own.median)} ${ratio(own.median, base.median)} ` +
            `${fmt(own.p99)} ${ratio(own.p99, base.p99)} ` +
            `${own.perSecond.toFixed(0).padStart(7)} ${ratio(own.perSecond, base.perSecond)} ` +
            `${fmt(own.cpuPerCall, 3)} ${ratio(own.cpuPerCall, base.cpuPerCall)}  ` +
            `${codes} ${refusalLabel(own.errcodes)}`,
        );
      }
    }
    const usage = await server.usage(true);
    console.log(
      `\nserver process at the end: ${usage.rssMb.toFixed(0)} MB resident, ` +
        `${usage.heapMb.toFixed(0)} MB heap used after a full collection ` +
        `(${(usage.heapMb - warmUsage.heapMb).toFixed(1)} MB more than after the warm-up)`,
    );
    for (const [path, cache] of Object.entries(usage.caches)) {
      console.log(
        `answer cache of ${path}: ${cache.entries} answers, ` +
          `${(cache.bytes / 1024 / 1024).toFixed(1)} MB by its own estimate`,
      );
    }
  } finally {
    server.stop();
  }
  if (process.argv.includes('--logging')) await loggingCost(total);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
