// Where the compiled server lives, and whether it is newer than everything it was built from:
// light enough for the start script to ask before it loads the compiler.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SERVER_BUNDLE = path.join(serverDir, 'dist', 'main.js');
/** The start script's look at the poetry corpus, compiled beside the server. */
export const CORPUS_CHECK_BUNDLE = path.join(serverDir, 'dist', 'corpusCheck.js');
/** The files the last build read (sources, the manifest, the build script), one path a line. */
export const BUNDLE_INPUTS = path.join(serverDir, 'dist', 'inputs.txt');

/** True when both bundles exist and no file they were built from changed since. */
export function bundleIsCurrent() {
  try {
    const built = Math.min(statSync(SERVER_BUNDLE).mtimeMs, statSync(CORPUS_CHECK_BUNDLE).mtimeMs);
    const inputs = readFileSync(BUNDLE_INPUTS, 'utf8').split('\n').filter(Boolean);
    return inputs.length > 0 && inputs.every((file) => statSync(file).mtimeMs < built);
  } catch {
    // A bundle, the list or one of its files is missing: build again.
    return false;
  }
}
