// Compiles the server into one JavaScript file, server/dist/main.js, so that it starts
// without a TypeScript loader. Packages stay outside the bundle (native ones such as
// better-sqlite3 and sharp cannot be bundled, and node_modules is present wherever it runs),
// except two pure-JavaScript ones spread over hundreds of small modules, whose loading alone
// took 0.6 s of the start, and our own protocol package, which is TypeScript source.
//
//   node server/scripts/bundle.mjs        (or import { bundleServer } from it)
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as esbuild from 'esbuild';

import { BUNDLE_INPUTS, SERVER_BUNDLE } from './bundlePaths.mjs';

export { CORPUS_CHECK_BUNDLE, SERVER_BUNDLE } from './bundlePaths.mjs';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Compiled into the bundle: no files read relative to themselves. */
const BUNDLED_PACKAGES = new Set(['typebox', 'kysely', '@velotrim/protocol']);

function externalPackages() {
  const manifest = JSON.parse(readFileSync(path.join(serverDir, 'package.json'), 'utf8'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names.filter((name) => !BUNDLED_PACKAGES.has(name)).flatMap((name) => [name, `${name}/*`]);
}

/** Writes the bundle (and the corpus check beside it); resolves with the server bundle's path. */
export async function bundleServer() {
  let result;
  // Chunks of earlier builds are not kept: their names change with their content.
  rmSync(path.join(path.dirname(SERVER_BUNDLE), 'chunks'), { recursive: true, force: true });
  try {
    result = await esbuild.build({
      entryPoints: {
        main: path.join(serverDir, 'src', 'main.ts'),
        corpusCheck: path.join(serverDir, 'scripts', 'poetry', 'corpusCheck.ts'),
      },
      outdir: path.dirname(SERVER_BUNDLE),
      bundle: true,
      platform: 'node',
      target: 'node20.19',
      format: 'esm',
      external: externalPackages(),
      sourcemap: true,
      logLevel: 'warning',
      metafile: true,
      // What is imported on first use (the application, in a cluster's primary) is a chunk of
      // its own, loaded then.
      splitting: true,
      chunkNames: 'chunks/[name]-[hash]',
    });
  } finally {
    // The build runs in esbuild's own helper process: let it go, so only the server remains.
    await esbuild.stop();
  }
  // What the start script compares the bundle with, to skip a build when nothing changed.
  // Installed packages count by the lock file, which every install rewrites.
  const inputs = [
    ...Object.keys(result.metafile.inputs)
      .filter((file) => !file.split(/[\\/]/).includes('node_modules'))
      .map((file) => path.resolve(file)),
    path.join(serverDir, 'package.json'),
    path.join(serverDir, '..', 'package-lock.json'),
    fileURLToPath(import.meta.url),
  ];
  writeFileSync(BUNDLE_INPUTS, `${inputs.join('\n')}\n`);
  return SERVER_BUNDLE;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = await bundleServer();
  console.log(`server bundle: ${path.relative(process.cwd(), file)}`);
}
