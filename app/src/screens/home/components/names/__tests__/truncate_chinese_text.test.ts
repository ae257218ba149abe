/*
 * Pins down where a text is cut. The cases agree on one rule: the cut falls right after the first
 * Chinese character at position 60 or later, and a text without one stays whole.
 */
import { truncateChineseText } from '@/screens/home/components/names/truncate_chinese_text';

const han = (count: number) => '美'.repeat(count);

// In the Latin run case, 55 Chinese and 10 Latin characters fill 65 positions, so 美 at position 66
// is the last one kept and 好 is dropped.
describe('truncateChineseText', () => {
  it.each([
    ['an empty text', '', ''],
    ['a short meaning', han(10), han(10)],
    ['80 Chinese characters, cut to 60', han(80), han(60)],
    [
      '59 Chinese, 10 Latin letters and one more Chinese, kept whole',
      `${han(59)}abcdefghij美`,
      `${han(59)}abcdefghij美`,
    ],
    [
      'Latin letters past 60 running on to the next Chinese character',
      `${han(55)}abcdefghij美好`,
      `${han(55)}abcdefghij美`,
    ],
    ['60 Latin letters alone, kept whole', 'a'.repeat(70), 'a'.repeat(70)],
  ])('%s', (_case, text, expected) => {
    expect(truncateChineseText(text)).toBe(expected);
  });
});
