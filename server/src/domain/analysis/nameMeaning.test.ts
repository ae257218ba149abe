/*
 * Pins the exact sentences built for given names and for surname characters. Each case passes
 * hand-made input through one function and compares the whole string, so punctuation and order
 * count too.
 */
import { describe, expect, it } from 'vitest';
import type { CharacterRecord } from '../characters';
import { givenNameMeaning, surnameCharacterMeaning } from './nameMeaning';

type Source = Pick<CharacterRecord, 'hanzi' | 'meaning' | 'element' | 'nameFit' | 'nameUse'>;
/**
 * Passing false for fit sets both nameFit and nameUse, though either one alone makes
 * givenNameMeaning treat the character as unfit.
 */
const char = (hanzi: string, meaning: string, element: Source['element'], fit = true): Source => ({
  hanzi,
  meaning,
  element,
  nameFit: fit,
  nameUse: fit ? '通' : '忌',
});

describe('the meaning of a given name', () => {
  it('explains each character and wishes by the elements, once per element', () => {
    const text = givenNameMeaning([
      char('明', '本义为日月光亮。', '火'),
      char('亮', '本义为明亮。', '火'),
    ]);
    // Both characters are 火, so the set of wishes keeps one; trailing stops are stripped before
    // the clauses are joined with ；.
    expect(text).toBe('“明”本义为日月光亮；“亮”本义为明亮。二字合用为名，寓意光明热忱、前程似锦。');
  });

  it('names a single character as the name', () => {
    expect(givenNameMeaning([char('白', '本义为白色', '水')])).toBe(
      '“白”本义为白色。以“白”为名，寓意聪慧灵动、胸怀宽广。',
    );
  });

  it('does not praise a character unfit for names', () => {
    const text = givenNameMeaning([
      char('明', '本义为光亮', '火'),
      char('死', '本义为生命终止', '水', false),
    ]);
    // The unfit check returns early, so 明 loses its clause and no wish follows.
    expect(text).toBe('“死”的字义不宜用于人名，建议另选寓意美好的字。');
  });

  it('still wishes when no meaning is written yet', () => {
    expect(givenNameMeaning([char('乙', '', '木')])).toBe('以“乙”为名，寓意生机勃勃、积极向上。');
  });
});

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
