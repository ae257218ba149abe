#!/usr/bin/env node
// Time from launch to the first answer of /healthz, and the memory of the process that
// answers, for three ways of starting the server: the start script behind `npm start`, the compiled
// bundle alone and the sources through the TypeScript loader. Median of `runs` starts each
// (the first `npm start` may build the web app and the poetry corpus: it is not counted).
//
//   node scripts/measure-start.mjs [runs]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

const ways = [
  // What `npm start` runs; started directly so that the memory is the server process's own.
  ['node scripts/start.mjs (checks, compile, run)', process.execPath, ['scripts/start.mjs']],
  ['node server/dist/main.js (bundle alone)', process.execPath, ['server/dist/main.js']],
  [
    'node --import tsx server/src/main.ts',
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts'],
  ],
];

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-start-'));
try {
  // The first start builds whatever is missing; its time is not a start-up time.
  await startOnce('npm', ['start', '--silent'], dataDir);
  for (const [label, command, args] of ways) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await startOnce(command, args, dataDir));
    const ms = median(results.map((result) => result.ms));
    const rss = median(results.map((result) => result.rssMb));
    console.log(`${label.padEnd(48)} ${ms.toFixed(0).padStart(6)} ms   ${rss.toFixed(0)} MB`);
  }
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
