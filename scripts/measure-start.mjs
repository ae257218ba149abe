#!/usr/bin/env node
// Time from launch to the first answer of /healthz, and the memory of the process that
// answers, for the ways of starting the server: `npm start`, the start script behind it, the
// compiled bundle alone and the sources through the TypeScript loader; beside them a bare
// Fastify "hello" started the same ways (`node hello.js`, and through npm). Median of `runs`
// starts each, the ways taking turns (the first `npm start` may build the web app and the poetry
// corpus: it is not counted). Prints the compiled server against the bare one, and what
// `npm start` adds to the compiled server against what npm adds to the bare one.
//
//   node scripts/measure-start.mjs [runs]
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 3);

async function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** One start: ms to the first answer and the answering process's resident memory in MB. */
async function startOnce(command, args, dataDir) {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    stdio: 'ignore',
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    for (;;) {
      if (child.exitCode !== null) throw new Error(`${command} ${args.join(' ')} exited`);
      const answer = await fetch(`http://127.0.0.1:${port}/healthz`).catch(() => undefined);
      if (answer?.ok) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const ms = performance.now() - started;
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    const rssMb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    return { ms, rssMb };
  } finally {
    child.kill('SIGTERM');
    await exited;
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The bare server: Fastify answering /healthz, nothing else; beside the server's bundle, so it
 * resolves the same installed Fastify. A package.json of its own lets npm start it too.
 */
function writeHello() {
  const dir = path.join(root, 'server', 'dist', 'hello');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'hello.mjs'),
    [
      "import Fastify from 'fastify';",
      'const app = Fastify();',
      "app.get('/healthz', async () => ({ status: 'ok' }));",
      "await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT) });",
      "process.on('SIGTERM', () => app.close().then(() => process.exit(0)));",
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'hello', private: true, scripts: { start: 'node hello.mjs' } }),
  );
  return dir;
}

const helloDir = writeHello();
const ways = [
  ['bare', 'node hello.mjs (bare Fastify)', process.execPath, [path.join(helloDir, 'hello.mjs')]],
  ['bareNpm', 'npm start (bare Fastify)', 'npm', ['start', '--silent', '--prefix', helloDir]],
  ['bundle', 'node server/dist/main.js (bundle alone)', process.execPath, ['server/dist/main.js']],
  // What `npm start` runs; started directly so that the memory is the server process's own.
  ['script', 'node scripts/start.mjs (checks, run)', process.execPath, ['scripts/start.mjs']],
  ['npm', 'npm start', 'npm', ['start', '--silent']],
  [
    'tsx',
    'node --import tsx server/src/main.ts',
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts'],
  ],
];

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-start-'));
try {
  // The first start builds whatever is missing; its time is not a start-up time.
  await startOnce('npm', ['start', '--silent'], dataDir);
  const results = new Map(ways.map(([key]) => [key, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const [key, , command, args] of ways) {
      results.get(key).push(await startOnce(command, args, dataDir));
    }
  }
  const ms = {};
  for (const [key, label] of ways) {
    ms[key] = median(results.get(key).map((result) => result.ms));
    const rss = median(results.get(key).map((result) => result.rssMb));
    console.log(`${label.padEnd(48)} ${ms[key].toFixed(0).padStart(6)} ms   ${rss.toFixed(0)} MB`);
  }
  console.log(
    `\ncompiled server ÷ bare Fastify: ${(ms.bundle / ms.bare).toFixed(2)}× (goal at most 2.5×)`,
  );
  const added = ms.npm - ms.bundle;
  const launcher = ms.bareNpm - ms.bare;
  console.log(
    `npm start adds ${added.toFixed(0)} ms to the compiled server; npm itself adds ` +
      `${launcher.toFixed(0)} ms to the bare one: ${(added / launcher).toFixed(2)}× (goal at most 1×)`,
  );
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
