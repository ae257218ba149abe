import { luckOf } from '../numerology/numbers';
import type { FiveGrids } from '../numerology/fiveGrids';
import { luckValue } from '../numerology/nameScore';
import { relationTo, threeTalents, type TalentRelation } from '../numerology/threeTalents';
import { gridElement } from '../numerology/fiveGrids';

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
 * The three bars of a name card, each 55 to 100:
 * - relatives (亲属关系) = 55 + 25·外格 + 20·(天格 on 人格): 外格 stands for the people
 *   around, 天格 for parents and elders;
 * - opportunity (机遇成就) = 55 + 25·人格 + 20·总格: the core of the name and its whole;
 * - life (生活情感) = 55 + 25·地格 + 20·(地格 on 人格): 地格 for home, youth and feelings.
 * A grid counts 1 for 吉, 0.5 for 半吉, 0 for 凶; a relation onto 人格 counts 1 when it
 * supports or matches it (生入, 比和, 生出), 0.5 for 克出 and 0 for 克入.
 */
export interface NameBars {
  relatives: number;
  opportunity: number;
  life: number;
}

function relationValue(relation: TalentRelation): number {
  return relation === '克入' ? 0 : relation === '克出' ? 0.5 : 1;
}

export function nameBars(grids: FiveGrids): NameBars {
  const v = (n: number) => luckValue(luckOf(n));
  const ren = gridElement(grids.ren);
  const onRen = (n: number) => relationValue(relationTo(ren, gridElement(n)));
  return {
    relatives: Math.round(55 + 25 * v(grids.wai) + 20 * onRen(grids.tian)),
    opportunity: Math.round(55 + 25 * v(grids.ren) + 20 * v(grids.zong)),
    life: Math.round(55 + 25 * v(grids.di) + 20 * onRen(grids.di)),
  };
}
