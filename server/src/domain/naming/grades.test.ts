import { describe, expect, it } from 'vitest';
import { fiveGrids, type FiveGrids } from '../numerology/fiveGrids';
import { gradeOf, nameBars } from './grades';

describe('gradeOf', () => {
  it.each<[string, FiveGrids, 0 | 1 | undefined]>([
    // 人 15, 地 8, 总 21 吉, three talents 火土金 吉.
    ['greater: core grids and talents lucky', fiveGrids([13], [2, 6]), 1],
    // Same grids but 天格 2 (木) conquers 人格 15 (土): talents 凶, so only lesser.
    ['lesser when the talents fail', { tian: 2, ren: 15, di: 8, wai: 7, zong: 21 }, 0],
    // 人格 17 is 半吉: not greater, still lesser.
    ['lesser with a half-lucky core', { tian: 13, ren: 17, di: 16, wai: 11, zong: 27 }, 0],
    // 外格 2 is 凶: neither grade.
    ['neither when 外格 is unlucky', { tian: 13, ren: 17, di: 16, wai: 2, zong: 27 }, undefined],
    // 天格 12 is 凶 but not judged.
    ['天格 is not judged', { tian: 12, ren: 17, di: 16, wai: 11, zong: 27 }, 0],
  ])('%s', (_label, grids, grade) => {
    expect(gradeOf(grids)).toBe(grade);
  });

  it('does not judge 外格 where the form fixes it (single surname, one character)', () => {
    // 李 + a 10-stroke character: 人 17 半吉, 地 11 吉, 总 17 半吉, 外 2 凶.
    const grids = fiveGrids([7], [10]);
    expect(gradeOf(grids)).toBeUndefined();
    expect(gradeOf(grids, { waiFixed: true })).toBe(0);
  });
});

describe('nameBars', () => {
  it.each<[string, FiveGrids, { relatives: number; opportunity: number; life: number }]>([
    [
      'all lucky and supported',
      fiveGrids([13], [2, 6]),
      // 天 14 凶 (50), 地 8 吉 (100), 地 金 fed by 人 土 (80): 亲属关系 .35·50 + .35·100 + .3·80.
      { relatives: 77, opportunity: 100, life: 100 },
    ],
    // 天 8 吉, 地 6 吉, 人 12 凶, 总 12 凶; 天 金 conquers 人 木 (40), 人 木 conquers 地 土 (60):
    // 亲属关系 .35·100 + .35·100 + .3·60, 机遇成就 .5·50 + .3·50 + .2·40, 生活情感 .6·50 + .4·100.
    ['李白', fiveGrids([7], [5]), { relatives: 88, opportunity: 48, life: 70 }],
  ])('%s', (_label, grids, bars) => {
    expect(nameBars(grids)).toEqual(bars);
  });
});
