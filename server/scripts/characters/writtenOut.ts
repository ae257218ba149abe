import { radicalFullStrokes } from './kangxi';
import { parseRadicalStroke, type Unihan } from './unihan';

/**
 * A second, independent count of a traditional form: its strokes as written (Unihan's
 * kTotalStrokes) with the radical's written shape exchanged for its full form (氵 3 → 水 4).
 * It does not use the residual stroke count that the Kangxi count adds up, so where the two
 * counts differ either that residual is off (斌: 文 4 + 7, though 武 has 8 strokes) or the
 * Kangxi dictionary counts a component in its old form (成 7, 之 4, 瓦 5, 鬼 10).
 *
 * The residual is used only to tell which shape the radical takes: written strokes minus
 * residual is the radical's share, and when that share is no shape the radical has, the
 * nearest shape is taken (the residual is off by a stroke). cnchar's radical glyph of the
 * character settles the shape where the share fits the full form but the character shows
 * the side form (潞: 16 − 12 = 4 fits 水, yet 氵 is written), and where the share fits no
 * shape at all. A form that is its radical (residual 0) is not compared: it counts as the
 * radical.
 */

/**
 * Radicals whose glyph in cnchar does not tell the shape: it shows 忄 for 悲 (心 below, 4
 * strokes) and 飠 for 餐 (食 below, 9).
 */
const GLYPH_UNRELIABLE: ReadonlySet<number> = new Set([61, 184]);

/** Side shapes of radicals that are written with fewer strokes than their full form. */
const SIDE_SHAPES: Readonly<Record<number, readonly (readonly [string, number])[]>> = {
  61: [['忄', 3]],
  64: [['扌', 3]],
  85: [['氵', 3]],
  94: [['犭', 3]],
  96: [['王', 4]],
  113: [['礻', 4]],
  122: [
    ['罒', 5],
    ['罓', 4],
  ],
  130: [['月', 4]],
  140: [['艹', 3]],
  145: [['衤', 5]],
  162: [['辶', 3]],
  163: [['阝', 2]],
  170: [['阝', 2]],
  184: [['飠', 8]],
};

export interface WrittenOutCount {
  strokes: number;
  /** Strokes of the traditional form as written (kTotalStrokes). */
  written: number;
  /** Strokes the radical takes in the written form. */
  radicalWritten: number;
  radicalFull: number;
}

/**
 * The written-out count of `form`, the traditional form of `char`; `shownRadical` is the
 * radical glyph a dictionary shows for `char` (cnchar), consulted only when `form` is `char`.
 */
export function writtenOutCount(
  form: string,
  char: string,
  unihan: Unihan,
  shownRadical?: string,
): WrittenOutCount | undefined {
  const rs =
    parseRadicalStroke(unihan.field(form, 'kRSKangXi')) ??
    parseRadicalStroke(unihan.field(form, 'kRSUnicode'));
  const written = Number(unihan.field(form, 'kTotalStrokes')?.trim().split(/\s+/)[0]);
  if (!rs || rs.residual <= 0 || !Number.isInteger(written) || written <= 0) return undefined;
  const radicalFull = radicalFullStrokes(rs.radical);
  const sides = SIDE_SHAPES[rs.radical] ?? [];
  const shapes = [radicalFull, ...sides.map(([, strokes]) => strokes)];
  const share = written - rs.residual;
  const fits = shapes.includes(share);
  let radicalWritten = fits
    ? share
    : shapes.reduce((best, s) => (Math.abs(s - share) < Math.abs(best - share) ? s : best));
  if ((form === char || !fits) && shownRadical !== undefined && !GLYPH_UNRELIABLE.has(rs.radical)) {
    const side = sides.find(([shape]) => shape === shownRadical);
    if (side) radicalWritten = side[1];
  }
  return {
    strokes: written - radicalWritten + radicalFull,
    written,
    radicalWritten,
    radicalFull,
  };
}
