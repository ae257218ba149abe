import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium';
import { webDir } from './paths';

export default function setup() {
  const lookup = findChromium();
  if (!('path' in lookup)) {
    if (process.env.CI === 'true') {
      throw new Error(`Browser tests need chromium in CI: ${lookup.missing}`);
    }
    console.warn(`\n[e2e] Skipping browser tests: ${lookup.missing}\n`);
    return;
  }
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`The web app is not built (${webDir}): run \`npm run build:web\` first.`);
  }
}
