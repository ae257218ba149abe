/**
 * The corpus file's identity. A file is current when both stamps match: the package version
 * (new data) and the build version (raise it whenever the build or the file's tables change).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const CORPUS_BUILD_VERSION = '4';

export interface CorpusStamp {
  packageVersion: string;
  buildVersion: string;
}

const require = createRequire(import.meta.url);

/** The installed chinese-poetry package's dist folder. */
export function packageDistDir(): string {
  return path.join(path.dirname(require.resolve('chinese-poetry/package.json')), 'dist');
}

export function installedPackageVersion(): string {
  const file = require.resolve('chinese-poetry/package.json');
  const { version } = JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown };
  return typeof version === 'string' ? version : 'unknown';
}

export function currentStamp(): CorpusStamp {
  return { packageVersion: installedPackageVersion(), buildVersion: CORPUS_BUILD_VERSION };
}

export function sameStamp(a: CorpusStamp, b: CorpusStamp): boolean {
  return a.packageVersion === b.packageVersion && a.buildVersion === b.buildVersion;
}
