/*
 * Pins the sentence for one surname character: the length of the whole surname picks the 用作姓氏 or
 * 复姓 wording, and an undefined meaning leaves out the 其字 clause.
 */
import { describe, expect, it } from 'vitest';
import { surnameCharacterMeaning } from './surnameMeaning';

describe('the meaning of a surname character', () => {
  it.each([
    [
      '欧',
      'ōu',
      '本义为呕吐，现多用于音译，也作姓氏。',
      '用作姓氏，读ōu。其字本义为呕吐，现多用于音译，也作姓氏。',
    ],
    ['欧阳', 'ōu', '本义为呕吐。', '复姓“欧阳”用字，读ōu。其字本义为呕吐。'],
    ['欧阳', 'yáng', '本义为山的南面。', '复姓“欧阳”用字，读yáng。其字本义为山的南面。'],
    ['单', 'shàn', undefined, '用作姓氏，读shàn。'],
  ])('%s (%s) opens with its sense as a surname', (surname, reading, meaning, text) => {
    expect(surnameCharacterMeaning(surname, reading, meaning)).toBe(text);
  });
});
