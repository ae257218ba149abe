/*
 * Prepares the browser tests' prerequisites in order: a browser, the built web app, then the
 * poetry corpus, built last so that a missing prerequisite ends the setup before that work starts.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium';
import { poetryDb, repoRoot, webDir } from './paths';

/** Builds the shared poetry corpus once for the whole run (quick when it is current). */
function preparePoetryCorpus(): void {
  const build = spawnSync(
    'npm',
    ['run', '--silent', 'build:poetry', '-w', 'server', '--', '--if-stale', '--out', poetryDb],
    { cwd: repoRoot, stdio: 'inherit', env: process.env },
  );
  // `status` is null when npm could not start or was killed by a signal, so those cases fail here
  // too.
  if (build.status !== 0) {
    throw new Error(`The poetry corpus could not be built for the browser tests (${poetryDb}).`);
  }
}

export default function setup() {
  const lookup = findChromium();
  if (!('path' in lookup)) {
    // Without a browser, CI fails; elsewhere setup returns normally, with no corpus built.
    if (process.env.CI === 'true') {
      throw new Error(`Browser tests need chromium in CI: ${lookup.missing}`);
    }
    console.warn(`\n[e2e] Skipping browser tests: ${lookup.missing}\n`);
    return;
  }
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`The web app is not built (${webDir}): run \`npm run build:web\` first.`);
  }
  preparePoetryCorpus();
}
