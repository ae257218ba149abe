/*
 * Guards the table of 81 number fortunes and the lookups that read it. Stroke sums can exceed 81,
 * so the reduction into the table's range is checked together with the entry it leads to.
 */
import { describe, expect, test } from 'vitest';
import { fortuneOf, luckCode, luckOf, NUMBER_FORTUNES, reduceNumber } from './numbers';
import { LUCK_VALUES } from '../characters/types';

describe('numerology table', () => {
  test('has the numbers 1 to 81 in order, each with a luck value and a meaning', () => {
    expect(NUMBER_FORTUNES.map((f) => f.number)).toEqual(
      Array.from({ length: 81 }, (_, i) => i + 1),
    );
    for (const fortune of NUMBER_FORTUNES) {
      expect(LUCK_VALUES).toContain(fortune.luck);
      expect(fortune.meaning).toMatch(/^\p{Script=Han}.*。$/u);
    }
  });

  test('gives every number its own meaning', () => {
    expect(new Set(NUMBER_FORTUNES.map((f) => f.meaning)).size).toBe(81);
  });

  test.each([
    [1, '吉'],
    [2, '凶'],
    [17, '半吉'],
    [81, '吉'],
  ] as const)('luck of %i is %s', (count, luck) => {
    expect(luckOf(count)).toBe(luck);
  });
});

describe('reduceNumber', () => {
  // Sums above 81 come down in steps of 80, not 81: 82 reads as 2, 161 as 81, and 162 takes two
  // steps to reach 2.
  test.each([
    [1, 1],
    [81, 81],
    [82, 2],
    [161, 81],
    [162, 2],
  ])('%i reads as %i', (count, reduced) => {
    expect(reduceNumber(count)).toBe(reduced);
    // toBe compares identity, so the lookup must return the table's own entry; number n sits at
    // index n − 1.
    expect(fortuneOf(count)).toBe(NUMBER_FORTUNES[reduced - 1]);
  });

  test.each([0, -3, 2.5, Number.NaN])('refuses %s', (count) => {
    expect(() => reduceNumber(count)).toThrow(RangeError);
  });
});

// These codes are signed around 半吉, unlike luckValue in the name score, which runs from 0 to 1.
test.each([
  ['吉', 1],
  ['半吉', 0],
  ['凶', -1],
] as const)('luckCode(%s) is %i', (luck, code) => {
  expect(luckCode(luck)).toBe(code);
});
