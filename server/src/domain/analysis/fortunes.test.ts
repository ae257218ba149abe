/*
 * Tests the fortune texts and scores against the numerology core they are built on. The first
 * group covers the 81 numbers, the second the 125 three-talent combinations, and the last the
 * scores of a whole name, worked through by hand for one sample. Luck and elements are compared
 * with the core functions, so texts and core cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { LUCK_VALUES, luckOf, type Luck } from '../characters';
import { gridElement, type FiveGrids } from '../numerology/fiveGrids';
import { scoreName } from '../numerology/nameScore';
import { talentLuck } from '../numerology/threeTalents';
import { nameScores, ratingOf } from './nameScores';
import { numberDivination } from './numberDivination';
import { THREE_TALENT_COMBINATIONS, threeTalentCombination } from './threeTalentTexts';

const NUMBERS = Array.from({ length: 81 }, (_, i) => i + 1);
const TEXT_KEYS = [
  'concept',
  'matter',
  'base',
  'family',
  'health',
  'explain',
  'fly_palace',
  'element',
  'reach',
  'lucky_situation',
  'name',
] as const;

describe('the 81 numbers', () => {
  it('give every key a text, with the luck and element of the numerology core', () => {
    for (const n of NUMBERS) {
      const d = numberDivination(n);
      expect(d.no).toBe(n);
      // The number and key in the message show which text is empty, as one test walks through all
      // of them.
      for (const key of TEXT_KEYS) expect(d[key], `${n} ${key}`).not.toBe('');
      expect(d.lucky_situation).toBe(luckOf(n));
      expect(d.element).toBe(gridElement(n));
      expect(d.concept).toContain(`（${luckOf(n)}）`);
      expect(d.explain.startsWith(`${n}为${d.name}`)).toBe(true);
    }
    // A set of 81 names from 81 numbers means that no two numbers share a name.
    expect(new Set(NUMBERS.map((n) => numberDivination(n).name)).size).toBe(81);
  });

  // 半吉 numbers are left out: neither wording is required of them here.
  it('never promise good fortune for a 凶 number nor warn for a 吉 one', () => {
    for (const n of NUMBERS) {
      const d = numberDivination(n);
      if (d.lucky_situation === '吉') expect(d.base).toContain('稳固');
      if (d.lucky_situation === '凶') expect(d.base).toContain('偏弱');
    }
  });

  // Counts above 81 drop by 80 until they fit: 82 becomes 2 and 161 becomes 81, while 162 passes
  // through 82 and ends at 2.
  it.each([
    [82, 2],
    [90, 10],
    [161, 81],
    [162, 2],
  ])('reads %i as %i', (count, reduced) => {
    expect(numberDivination(count)).toEqual(numberDivination(reduced));
  });
});

describe('the 125 three-talent combinations', () => {
  it('are all there, each once, with the core luck and advice of its own', () => {
    // Five elements in three positions give 5 × 5 × 5 = 125.
    expect(THREE_TALENT_COMBINATIONS).toHaveLength(125);
    expect(new Set(THREE_TALENT_COMBINATIONS.map((c) => c.name)).size).toBe(125);
    expect(new Set(THREE_TALENT_COMBINATIONS.map((c) => c.explain)).size).toBe(125);
    for (const c of THREE_TALENT_COMBINATIONS) {
      expect(c.luck).toBe(talentLuck(...c.elements));
      expect(c.explain).toContain(
        `天格属${c.elements[0]}、人格属${c.elements[1]}、地格属${c.elements[2]}`,
      );
    }
  });

  it('score every 吉 above every 半吉 and every 半吉 above every 凶', () => {
    const range = (luck: Luck) => {
      const scores = THREE_TALENT_COMBINATIONS.filter((c) => c.luck === luck).map(
        (c) => c.baseScore,
      );
      return [Math.min(...scores), Math.max(...scores)] as const;
    };
    // The destructuring relies on LUCK_VALUES running from best to worst: 吉, 半吉, 凶.
    const [good, half, bad] = LUCK_VALUES.map(range) as [
      readonly [number, number],
      readonly [number, number],
      readonly [number, number],
    ];
    // The lowest score of one class must beat the highest of the next, so the ranges cannot even
    // touch.
    expect(good[0]).toBeGreaterThan(half[1]);
    expect(half[0]).toBeGreaterThan(bad[1]);
    expect(good[1]).toBeLessThanOrEqual(100);
    expect(bad[0]).toBeGreaterThanOrEqual(0);
  });

  // Each sum is a base of 20 plus one part for heaven with person and one for person with earth,
  // so 水木火 gives 94 and 金木土 gives 50.
  it.each([
    // 水 feeds 木 (生入 40), 木 feeds 火 (生出 34)
    ['水', '木', '火', 20 + 40 + 34],
    // 金 conquers 木 (克入 8), 木 conquers 土 (克出 22)
    ['金', '木', '土', 20 + 8 + 22],
    ['木', '木', '木', 20 + 36 + 36],
  ] as const)('%s%s%s scores %i', (heaven, person, earth, score) => {
    expect(threeTalentCombination(heaven, person, earth).baseScore).toBe(score);
  });
});

/**
 * 李 has 7 strokes and 白 has 5: 7 + 1 = 8, 7 + 5 = 12 and 5 + 1 = 6, with a total of 12.
 */
const LI_BAI: FiveGrids = { tian: 8, ren: 12, di: 6, wai: 2, zong: 12 };

describe('name scores', () => {
  it('take the score of the naming lists and rate it', () => {
    const scores = nameScores(LI_BAI);
    expect(scores.score).toBe(scoreName(LI_BAI));
    expect(scores.rating).toBe(ratingOf(scores.score));
    // The order matters as well as the names, since the next test picks the axes by position.
    expect(scores.comprehensive.map((c) => c.name)).toEqual([
      '生活情感',
      '机遇成就',
      '社会关系',
      '亲属关系',
      '三才配置',
    ]);
  });

  it('weigh the grids each radar axis stands for', () => {
    // 李白: 人格 12 凶, 地格 6 吉, 总格 12 凶, 外格 2 凶, 天格 8 吉; elements 金 木 土 木 木.
    const [life, chance, social, family, talents] = nameScores(LI_BAI).comprehensive;
    // A 凶 grid counts 50 and a 吉 grid 100, so this is 30 + 40 = 70.
    expect(life?.baseScore).toBe(Math.round(0.6 * 50 + 0.4 * 100));
    // 天格 金 conquers 人格 木 (克入, 40).
    expect(chance?.baseScore).toBe(Math.round(0.5 * 50 + 0.3 * 50 + 0.2 * 40));
    // 外格 2 is 木 like 人格 (比和, 90).
    expect(social?.baseScore).toBe(Math.round(0.6 * 50 + 0.4 * 90));
    // 人格 木 conquers 地格 土 (克出, 60).
    expect(family?.baseScore).toBe(Math.round(0.35 * 100 + 0.35 * 100 + 0.3 * 60));
    // This combination scores 20 + 8 + 22 = 50. The other part averages the luck of 天格, 人格 and 地格,
    // giving 30 + 33.3, rounded to 63.
    const base = threeTalentCombination('金', '木', '土').baseScore;
    expect(talents?.baseScore).toBe(Math.round(0.6 * base + 0.4 * ((100 + 50 + 100) / 3)));
  });

  it('rise with a luckier person grid', () => {
    // With a one-character surname and given name 人格 and 总格 are the same sum, so both change
    // together.
    const better = nameScores({ ...LI_BAI, ren: 11, zong: 11 });
    expect(better.comprehensive[0].baseScore).toBeGreaterThan(
      nameScores(LI_BAI).comprehensive[0].baseScore,
    );
  });

  // The pairs sit on both sides of each threshold: 90, 78 and 60 are the lowest scores of their
  // ratings.
  it.each([
    [100, '大吉'],
    [90, '大吉'],
    [89, '吉'],
    [78, '吉'],
    [77, '半吉'],
    [60, '半吉'],
    [59, '凶'],
    [40, '凶'],
  ])('rates %i as %s', (score, rating) => {
    expect(ratingOf(score)).toBe(rating);
  });
});
