/*
 * Checks how given names are read, using the committed dataset and table of name readings, and
 * that a broken table is refused. The expected syllables depend on that data, so editing either
 * can change these results.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { DatasetFormatError } from './dataset';
import {
  givenNamePinyin,
  NAME_READINGS_PATH,
  nameCharReading,
  parseNameReadings,
} from './nameReadings';
import { getCharacterStore } from './store';

const store = getCharacterStore();

describe('givenNamePinyin', () => {
  // 重阳 matches a listed word and gives chóng, while 阳重 matches none and each character falls back
  // to its own reading. A character outside the set yields an empty syllable, which keeps one
  // entry per character.
  test.each([
    ['重阳', ['chóng', 'yáng']],
    ['重光', ['chóng', 'guāng']],
    ['重', ['zhòng']],
    ['阳重', ['yáng', 'zhòng']],
    ['晟', ['shèng']],
    ['晟睿', ['shèng', 'ruì']],
    ['焯', ['zhuō']],
    ['珲', ['huī']],
    ['少华', ['shào', 'huá']],
    ['相如', ['xiàng', 'rú']],
    ['如相', ['rú', 'xiāng']],
    ['明', ['míng']],
    ['明𠀾', ['míng', '']],
    ['', []],
  ])('%s reads %j', (given, readings) => {
    expect(givenNamePinyin(given, store)).toEqual(readings);
  });

  test('a character alone takes its reading in names', () => {
    expect(nameCharReading(store.byHanzi('晟')!, store)).toBe('shèng');
    expect(nameCharReading(store.byHanzi('重')!, store)).toBe('zhòng');
  });
});

describe('the table of name readings', () => {
  test('the committed table passes its checks', () => {
    const entries = parseNameReadings(readFileSync(NAME_READINGS_PATH, 'utf8'), store);
    expect(entries.find((entry) => entry.word === '重阳')?.pinyin).toBe('chóng yáng');
  });

  // Each text breaks one rule; the reason made of a blank shows that `why` is trimmed before the
  // check.
  test.each([
    ['a reading the character does not have', '[{"word":"明","pinyin":"mìng","why":"x"}]'],
    ['a syllable short', '[{"word":"重阳","pinyin":"chóng","why":"x"}]'],
    ['no reason', '[{"word":"晟","pinyin":"shèng","why":" "}]'],
    ['not a list', '{}'],
    [
      'a word twice',
      '[{"word":"晟","pinyin":"shèng","why":"x"},{"word":"晟","pinyin":"shèng","why":"x"}]',
    ],
  ])('refuses %s', (_case, text) => {
    expect(() => parseNameReadings(text, store)).toThrow(DatasetFormatError);
  });
});
