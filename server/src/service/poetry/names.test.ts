/*
 * Runs surnameFrom and keepsUsualPlaces directly on small tables of input and expected result,
 * with no server or corpus.
 */
import { describe, expect, it } from 'vitest';
import { keepsUsualPlaces, surnameFrom } from './names';

describe('the surname a poetry keyword stands for', () => {
  it.each([
    ['张', '张'],
    [' 王 ', '王'],
    ['欧阳', '欧阳'],
    ['李白', '李'],
    ['', null],
    ['a', null],
    ['张a', null],
    ['诸葛亮', null],
  ])('%j gives %j', (keyword, surname) => {
    // 诸葛亮 gives null for its length: three characters are refused before any surname is split off.
    expect(surnameFrom(keyword)).toBe(surname);
  });
});

describe('characters of poem names keep their usual places', () => {
  it.each([
    ['明光', 'boy', true],
    ['君一', 'boy', false],
    ['云子', 'any', false],
    ['轩明', 'boy', false],
    ['子轩', 'boy', true],
    ['雨萱', 'girl', true],
    ['萱雨', 'girl', false],
    ['风', 'any', true],
    ['一帆', 'boy', true],
    ['一好', 'boy', false],
    ['子意', 'any', false],
  ] as const)('%s for %s: %s', (given, gender, fits) => {
    expect(keepsUsualPlaces(given, gender)).toBe(fits);
  });
});
