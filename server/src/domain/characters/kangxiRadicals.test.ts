/*
 * Checks the Kangxi radical look-up on sample characters, over the whole set and against malformed
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from './store';
import { kangxiRadicalOf, parseKangxiRadicals } from './kangxiRadicals';

describe('Kangxi radicals', () => {
  // 胜 is filed under 力 because its traditional form 勝 is, although the simplified shape suggests
  // 月.
  it.each([
    ['刘', '刀'],
    ['华', '艸'],
    ['涵', '水'],
    ['陈', '阜'],
    ['郑', '邑'],
    ['琪', '玉'],
    ['期', '月'],
    ['胜', '力'],
  ])('%s is filed under %s in its Kangxi form', (hanzi, radical) => {
    expect(kangxiRadicalOf(hanzi)).toBe(radical);
  });

  it('has a radical for every character of the set', () => {
    const missing = getCharacterStore()
      .all()
      .filter((record) => kangxiRadicalOf(record.hanzi) === '');
    // Comparing lists instead of counts makes a failure name the missing characters.
    expect(missing.map((record) => record.hanzi)).toEqual([]);
  });

  it('refuses a table that is not a map of single characters', () => {
    expect(() => parseKangxiRadicals('[]')).toThrow('not a map');
    expect(() => parseKangxiRadicals('{"刘":"刀刀"}')).toThrow('刘');
  });
});
