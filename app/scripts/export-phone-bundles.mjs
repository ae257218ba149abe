#!/usr/bin/env node
// Exports the Android and iOS JavaScript bundles (offline, into a temporary folder that is
// removed afterwards), so that code which only works on the web fails the check: an import
// that exists only for the web, or a module that Metro cannot resolve for a phone.
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { run } from './run-expo.mjs';

const PLATFORMS = ['android', 'ios'];

/** The bundle files the export wrote for one platform. */
async function bundlesOf(outDir, platform) {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const names = await readdir(dir).catch(() => []);
  return names.filter((name) => /\.(hbc|js)$/.test(name));
}

const started = Date.now();
const outDir = await mkdtemp(join(tmpdir(), 'velotrim-phone-bundles-'));
try {
  const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
  await run('npx', ['expo', 'export', ...platformArgs, '--output-dir', outDir]);
  for (const platform of PLATFORMS) {
    if ((await bundlesOf(outDir, platform)).length === 0) {
      throw new Error(`no ${platform} bundle was written`);
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`[phone bundles] ${PLATFORMS.join(' and ')} exported in ${seconds} s`);
} catch (error) {
  console.error(`[phone bundles] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await rm(outDir, { recursive: true, force: true });
}
