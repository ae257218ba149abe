import { luckOf, type Element, type Luck } from '../characters';
import { gridElement, type FiveGrids } from '../numerology/fiveGrids';
import { scoreName } from '../numerology/nameScore';
import { relationTo, type TalentRelation } from '../numerology/threeTalents';
import { threeTalentCombination } from './threeTalentTexts';

/** The rating shown beside a name's score. */
export type NameRating = '大吉' | '吉' | '半吉' | '凶';

/** 90 and above 大吉, 78 吉, 60 半吉, below 凶. */
export function ratingOf(score: number): NameRating {
  if (score >= 90) return '大吉';
  if (score >= 78) return '吉';
  if (score >= 60) return '半吉';
  return '凶';
}

/** Points of a grid number's luck. */
const LUCK_POINTS: Readonly<Record<Luck, number>> = { 吉: 100, 半吉: 75, 凶: 50 };

/** Points of how another grid bears on the person grid, seen from the person. */
const RELATION_POINTS: Readonly<Record<TalentRelation, number>> = {
  生入: 100,
  比和: 90,
  生出: 80,
  克出: 60,
  克入: 40,
};

export interface ComprehensiveScore {
  /** The radar axis this entry fills. */
  name: '生活情感' | '机遇成就' | '社会关系' | '亲属关系' | '三才配置';
  baseScore: number;
}

export interface NameScores {
  /** The same score the naming lists show for the name. */
  score: number;
  rating: NameRating;
  /** The element combination's own score (the 原生环境 axis). */
  threeTalentScore: number;
  comprehensive: [
    ComprehensiveScore,
    ComprehensiveScore,
    ComprehensiveScore,
    ComprehensiveScore,
    ComprehensiveScore,
  ];
}

/**
 * The scores of a name from its five grids.
 *
 * With L(g) the luck points of grid g (吉 100, 半吉 75, 凶 50) and R(g) the points of how grid g
 * bears on 人格 (feeds it 100, same element 90, fed by it 80, controlled by it 60, controls it 40):
 * - 生活情感 = 0.6·L(人) + 0.4·L(地): 人格 is the inner character, 地格 home, spouse and youth.
 * - 机遇成就 = 0.5·L(总) + 0.3·L(人) + 0.2·R(天): 总格 is the sum of a life's achievement;
 *   a heaven grid that feeds the person brings chances from elders and superiors.
 * - 社会关系 = 0.6·L(外) + 0.4·R(外): 外格 is the grid of friends and the world outside.
 * - 亲属关系 = 0.35·L(天) + 0.35·L(地) + 0.3·R(地): 天格 stands for parents and forebears,
 *   地格 for children and juniors, and their bond with the person for the family's harmony.
 * - 三才配置 = 0.6·B + 0.4·mean(L(天), L(人), L(地)), B the element combination's base score:
 *   the configuration judged with the luck of the three numbers that make it.
 * Each rounds to an integer in 40..100.
 */
export function nameScores(grids: FiveGrids): NameScores {
  const L = (n: number) => LUCK_POINTS[luckOf(n)];
  const element = (n: number): Element => gridElement(n);
  const person = element(grids.ren);
  const R = (n: number) => RELATION_POINTS[relationTo(person, element(n))];
  const combination = threeTalentCombination(element(grids.tian), person, element(grids.di));
  const round = (x: number) => Math.round(x);
  const score = scoreName(grids);
  return {
    score,
    rating: ratingOf(score),
    threeTalentScore: combination.baseScore,
    comprehensive: [
      { name: '生活情感', baseScore: round(0.6 * L(grids.ren) + 0.4 * L(grids.di)) },
      {
        name: '机遇成就',
        baseScore: round(0.5 * L(grids.zong) + 0.3 * L(grids.ren) + 0.2 * R(grids.tian)),
      },
      { name: '社会关系', baseScore: round(0.6 * L(grids.wai) + 0.4 * R(grids.wai)) },
      {
        name: '亲属关系',
        baseScore: round(0.35 * L(grids.tian) + 0.35 * L(grids.di) + 0.3 * R(grids.di)),
      },
      {
        name: '三才配置',
        baseScore: round(
          0.6 * combination.baseScore + 0.4 * ((L(grids.tian) + L(grids.ren) + L(grids.di)) / 3),
        ),
      },
    ],
  };
}

/**
 * The six values of the analysis radar in its axis order: 三才配置, 原生环境 (the element
 * combination's own score), 生活情感, 机遇成就, 社会关系, 亲属关系.
 */
export function radarValues(grids: FiveGrids): number[] {
  const scores = nameScores(grids);
  const [life, chances, social, family, talents] = scores.comprehensive.map((c) => c.baseScore);
  return [talents, scores.threeTalentScore, life, chances, social, family] as number[];
}

/** The mean of the six radar values: the numerology part of a name's 综合评分. */
export function radarMean(grids: FiveGrids): number {
  const values = radarValues(grids);
  return values.reduce((a, b) => a + b, 0) / values.length;
}
