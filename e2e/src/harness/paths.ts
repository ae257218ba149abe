import { fileURLToPath } from 'node:url';
import os from 'node:os';
import path from 'node:path';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
export const webDir = path.join(repoRoot, 'app', 'dist');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

/**
 * The poetry corpus every test server of a run reads (E2E_POETRY_DB, else one shared file in the
 * temporary folder). The global set-up builds it when it is missing or stale, never per test.
 */
export const poetryDb =
  process.env.E2E_POETRY_DB || path.join(os.tmpdir(), 'velotrim-e2e', 'poetry.sqlite');
