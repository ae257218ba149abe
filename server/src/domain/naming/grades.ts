import { type ComprehensiveScore, nameScores } from '../analysis/nameScores';
import { luckOf } from '../numerology/numbers';
import type { FiveGrids } from '../numerology/fiveGrids';
import { threeTalents } from '../numerology/threeTalents';

/**
 * Grades of a name by its grids:
 * - 1 大吉名: 人格, 地格 and 总格 吉 and the three talents 吉;
 * - 0 小吉名: 人格, 地格, 外格 and 总格 not 凶, and not already 大吉名 (so the two lists never
 *   share a name). 天格 is the surname's own and is not judged. Neither is 外格 where the form
 *   fixes it: a one-character name under a single surname always has 外格 2 (two virtual
 *   ones), whatever the character, so judging it would rule out that whole form.
 */
export type Grade = 0 | 1;

export interface GradeOptions {
  /** 外格 is fixed by the name's form (single surname, one-character name). */
  waiFixed?: boolean;
}

export function gradeOf(grids: FiveGrids, options: GradeOptions = {}): Grade | undefined {
  const lucky = (n: number) => luckOf(n) === '吉';
  const notBad = (n: number) => luckOf(n) !== '凶';
  if (lucky(grids.ren) && lucky(grids.di) && lucky(grids.zong)) {
    if (threeTalents(grids).luck === '吉') return 1;
  }
  const judged = options.waiFixed
    ? [grids.ren, grids.di, grids.zong]
    : [grids.ren, grids.di, grids.wai, grids.zong];
  if (judged.every(notBad)) return 0;
  return undefined;
}

/**
 * The three bars of a name card. They are the same partial scores the name's analysis draws on
 * its radar under the same titles (亲属关系, 机遇成就, 生活情感), so a name shows one value for
 * each wherever it appears.
 */
export interface NameBars {
  relatives: number;
  opportunity: number;
  life: number;
}

export function nameBars(grids: FiveGrids): NameBars {
  const partial = (axis: ComprehensiveScore['name']) =>
    nameScores(grids).comprehensive.find((entry) => entry.name === axis)?.baseScore ?? 0;
  return {
    relatives: partial('亲属关系'),
    opportunity: partial('机遇成就'),
    life: partial('生活情感'),
  };
}
