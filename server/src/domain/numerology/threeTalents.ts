import type { Element, Luck } from '../characters/types';
import { gridElement, type FiveGrids } from './fiveGrids';

/**
 * Three talents (三才): the elements of 天格, 人格 and 地格 in that order, judged by how the
 * outer two act on 人格, the person in the middle.
 *
 * Each of the two pairs (天→人, 地→人) is one of five relations, seen from 人格:
 *   生入  the other element generates 人格 (support)        good
 *   比和  the same element (kinship)                        good
 *   生出  人格 generates the other (a gentle drain)         good
 *   克出  人格 conquers the other (strain it must spend)    mixed
 *   克入  the other conquers 人格 (pressure on the person)  bad
 *
 * The judgement of the 125 combinations:
 *   吉    both pairs good (45 combinations);
 *   半吉  one pair 克出 and the other good (30);
 *   凶    any 克入, or both pairs 克出 (50).
 * Generation: 木→火→土→金→水→木; conflict: 木克土, 土克水, 水克火, 火克金, 金克木.
 */
export type TalentRelation = '生入' | '比和' | '生出' | '克出' | '克入';

export interface ThreeTalents {
  elements: [Element, Element, Element];
  luck: Luck;
}

const CYCLE: readonly Element[] = ['木', '火', '土', '金', '水'];

function step(element: Element, by: number): Element {
  return CYCLE[(CYCLE.indexOf(element) + by) % 5] as Element;
}

/** The relation of `other` to `self`, seen from `self`. */
export function relationTo(self: Element, other: Element): TalentRelation {
  if (self === other) return '比和';
  if (step(other, 1) === self) return '生入';
  if (step(self, 1) === other) return '生出';
  if (step(self, 2) === other) return '克出';
  return '克入';
}

const GOOD: ReadonlySet<TalentRelation> = new Set(['生入', '比和', '生出']);

/** Luck of a combination of the three elements (天, 人, 地). */
export function talentLuck(tian: Element, ren: Element, di: Element): Luck {
  const pairs = [relationTo(ren, tian), relationTo(ren, di)];
  if (pairs.includes('克入')) return '凶';
  const good = pairs.filter((relation) => GOOD.has(relation)).length;
  if (good === 2) return '吉';
  return good === 1 ? '半吉' : '凶';
}

export function threeTalents(grids: FiveGrids): ThreeTalents {
  const elements: [Element, Element, Element] = [
    gridElement(grids.tian),
    gridElement(grids.ren),
    gridElement(grids.di),
  ];
  return { elements, luck: talentLuck(...elements) };
}
