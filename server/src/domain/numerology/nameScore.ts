import type { Luck } from '../characters/types';
import { luckOf } from './numbers';
import type { FiveGrids } from './fiveGrids';
import { threeTalents } from './threeTalents';

/**
 * The one score of a name, 0 to 100, from its grids alone (so a naming list and a name
 * analysis agree on the same name):
 *
 *   score = 40 + 60 × (0.30·人格 + 0.20·地格 + 0.20·总格 + 0.10·外格 + 0.20·三才)
 *
 * where each part is 1 for 吉, 0.5 for 半吉 and 0 for 凶 (the grids by their 81-number luck,
 * 三才 by `threeTalents`), rounded to a whole number. 天格 belongs to the surname, which the
 * name cannot change, so it has no weight. The floor of 40 keeps the worst name from reading
 * as nothing at all; a name lucky in every part scores 100.
 */
export const SCORE_WEIGHTS = { ren: 0.3, di: 0.2, zong: 0.2, wai: 0.1, talents: 0.2 } as const;
export const SCORE_FLOOR = 40;

export function luckValue(luck: Luck): number {
  return luck === '吉' ? 1 : luck === '半吉' ? 0.5 : 0;
}

export function scoreName(grids: FiveGrids): number {
  const w = SCORE_WEIGHTS;
  const weighted =
    w.ren * luckValue(luckOf(grids.ren)) +
    w.di * luckValue(luckOf(grids.di)) +
    w.zong * luckValue(luckOf(grids.zong)) +
    w.wai * luckValue(luckOf(grids.wai)) +
    w.talents * luckValue(threeTalents(grids).luck);
  return Math.round(SCORE_FLOOR + (100 - SCORE_FLOOR) * weighted);
}
