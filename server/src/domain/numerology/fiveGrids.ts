import type { Element } from '../characters/types';

/**
 * The five grids of a name, as raw Kangxi stroke sums (no reduction: `reduceNumber` brings a
 * sum into 1..81 where its luck is read).
 */
export interface FiveGrids {
  /** 天格: the surname's own grid. */
  tian: number;
  /** 人格: the last surname character with the first given character, the name's core. */
  ren: number;
  /** 地格: the given name. */
  di: number;
  /** 外格: what lies outside 人格. */
  wai: number;
  /** 总格: every stroke of the full name. */
  zong: number;
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function assertStrokes(strokes: readonly number[], what: string): void {
  if (strokes.length < 1 || strokes.length > 2) {
    throw new RangeError(`${what} must have one or two characters, got ${strokes.length}`);
  }
  for (const count of strokes) {
    if (!Number.isInteger(count) || count < 1) {
      throw new RangeError(`${what} strokes must be positive integers, got ${count}`);
    }
  }
}

/**
 * Five grids from the Kangxi strokes of the surname (one or two characters) and of the given
 * name (one or two characters). A single surname or a single given name lends a virtual 1
 * to the grid that would otherwise have one character only:
 *
 * - 天格 = surname strokes (+1 for a single surname)
 * - 人格 = last surname character + first given character
 * - 地格 = given strokes (+1 for a single given name)
 * - 总格 = all real strokes
 * - 外格 = 总格 − 人格, plus each virtual 1 (a single/single name therefore has 外格 2)
 */
export function fiveGrids(
  surnameStrokes: readonly number[],
  givenStrokes: readonly number[],
): FiveGrids {
  assertStrokes(surnameStrokes, 'surname');
  assertStrokes(givenStrokes, 'given name');
  const singleSurname = surnameStrokes.length === 1 ? 1 : 0;
  const singleGiven = givenStrokes.length === 1 ? 1 : 0;
  const lastSurname = surnameStrokes[surnameStrokes.length - 1] as number;
  const firstGiven = givenStrokes[0] as number;
  const zong = sum(surnameStrokes) + sum(givenStrokes);
  const ren = lastSurname + firstGiven;
  return {
    tian: sum(surnameStrokes) + singleSurname,
    ren,
    di: sum(givenStrokes) + singleGiven,
    wai: zong - ren + singleSurname + singleGiven,
    zong,
  };
}

const BY_LAST_DIGIT: readonly Element[] = [
  '水',
  '木',
  '木',
  '火',
  '火',
  '土',
  '土',
  '金',
  '金',
  '水',
];

/** Element of a grid number by its last digit: 1, 2 木; 3, 4 火; 5, 6 土; 7, 8 金; 9, 0 水. */
export function gridElement(n: number): Element {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`grid must be a whole number, got ${n}`);
  return BY_LAST_DIGIT[n % 10] as Element;
}
