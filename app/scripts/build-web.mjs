#!/usr/bin/env node
// Builds the web export into app/dist: `expo export --platform web`, with the animation
// player's WebAssembly placed next to the page (it would otherwise come from a CDN) and the splash
// logo for the page's launch screen, then a brotli and a gzip copy of every compressible file for
// the server to send as they are.
import { copyFile, mkdir, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import { appDir, run } from './run-expo.mjs';
import { precompress } from './web/precompress.mjs';

const distDir = join(appDir, 'dist');
const WASM_NAME = 'dotlottie-player.wasm';
// The page's launch screen (public/index.html) shows the splash screen's logo under this name.
const LAUNCH_LOGO = { from: join('assets', 'icons', 'coffee_icon.png'), to: 'launch-logo.png' };
const require = createRequire(join(appDir, 'package.json'));

function step(message) {
  console.log(`[build:web] ${message}`);
}

function wasmSource() {
  const entry = require.resolve('@lottiefiles/dotlottie-web');
  return join(dirname(entry), WASM_NAME);
}

const started = Date.now();
try {
  const source = wasmSource();
  await stat(source);
  step(`copying ${WASM_NAME} into public/`);
  await mkdir(join(appDir, 'public'), { recursive: true });
  await copyFile(source, join(appDir, 'public', WASM_NAME));
  step(`copying the splash logo into public/${LAUNCH_LOGO.to}`);
  await copyFile(join(appDir, LAUNCH_LOGO.from), join(appDir, 'public', LAUNCH_LOGO.to));

  step('exporting the web app (expo export --platform web) ...');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);

  const copied = join(distDir, WASM_NAME);
  await stat(copied).catch(async () => {
    step(`copying ${WASM_NAME} into dist/`);
    await copyFile(source, copied);
  });
  await stat(join(distDir, 'index.html'));

  step('writing brotli and gzip copies ...');
  const totals = await precompress(distDir);
  const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;
  step(`${totals.files} files: ${kB(totals.raw)} → brotli ${kB(totals.br)}, gzip ${kB(totals.gz)}`);
  step(
    `done in ${((Date.now() - started) / 1000).toFixed(1)} s: ${relative(process.cwd(), distDir) || '.'}`,
  );
} catch (error) {
  step(`failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
