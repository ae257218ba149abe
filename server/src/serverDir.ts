import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The server's folder: the nearest one above this file that holds a package.json. The same
 * whether the server runs from its sources (src/) or as the compiled bundle (dist/main.js),
 * so committed data and content are found from either.
 */
function findServerDir(): string {
  let dir = path.dirname(fileURLToPath(import.meta.url));
  while (!existsSync(path.join(dir, 'package.json'))) {
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error('the server folder (with its package.json) was not found');
    dir = parent;
  }
  return dir;
}

export const SERVER_DIR = findServerDir();
/** The repository (the workspace root above the server). */
export const REPO_DIR = path.dirname(SERVER_DIR);

/** A path inside the server's folder, e.g. serverPath('content', 'home.json'). */
export function serverPath(...parts: string[]): string {
  return path.join(SERVER_DIR, ...parts);
}
