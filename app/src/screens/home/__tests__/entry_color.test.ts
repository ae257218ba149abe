/*
 * Pins how argbColor turns an ARGB integer into a colour string: uppercase hex for full alpha,
 * rgba text for less, the default for no value.
 */
import { argbColor, DEFAULT_ENTRY_COLOR } from '@/screens/home/components/entry_color';

describe('argbColor', () => {
  // Alpha is a fraction of 255, so 0x80 gives 128 / 255 = 0.502. The negative row is the default
  // colour: -2457799 + 4294967296 = 4292509497.
  test.each<[string, number | null | undefined, string]>([
    ['the documented default as an integer', 4292509497, '#DA7F39'],
    ['a missing colour', null, DEFAULT_ENTRY_COLOR],
    ['an absent colour', undefined, '#DA7F39'],
    ['opaque black', 0xff000000, '#000000'],
    ['opaque white', 0xffffffff, '#FFFFFF'],
    ['a small channel keeps its leading zero', 0xff010203, '#010203'],
    ['half alpha', 0x80da7f39, 'rgba(218, 127, 57, 0.502)'],
    ['zero alpha is fully transparent', 0x00da7f39, 'rgba(218, 127, 57, 0)'],
    [
      'a colour without alpha byte is transparent, as 32-bit colours are',
      0xda7f39,
      'rgba(218, 127, 57, 0)',
    ],
    ['only the low 32 bits count', 0x1_ffda7f39, '#DA7F39'],
    ['a negative 32-bit value reads as unsigned', -2457799, '#DA7F39'],
  ])('%s', (_name, value, expected) => {
    expect(argbColor(value)).toBe(expected);
  });
});
