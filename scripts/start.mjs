#!/usr/bin/env node
// Starts the whole product: builds what is missing (the web export of the app, the poetry
// corpus), then compiles the server and runs it in this process; it serves the web app and the
// naming service on one address.
import { spawn } from 'node:child_process';
import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { bundleServer, CORPUS_CHECK_BUNDLE } from '../server/scripts/bundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webIndex = path.join(process.env.WEB_DIR ?? path.join(root, 'app', 'dist'), 'index.html');

function run(command, args, label) {
  return new Promise((resolve, reject) => {
    console.log(`\n▶ ${label}`);
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env });
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${label} failed (${signal ?? `exit ${code}`})`)),
    );
    child.on('error', reject);
  });
}

async function main() {
  if (!existsSync(webIndex)) {
    await run(
      'npm',
      ['run', '--silent', 'build:web', '-w', 'app'],
      'Building the web app (first start only, about a minute)',
    );
  } else {
    console.log('✔ Web app already built (delete app/dist to rebuild it)');
  }
  // Compiled once per start (a fraction of a second), then run in this very process: no
  // TypeScript loader and no second process between the signal and the server.
  const bundle = await bundleServer();
  if (!(await corpusIsCurrent())) {
    try {
      // A missing or stale corpus is rebuilt (about a minute).
      await run(
        'npm',
        ['run', '--silent', 'build:poetry', '-w', 'server', '--', '--if-stale'],
        'Building the poetry corpus',
      );
    } catch (error) {
      // The server still starts; its poetry endpoints say the corpus is not ready.
      console.error(`\n✘ ${error.message}: poetry stays unavailable until it is built`);
    }
  }
  console.log('\n▶ Starting the server');
  // With WORKERS over 1 the server forks itself: the workers run the bundle, not this script.
  cluster.setupPrimary({ exec: bundle });
  await import(pathToFileURL(bundle).href);
}

/** True when the configured corpus is current; anything else is left to the build step. */
async function corpusIsCurrent() {
  try {
    const { configuredCorpusState } = await import(pathToFileURL(CORPUS_CHECK_BUNDLE).href);
    const { file, state } = configuredCorpusState();
    if (state === 'current') {
      console.log(`✔ 诗词库已是最新 (${file})`);
      return true;
    }
  } catch {
    // Unreadable settings or file: the build step reports what is wrong.
  }
  return false;
}

main().catch((error) => {
  console.error(`\n✘ ${error.message}`);
  process.exit(1);
});
