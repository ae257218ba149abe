import type { CharacterStore } from './store';

/**
 * Kangxi stroke counts of the characters of a surname or name, as the five grids need them.
 *
 * - A character of the set counts with its dataset value (numerals by value, full radicals).
 * - A traditional form of a character of the set (劉, 髮, 鄭 …) counts with its own value, so
 *   names typed in traditional characters work as well.
 * - Any other Chinese character has no count: the server ships no Unihan data, so it cannot
 *   compute one. It is returned with `strokes` undefined and `complete` false, and the caller
 *   decides (refuse the name, or ask for another character).
 * Characters that are not Chinese (spaces, the middle dot of foreign names, Latin letters) are
 * skipped.
 */
export type KangxiSource = 'set' | 'traditional' | 'unknown';

export interface CharacterKangxi {
  char: string;
  strokes: number | undefined;
  source: KangxiSource;
}

export interface KangxiStrokes {
  chars: CharacterKangxi[];
  /** Sum of the known counts. */
  total: number;
  /** True when every Chinese character of the text has a count. */
  complete: boolean;
}

const HAN = /\p{Script=Han}/u;

export function kangxiStrokesOf(text: string, store: CharacterStore): KangxiStrokes {
  const chars: CharacterKangxi[] = [];
  for (const char of text) {
    if (!HAN.test(char)) continue;
    const record = store.byHanzi(char);
    if (record) {
      chars.push({ char, strokes: record.kangxiStrokes, source: 'set' });
      continue;
    }
    const traditional = store.kangxiStrokesOfForm(char);
    chars.push(
      traditional === undefined
        ? { char, strokes: undefined, source: 'unknown' }
        : { char, strokes: traditional, source: 'traditional' },
    );
  }
  return {
    chars,
    total: chars.reduce((sum, c) => sum + (c.strokes ?? 0), 0),
    complete: chars.every((c) => c.strokes !== undefined),
  };
}
