import type { Element } from '../characters';

/** A line of a figure: true solid (阳), false broken (阴). */
export type Line = boolean;

export interface Trigram {
  /** The 先天 (Fu Xi) number: 乾1 兑2 离3 震4 巽5 坎6 艮7 坤8. */
  number: number;
  name: string;
  /** The image that names hexagrams: 天, 泽, 火, 雷, 风, 水, 山, 地. */
  image: string;
  element: Element;
  /** The three lines from the bottom up. */
  lines: readonly [Line, Line, Line];
}

const S = true;
const B = false;

/** The eight trigrams in their 先天 order; index = number − 1. */
export const TRIGRAMS: readonly Trigram[] = Object.freeze(
  (
    [
      [1, '乾', '天', '金', [S, S, S]],
      [2, '兑', '泽', '金', [S, S, B]],
      [3, '离', '火', '火', [S, B, S]],
      [4, '震', '雷', '木', [S, B, B]],
      [5, '巽', '风', '木', [B, S, S]],
      [6, '坎', '水', '水', [B, S, B]],
      [7, '艮', '山', '土', [B, B, S]],
      [8, '坤', '地', '土', [B, B, B]],
    ] as const
  ).map(([number, name, image, element, lines]) =>
    Object.freeze({ number, name, image, element, lines }),
  ),
);

/** The trigram of a 先天 number 1..8. */
export function trigramByNumber(number: number): Trigram {
  const trigram = TRIGRAMS[number - 1];
  if (!trigram) throw new RangeError(`no trigram has the number ${number}`);
  return trigram;
}

/** The trigram drawn by three lines (bottom up). */
export function trigramOfLines(lines: readonly Line[]): Trigram {
  const found = TRIGRAMS.find((t) => t.lines.every((line, i) => line === lines[i]));
  if (!found || lines.length !== 3) throw new RangeError(`not three lines: ${lines.join(',')}`);
  return found;
}

/** A grid number taken to a trigram: mod 8, 0 counting as 8. */
export function trigramOfNumber(n: number): Trigram {
  const rest = n % 8;
  return trigramByNumber(rest === 0 ? 8 : rest);
}

/** The label beside a figure: the trigram and its element, e.g. 艮土. */
export function trigramLabel(trigram: Trigram): string {
  return `${trigram.name}${trigram.element}`;
}
