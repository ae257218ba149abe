/*
 * Locates a browser executable and lists launch switches; a failed lookup returns its reason as
 * `missing` instead of throwing, so callers decide how serious it is.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export type BrowserLookup = { path: string } | { missing: string };

/** Finds Debian's chromium: CHROMIUM_PATH first, then the PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): BrowserLookup {
  const configured = env.CHROMIUM_PATH;
  // An empty value counts as unset; a wrong path ends the lookup without trying the PATH.
  if (configured) {
    return existsSync(configured)
      ? { path: configured }
      : { missing: `CHROMIUM_PATH points to ${configured}, which does not exist` };
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits non-zero for an unknown name, so execFileSync throws and the loop goes on.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return { path: found };
    } catch {
      // not on PATH under this name
    }
  }
  return {
    missing:
      'no chromium on PATH: install it with `sudo apt-get install chromium fonts-noto-cjk` or set CHROMIUM_PATH',
  };
}

export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];
