/*
 * Checks the pure helpers behind the name figures: the mark of a grid number, the measures that
 * depend on the name's length, and where a virtual 1 is added.
 */
import {
  bracketHeights,
  gridMark,
  virtualOnes,
  yinYangOf,
} from '@/screens/home/components/names/grid_marks';
import { talentColumnGap } from '@/screens/home/components/names/talent_ui';

describe('阴阳 of a grid number', () => {
  // Odd numbers are 阳 and even ones 阴, so 81 is 阳 and 12 is 阴.
  it.each([
    [1, '阳'],
    [2, '阴'],
    [7, '阳'],
    [8, '阴'],
    [12, '阴'],
    [81, '阳'],
  ])('%i is %s', (n, mark) => {
    expect(yinYangOf(n)).toBe(mark);
  });

  it('writes every grid mark in full-width parentheses', () => {
    expect(gridMark(8, '金')).toBe('（阴金）');
    expect(gridMark(13, '火')).toBe('（阳火）');
    expect(gridMark(25, '土')).toBe('（阳土）');
  });
});

describe('figure measures by the number of characters', () => {
  it.each([
    [2, { left: 100, right: 30 }, 20],
    [3, { left: 100, right: 30 }, 30],
    [4, { left: 130, right: 40 }, 20],
  ])('%i characters: brackets %p, talent gap %i', (count, brackets, gap) => {
    expect(bracketHeights(count)).toEqual(brackets);
    expect(talentColumnGap(count)).toBe(gap);
  });
});

describe('the virtual 1 of the five grids', () => {
  // A one-character surname gets the 1 above, a one-character given name the 1 below: 李小明 has one
  // only above, 欧阳修 only below.
  it.each([
    ['李白', '李', { above: true, below: true }],
    ['李小明', '李', { above: true, below: false }],
    ['欧阳修', '欧阳', { above: false, below: true }],
    ['欧阳明轩', '欧阳', { above: false, below: false }],
    // A compound surname is known without being sent as the surname.
    ['欧阳修', '', { above: false, below: true }],
    // 欧阳 sent for a two-character name is the surname 欧 and the given name 阳.
    ['欧阳', '欧', { above: true, below: true }],
  ])('%s (surname %j) has its virtual 1s at %j', (name, surname, ones) => {
    // `Array.from` splits by code point, so a rare character stored as a surrogate pair counts as
    // one.
    expect(virtualOnes(Array.from(name), surname)).toEqual(ones);
  });
});
