import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of the hand-curated tables that the build scripts read (tables/ beside them). */
export const TABLE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'tables');

export interface TableLine {
  line: number;
  cells: string[];
}

/**
 * Reads a curated tab-separated table: `#` starts a comment line, blank lines are skipped,
 * and every other line must have between `minCells` and `maxCells` cells.
 */
export function readTable(
  name: string,
  minCells: number,
  maxCells = minCells,
): { lines: TableLine[]; problems: string[] } {
  const text = readFileSync(join(TABLE_DIR, name), 'utf8');
  const lines: TableLine[] = [];
  const problems: string[] = [];
  text.split('\n').forEach((raw, i) => {
    const content = raw.replace(/\r$/, '');
    if (content.trim() === '' || content.startsWith('#')) return;
    const cells = content.split('\t').map((cell) => cell.trim());
    if (cells.length < minCells || cells.length > maxCells) {
      problems.push(
        `${name}:${i + 1}: expected ${minCells}-${maxCells} cells, got ${cells.length}`,
      );
      return;
    }
    lines.push({ line: i + 1, cells });
  });
  return { lines, problems };
}

/** Splits a string into characters (code points), so that characters beyond U+FFFF stay whole. */
export function chars(text: string): string[] {
  return Array.from(text);
}
