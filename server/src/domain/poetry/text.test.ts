/*
 * Pins how verse is normalised, cut into index tokens and turned into query expressions, so that a
 * phrase query meets the same consecutive pairs the index holds.
 */
import { describe, expect, it } from 'vitest';
import { queryExpression, readersForms, searchTokens } from './text';

describe('the forms readers write', () => {
  // 锺 stays before 会 as a person's name, but 万 in front marks a measure, so 万锺会有时 reads 万钟会有时.
  it.each([
    ['钟山祇隔数重山', '钟山只隔数重山'],
    ['祭神祇，礼地祇', '祭神祇，礼地祇'],
    ['来游祇园寺，祇是不归', '来游祇园寺，只是不归'],
    ['龙锺还忝二千石', '龙钟还忝二千石'],
    ['书追锺繇，琴慕锺子期', '书追锺繇，琴慕锺子期'],
    ['万锺会有时', '万钟会有时'],
    ['明月几时有', '明月几时有'],
  ])('%s reads %s', (text, read) => {
    expect(readersForms(text)).toBe(read);
  });
});

describe('search tokens', () => {
  it('hold each line’s pairs, apart by run, then each character once', () => {
    expect(searchTokens('明月光，月光')).toBe('明月 月光 x 月光 x 明 月 光');
    expect(searchTokens('月')).toBe('月');
  });

  it('make one expression of words and single characters', () => {
    expect(queryExpression(['明月', '人'])).toBe('"明月" AND "人"');
    expect(queryExpression(['床前明月'])).toBe('"床前 前明 明月"');
  });
});
