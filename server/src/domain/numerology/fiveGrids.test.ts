/*
 * Checks the stroke sums behind a name's five grids and the element read from a grid number. The
 * tables cover each mix of one or two surname and given characters, since a lone character adds a
 * virtual 1 to some grids. Input outside the accepted ranges must throw a RangeError rather than
 * yield a number.
 */
import { describe, expect, it } from 'vitest';
import { fiveGrids, gridElement, type FiveGrids } from './fiveGrids';

describe('fiveGrids', () => {
  // For strokes 15, 17 and 10, 总格 is 42 and 人格 is 17 + 10 = 27; the single given name adds 1, so
  // 地格 is 11 and 外格 is 42 − 27 + 1 = 16.
  it.each<[string, number[], number[], FiveGrids]>([
    ['李白: single surname, single given', [7], [5], { tian: 8, ren: 12, di: 6, wai: 2, zong: 12 }],
    ['single surname, two given', [11], [3, 4], { tian: 12, ren: 14, di: 7, wai: 5, zong: 18 }],
    [
      'compound surname, single given',
      [15, 17],
      [10],
      { tian: 32, ren: 27, di: 11, wai: 16, zong: 42 },
    ],
    [
      'compound surname, two given',
      [15, 17],
      [8, 9],
      { tian: 32, ren: 25, di: 17, wai: 24, zong: 49 },
    ],
    ['large sums stay raw', [30, 30], [30, 30], { tian: 60, ren: 60, di: 60, wai: 60, zong: 120 }],
  ])('%s', (_label, surname, given, grids) => {
    expect(fiveGrids(surname, given)).toEqual(grids);
  });

  it.each<[string, number[], number[]]>([
    ['no surname', [], [5]],
    ['three-character surname', [1, 2, 3], [5]],
    ['no given name', [7], []],
    ['three given characters', [7], [1, 2, 3]],
    ['zero strokes', [7], [0]],
    ['fractional strokes', [7.5], [3]],
  ])('refuses %s', (_label, surname, given) => {
    expect(() => fiveGrids(surname, given)).toThrow(RangeError);
  });
});

describe('gridElement', () => {
  it.each([
    [1, '木'],
    [2, '木'],
    [3, '火'],
    [4, '火'],
    [5, '土'],
    [6, '土'],
    [7, '金'],
    [8, '金'],
    [9, '水'],
    [10, '水'],
    [11, '木'],
    [24, '火'],
    [40, '水'],
    [81, '木'],
  ] as const)('%i is %s', (n, element) => {
    expect(gridElement(n)).toBe(element);
  });

  // Without the guard, −1 and 2.5 would index outside the ten-entry table and return undefined as
  // an element. Zero is not refused here, unlike a stroke count.
  it.each([-1, 2.5, Number.NaN])('refuses %s', (n) => {
    expect(() => gridElement(n)).toThrow(RangeError);
  });
});
