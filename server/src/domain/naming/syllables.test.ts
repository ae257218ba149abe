/*
 * Pins how one written syllable splits into toneless spelling, tone, initial and final, comparing
 * whole results so that a wrong part fails the case.
 */
import { describe, expect, it } from 'vitest';
import { parseSyllable } from './syllables';

describe('parseSyllable', () => {
  it.each([
    ['hào', 'hao', 4, 'h', 'ao'],
    ['zhāng', 'zhang', 1, 'zh', 'ang'],
    ['lǜ', 'lv', 4, 'l', 'ü'],
    ['xuān', 'xuan', 1, 'x', 'üan'],
    ['yuè', 'yue', 4, 'y', 'üe'],
    ['ān', 'an', 1, '', 'an'],
    ['ér', 'er', 2, '', 'er'],
    ['de', 'de', 5, 'd', 'e'],
    ['chǔ', 'chu', 3, 'ch', 'u'],
  ] as const)('%s', (text, toneless, tone, initial, final) => {
    expect(parseSyllable(text)).toEqual({ toneless, tone, initial, final });
  });

  it('reads combining tone marks like precomposed ones', () => {
    // NFC folds a and U+0300 into à before the tone lookup; uncomposed, the accent would match no
    // mark and the tone would stay 5.
    expect(parseSyllable('ha\u0300o')).toEqual(parseSyllable('hào'));
  });
});
