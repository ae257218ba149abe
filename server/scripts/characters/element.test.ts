import { describe, expect, test } from 'vitest';
import { decideElement, elementOfSound } from './element';
import type { Element } from '../../src/domain/characters/types';

describe('elementOfSound (the five sounds)', () => {
  test.each([
    ['gē', '木'],
    ['kāi', '木'],
    ['jiā', '木'],
    ['qíng', '木'],
    ['xī', '木'],
    ['dá', '火'],
    ['tián', '火'],
    ['nǚ', '火'],
    ['lín', '火'],
    ['hǎo', '土'],
    ['ài', '土'],
    ['ōu', '土'],
    ['è', '土'],
    ['yī', '土'],
    ['wǔ', '土'],
    ['zhāng', '金'],
    ['chén', '金'],
    ['shī', '金'],
    ['rén', '金'],
    ['zǐ', '金'],
    ['cái', '金'],
    ['sōng', '金'],
    ['bō', '水'],
    ['píng', '水'],
    ['míng', '水'],
    ['fā', '水'],
  ] as const)('%s → %s', (syllable, element) => {
    expect(elementOfSound(syllable)).toBe(element);
  });
});

describe('decideElement', () => {
  const overrides = new Map<string, Element>([['刀', '金']]);
  const input = { char: '字', radical: '子', mainReading: 'zì', cncharValue: '' };

  test.each([
    ['an override first', { ...input, char: '刀', cncharValue: '火' }, '金', 'override'],
    ['a sane cnchar value', { ...input, cncharValue: '水' }, '水', 'cnchar'],
    [
      'cnchar contradicted by a water radical',
      { ...input, radical: '氵', cncharValue: '土' },
      '水',
      'radical-corrected',
    ],
    [
      'cnchar contradicted by a metal radical',
      { ...input, radical: '钅', cncharValue: '火' },
      '金',
      'radical-corrected',
    ],
    [
      "cnchar's placeholder replaced by the radical",
      { ...input, radical: '艹', cncharValue: '-' },
      '木',
      'radical',
    ],
    ['the radical when cnchar has nothing', { ...input, radical: '石' }, '土', 'radical'],
    ['the sound when the radical says nothing', { ...input, mainReading: 'bǎo' }, '水', 'initial'],
  ] as const)('takes %s', (_, given, element, source) => {
    expect(decideElement(given, overrides)).toEqual({ element, source });
  });
});
