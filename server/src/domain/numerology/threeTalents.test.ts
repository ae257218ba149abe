import { describe, expect, it } from 'vitest';
import { ELEMENTS } from '../characters/types';
import { fiveGrids } from './fiveGrids';
import { relationTo, talentLuck, threeTalents } from './threeTalents';

describe('relationTo (seen from the first element)', () => {
  it.each([
    ['木', '水', '生入'],
    ['木', '木', '比和'],
    ['木', '火', '生出'],
    ['木', '土', '克出'],
    ['木', '金', '克入'],
    ['水', '金', '生入'],
    ['火', '水', '克入'],
    ['土', '水', '克出'],
  ] as const)('%s with %s is %s', (self, other, relation) => {
    expect(relationTo(self, other)).toBe(relation);
  });
});

describe('talentLuck', () => {
  it.each([
    ['水', '木', '火', '吉'], // 水 generates 木, 木 generates 火
    ['木', '木', '木', '吉'],
    ['火', '土', '金', '吉'],
    ['木', '木', '土', '半吉'], // 木 conquers 土 below
    ['土', '木', '水', '半吉'],
    ['土', '木', '土', '凶'], // 人格 spends itself on both sides
    ['金', '木', '水', '凶'], // 金 conquers 木 from above
    ['水', '木', '金', '凶'], // 金 conquers 木 from below
    ['水', '火', '水', '凶'],
  ] as const)('%s %s %s is %s', (tian, ren, di, luck) => {
    expect(talentLuck(tian, ren, di)).toBe(luck);
  });

  it('judges all 125 combinations: 45 吉, 30 半吉, 50 凶', () => {
    const counts = { 吉: 0, 半吉: 0, 凶: 0 };
    for (const tian of ELEMENTS)
      for (const ren of ELEMENTS) for (const di of ELEMENTS) counts[talentLuck(tian, ren, di)] += 1;
    expect(counts).toEqual({ 吉: 45, 半吉: 30, 凶: 50 });
  });

  it('is symmetric in 天格 and 地格', () => {
    for (const a of ELEMENTS)
      for (const ren of ELEMENTS)
        for (const b of ELEMENTS) expect(talentLuck(a, ren, b)).toBe(talentLuck(b, ren, a));
  });
});

describe('threeTalents', () => {
  it('reads the elements from the last digits of 天格, 人格, 地格', () => {
    // 李白: 天 8 金, 人 12 木, 地 6 土; 金 conquers 木.
    expect(threeTalents(fiveGrids([7], [5]))).toEqual({ elements: ['金', '木', '土'], luck: '凶' });
    // 天 14 火, 人 15 土, 地 8 金: 火 generates 土, 土 generates 金.
    expect(threeTalents(fiveGrids([13], [2, 6]))).toEqual({
      elements: ['火', '土', '金'],
      luck: '吉',
    });
  });
});
