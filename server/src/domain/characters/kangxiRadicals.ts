import { readFileSync } from 'node:fs';
import { DatasetFormatError } from './dataset';
import { serverPath } from '../../serverDir';

/**
 * The Kangxi radical of each character's Kangxi form (劉 → 刀, 華 → 艸), committed as
 * data/characters/kangxi-radicals.json by `npm run build:kangxi-radicals`. Loaded once, on
 * first use.
 */
export const KANGXI_RADICALS_PATH = serverPath('data', 'characters', 'kangxi-radicals.json');

let table: ReadonlyMap<string, string> | undefined;

export function parseKangxiRadicals(text: string): ReadonlyMap<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new DatasetFormatError('kangxi radicals: not a map');
  }
  const entries = Object.entries(parsed as Record<string, unknown>);
  for (const [char, radical] of entries) {
    if (typeof radical !== 'string' || Array.from(radical).length !== 1) {
      throw new DatasetFormatError(`kangxi radical of ${char} is malformed`);
    }
  }
  return new Map(entries as [string, string][]);
}

/** The Kangxi radical of a character of the set; the empty text for one it does not hold. */
export function kangxiRadicalOf(hanzi: string): string {
  table ??= parseKangxiRadicals(readFileSync(KANGXI_RADICALS_PATH, 'utf8'));
  return table.get(hanzi) ?? '';
}
