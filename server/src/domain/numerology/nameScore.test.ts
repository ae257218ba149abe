import { describe, expect, it } from 'vitest';
import { fiveGrids, type FiveGrids } from './fiveGrids';
import { scoreName } from './nameScore';

describe('scoreName', () => {
  it.each<[string, number, FiveGrids]>([
    // 人 15, 地 8, 总 21, 外 7 all 吉, three talents 火土金 吉.
    ['lucky in every part', 100, fiveGrids([13], [2, 6])],
    // 李白: only 地格 6 is 吉 (0.2); 人 12, 总 12, 外 2 凶; 金木土 凶.
    ['李白', 52, fiveGrids([7], [5])],
    // 人 17 半吉 (0.15), 地 16 吉 (0.2), 总 27 半吉 (0.1), 外 11 吉 (0.1), 火金土 凶.
    ['mixed halves', 73, { tian: 13, ren: 17, di: 16, wai: 11, zong: 27 }],
    // 天格 has no weight of its own: its unlucky 4 (火, which still generates 人格's 土) costs nothing.
    ['unlucky 天格 number', 100, { tian: 4, ren: 15, di: 8, wai: 7, zong: 21 }],
    ['every part 凶', 40, { tian: 7, ren: 2, di: 4, wai: 9, zong: 10 }],
  ])('%s scores %i', (_label, score, grids) => {
    expect(scoreName(grids)).toBe(score);
  });

  it('stays within 40..100 for every small name', () => {
    for (let s = 1; s <= 30; s += 1)
      for (let a = 1; a <= 30; a += 1)
        for (let b = 1; b <= 30; b += 3) {
          const score = scoreName(fiveGrids([s], [a, b]));
          expect(score).toBeGreaterThanOrEqual(40);
          expect(score).toBeLessThanOrEqual(100);
          expect(Number.isInteger(score)).toBe(true);
        }
  });
});
