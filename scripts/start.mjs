#!/usr/bin/env node
// Starts the whole product: builds the web export of the app when it is missing, compiles the
// server when its sources changed, and runs it in this process; it serves the web app and the
// naming service on one address. A missing or stale poetry corpus is built while the server
// already answers (its poetry endpoints say the corpus is being prepared until it is there).
import { spawn } from 'node:child_process';
import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  CORPUS_CHECK_BUNDLE,
  SERVER_BUNDLE,
  bundleIsCurrent,
} from '../server/scripts/bundlePaths.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const serverDir = path.join(root, 'server');
const webIndex = path.join(process.env.WEB_DIR ?? path.join(root, 'app', 'dist'), 'index.html');

function run(command, args, label, options = {}) {
  console.log(`\n▶ ${label}`);
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env, ...options });
  const done = new Promise((resolve, reject) => {
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${label} failed (${signal ?? `exit ${code}`})`)),
    );
    child.on('error', reject);
  });
  return { child, done };
}

/**
 * The order of the start: the web app and the bundle first (the server needs both), then the
 * server, which listens at once; only then the corpus, whose build takes about a minute.
 */
export async function startProduct(steps) {
  await steps.ensureWebApp();
  const bundle = await steps.ensureBundle();
  await steps.runServer(bundle);
  if (!(await steps.corpusIsCurrent())) await steps.buildCorpus();
}

async function ensureWebApp() {
  if (existsSync(webIndex)) return;
  await run(
    'npm',
    ['run', '--silent', 'build:web', '-w', 'app'],
    'Building the web app (first start only, about a minute)',
  ).done;
}

/** Compiles the server (a fraction of a second) unless the bundle is newer than its sources. */
async function ensureBundle() {
  if (bundleIsCurrent()) return SERVER_BUNDLE;
  const { bundleServer } = await import('../server/scripts/bundle.mjs');
  return bundleServer();
}

async function runServer(bundle) {
  console.log('\n▶ Starting the server');
  // With WORKERS over 1 the server forks itself: the workers run the bundle, not this script.
  cluster.setupPrimary({ exec: bundle });
  const { serverStarted } = await import(pathToFileURL(bundle).href);
  await serverStarted;
}

/** True when the configured corpus is current; anything else is left to the build step. */
async function corpusIsCurrent() {
  try {
    const { configuredCorpusState } = await import(pathToFileURL(CORPUS_CHECK_BUNDLE).href);
    const { file, state } = configuredCorpusState();
    if (state === 'current') return true;
    console.log(`诗词库${state === 'missing' ? '不存在' : '需要更新'} (${file})`);
  } catch {
    // Unreadable settings or file: the build step reports what is wrong.
  }
  return false;
}

/**
 * Builds the corpus in a child process beside the running server, which opens the finished
 * file by itself. The build goes when the server goes.
 */
async function buildCorpus() {
  const { child, done } = run(
    process.execPath,
    ['--import', 'tsx', 'scripts/poetry/cli.ts', '--if-stale'],
    'Building the poetry corpus (about a minute; poetry answers once it is done)',
    // Settings are relative to where the product was started, as npm would say.
    { cwd: serverDir, env: { ...process.env, INIT_CWD: process.env.INIT_CWD ?? process.cwd() } },
  );
  process.once('exit', () => child.kill('SIGTERM'));
  try {
    await done;
  } catch (error) {
    console.error(`\n✘ ${error.message}: poetry stays unavailable until it is built`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  startProduct({ ensureWebApp, ensureBundle, runServer, corpusIsCurrent, buildCorpus }).catch(
    (error) => {
      console.error(`\n✘ ${error.message}`);
      process.exit(1);
    },
  );
}
