import { BAD_PAIRS } from './badSounds';
import { LOVED_BOY_NAMES, LOVED_GIRL_NAMES } from './favourites';
import { WEAK_PAIRS } from './taste';

/**
 * What a two-character given name adds to its meaning points as a whole word (see
 * `nameJudgement.ts`): +30 a well-loved name, −30 a weak pair, −60 a word no family wants;
 * by first character, then second.
 */
export const PAIR_POINTS: ReadonlyMap<string, ReadonlyMap<string, number>> = (() => {
  const points = new Map<string, Map<string, number>>();
  const add = (texts: Iterable<string>, value: number) => {
    for (const text of texts) {
      const [first = '', second = ''] = Array.from(text);
      const row = points.get(first) ?? new Map<string, number>();
      row.set(second, (row.get(second) ?? 0) + value);
      points.set(first, row);
    }
  };
  add(new Set([...LOVED_BOY_NAMES, ...LOVED_GIRL_NAMES]), 30);
  add(WEAK_PAIRS, -30);
  add(BAD_PAIRS, -60);
  return points;
})();
