/*
 * Checks the dash coordinates that several grid painters draw, on canvases small enough to count
 * by hand. The painter functions return one flat list of segments, so the tests cut it by
 * position, and their offsets rely on the horizontal centre line coming first, then the vertical
 * one, then the diagonals. The grids differ in dash length, period and line end:
 * gridPainterSegments shortens a last dash that would overrun, while nameTianZiGeSegments and
 * tianZiGeSegments let it pass the edge. Oblong canvases are there because a square one cannot
 * tell width from height on the diagonals.
 */
import {
  evenDashes,
  gridLineSegments,
  gridPainterSegments,
  hexagonPath,
  hexagonPoints,
  nameTianZiGeSegments,
  periodDashes,
  type Segment,
  segmentsPath,
  tianZiGeSegments,
} from '@/generated/grid_geometry';

const starts = (segments: Segment[], axis: 'x1' | 'y1') => segments.map((s) => s[axis]);
/**
 * Rounds to six decimals so that exact comparison with toEqual is not upset by floating-point
 * residue.
 */
const round = (segments: Segment[]) =>
  segments.map((s) => [s.x1, s.y1, s.x2, s.y2].map((v) => Math.round(v * 1e6) / 1e6));

/** Splits a painter's output into its four lines, `perLine` dashes each. */
function lines(segments: Segment[], perLine: number[]): Segment[][] {
  // The first slice argument is read before the second one advances the offset, so counts of [7,
  // 7] give entries 0 to 6 and then 7 to 13.
  let at = 0;
  return perLine.map((count) => segments.slice(at, (at += count)));
}

describe('NameTianZiGePainter geometry', () => {
  const [horizontal, vertical, main, other] = lines(nameTianZiGeSegments(50, 50), [7, 7, 7, 7]);

  // Dashes start every 8 units below 50, at 0 to 48, which makes 7 per line and 28 for the four
  // lines.
  test('draws 7 dashes on each of the four lines of a 50 × 50 canvas, and nothing else', () => {
    expect(nameTianZiGeSegments(50, 50)).toHaveLength(28);
  });

  test.each([
    ['horizontal centre line', horizontal, 'x1'],
    ['vertical centre line', vertical, 'y1'],
    ['main diagonal', main, 'x1'],
  ] as const)('%s starts its dashes at 0, 8, …, 48', (_name, line, axis) => {
    expect(starts(line!, axis)).toEqual([0, 8, 16, 24, 32, 40, 48]);
  });

  // The last dash starts at 48 and keeps its full 5 units, hence 53. On the other diagonal x runs
  // backwards, from 50 - 48 = 2 to -3.
  test('each line ends with a dash running to 53, past the edge', () => {
    expect(horizontal!.at(-1)).toEqual({ x1: 48, y1: 25, x2: 53, y2: 25 });
    expect(vertical!.at(-1)).toEqual({ x1: 25, y1: 48, x2: 25, y2: 53 });
    expect(main!.at(-1)).toEqual({ x1: 48, y1: 48, x2: 53, y2: 53 });
    expect(other!.at(-1)).toEqual({ x1: 2, y1: 48, x2: -3, y2: 53 });
  });

  test('the other diagonal starts at the top right corner and runs down to the left', () => {
    expect(other![0]).toEqual({ x1: 50, y1: 0, x2: 45, y2: 5 });
  });

  // Thirteen dashes per diagonal show that the step of 8 is taken along x, with starts from 0 to
  // 96. Stepping along the diagonal's own length, about 107.7, would give fourteen.
  test('on a 100 × 40 canvas the diagonals still run from corner to corner', () => {
    const [h, v, d1, d2] = lines(nameTianZiGeSegments(100, 40), [13, 5, 13, 13]);
    expect(h!.every((s) => s.y1 === 20 && s.y2 === 20)).toBe(true);
    expect(starts(v!, 'y1')).toEqual([0, 8, 16, 24, 32]);
    // Main diagonal on y = 0.4 x, other on y = 0.4 (100 − x).
    for (const s of d1!) {
      expect(s.y1).toBeCloseTo(0.4 * s.x1);
      expect(s.y2).toBeCloseTo(0.4 * s.x2);
    }
    for (const s of d2!) {
      expect(s.y1).toBeCloseTo(0.4 * (100 - s.x1));
      expect(s.y2).toBeCloseTo(0.4 * (100 - s.x2));
    }
    expect(d1![0]).toMatchObject({ x1: 0, y1: 0 });
    expect(d1!.at(-1)!.x2).toBeGreaterThanOrEqual(100);
    expect(d2![0]).toMatchObject({ x1: 100, y1: 0 });
    expect(d2!.at(-1)!.x2).toBeLessThanOrEqual(0);
  });
});

// Dashes of 5 repeat every 10 units and the last is cut at the line's end, so length 23 ends with
// 20 to 23. Length 20 has no third dash because a start must lie before the end.
describe('_GridPainter geometry', () => {
  test.each([
    [
      23,
      [
        [0, 5],
        [10, 15],
        [20, 23],
      ],
    ],
    [
      20,
      [
        [0, 5],
        [10, 15],
      ],
    ],
    [
      21,
      [
        [0, 5],
        [10, 15],
        [20, 21],
      ],
    ],
    [5, [[0, 5]]],
  ])('a line of length %i has dashes %j', (length, expected) => {
    const dashes = evenDashes({ x: 0, y: 0 }, { x: length, y: 0 });
    expect(dashes.map((s) => [s.x1, s.x2])).toEqual(expected);
  });

  // A line without length has no direction, so this case must give an empty list and not
  // coordinates divided by zero.
  test('a zero-length line draws nothing', () => {
    expect(evenDashes({ x: 3, y: 3 }, { x: 3, y: 3 })).toEqual([]);
  });

  test('draws the centre lines, then the diagonals, measured from each line’s start', () => {
    const segments = gridPainterSegments(23, 23);
    const horizontal = segments.slice(0, 3);
    const vertical = segments.slice(3, 6);
    expect(round(horizontal)).toEqual([
      [0, 11.5, 5, 11.5],
      [10, 11.5, 15, 11.5],
      [20, 11.5, 23, 11.5],
    ]);
    expect(round(vertical)).toEqual([
      [11.5, 0, 11.5, 5],
      [11.5, 10, 11.5, 15],
      [11.5, 20, 11.5, 23],
    ]);
    // Diagonal of length 23√2 ≈ 32.5: dashes from 0, 10, 20, 30; the last is 2.5 long.
    expect(segments).toHaveLength(3 + 3 + 4 + 4);
  });

  // The diagonal is about 63.2 long, so it takes ceil(6.32) = 7 dashes. The seventh starts at 60
  // and is cut to about 3.2, which puts its end on the corner.
  test('on a 60 × 20 canvas both diagonals end exactly at the far corners', () => {
    const segments = gridPainterSegments(60, 20);
    const length = Math.hypot(60, 20);
    const perDiagonal = Math.ceil(length / 10);
    // Skips the 6 horizontal and 2 vertical dashes of the centre lines, from 60 / 10 and 20 / 10.
    const main = segments.slice(6 + 2, 6 + 2 + perDiagonal);
    const other = segments.slice(6 + 2 + perDiagonal);
    expect(main[0]).toMatchObject({ x1: 0, y1: 0 });
    expect(main.at(-1)!.x2).toBeCloseTo(60);
    expect(main.at(-1)!.y2).toBeCloseTo(20);
    expect(other[0]).toMatchObject({ x1: 60, y1: 0 });
    expect(other.at(-1)!.x2).toBeCloseTo(0);
    expect(other.at(-1)!.y2).toBeCloseTo(20);
    for (const s of main) expect(s.y2).toBeCloseTo(s.x2 / 3);
  });
});

describe('_TianZiGePainter geometry', () => {
  // Dashes of 4 repeat every 8 units. At length 17 the start at 16 still lies inside and its dash
  // runs on to 20; at length 16 that start falls on the end and is left out.
  test.each([
    [
      20,
      [
        [0, 4],
        [8, 12],
        [16, 20],
      ],
    ],
    [
      17,
      [
        [0, 4],
        [8, 12],
        [16, 20],
      ],
    ],
    [
      16,
      [
        [0, 4],
        [8, 12],
      ],
    ],
  ])('a line of length %i has dashes %j (the last is never shortened)', (length, expected) => {
    const dashes = periodDashes({ x: 0, y: 0 }, { x: length, y: 0 });
    expect(dashes.map((s) => [s.x1, s.x2])).toEqual(expected);
  });

  test('on a 50 × 30 canvas the diagonals run from corner to corner and past by at most 4', () => {
    const segments = tianZiGeSegments(50, 30);
    // The length is about 58.3, which gives 8 dashes per diagonal. The last runs from 56 to 60
    // along the line, about 1.7 past the corner. The centre lines before them take 7 and 4 dashes.
    const length = Math.hypot(50, 30);
    const perDiagonal = Math.ceil(length / 8);
    const main = segments.slice(7 + 4, 7 + 4 + perDiagonal);
    const other = segments.slice(7 + 4 + perDiagonal);
    expect(other).toHaveLength(perDiagonal);
    expect(main[0]).toMatchObject({ x1: 0, y1: 0 });
    expect(other[0]).toMatchObject({ x1: 50, y1: 0 });
    for (const s of main) expect(s.y2).toBeCloseTo((s.x2 * 30) / 50);
    for (const s of other) expect(s.y2).toBeCloseTo(((50 - s.x2) * 30) / 50);
    // The main diagonal starts at the origin, so the distance of its last end point from there is
    // the length drawn.
    const overshoot = Math.hypot(main.at(-1)!.x2, main.at(-1)!.y2) - length;
    expect(overshoot).toBeGreaterThanOrEqual(0);
    expect(overshoot).toBeLessThanOrEqual(4);
  });
});

describe('GridLinePainter geometry', () => {
  test('on a 40 × 40 box: 5 dashes per centre line, then both diagonals dash by dash', () => {
    const segments = gridLineSegments(40, 40);
    expect(segments).toHaveLength(5 + 5 + 10);
    expect(round(segments.slice(0, 5)).map((s) => s[0])).toEqual([0, 8, 16, 24, 32]);
    expect(segments[4]).toEqual({ x1: 32, y1: 20, x2: 36, y2: 20 });
    // The two diagonals alternate in the list, one dash of each per step, unlike the other grids,
    // where one diagonal is complete before the next begins.
    expect(segments.slice(10, 14)).toEqual([
      { x1: 0, y1: 0, x2: 4, y2: 4 },
      { x1: 40, y1: 0, x2: 36, y2: 4 },
      { x1: 8, y1: 8, x2: 12, y2: 12 },
      { x1: 32, y1: 8, x2: 28, y2: 12 },
    ]);
  });

  test('on a non-square canvas the diagonals do not meet the far corners', () => {
    const segments = gridLineSegments(80, 40);
    const diagonals = segments.slice(10 + 5);
    // Because the diagonals alternate, the second entry from the end is the main diagonal's last
    // dash. The slice above skips 10 horizontal and 5 vertical dashes.
    const last = diagonals.at(-2)!;
    // W stands for both coordinates: the main diagonal keeps going to y = 76, off the canvas.
    expect(last).toEqual({ x1: 72, y1: 72, x2: 76, y2: 76 });
    expect(diagonals.some((s) => s.y2 > 40)).toBe(true);
  });
});

describe('HexagonPainter geometry', () => {
  // The side vertices lie at a quarter and three quarters of the height: 25 / 4 = 6.25 and 18.75.
  // The order is clockwise from the top, and the path closes with Z.
  test('a 20 × 25 badge has vertices at the top and bottom centre and quarter heights', () => {
    expect(hexagonPoints(20, 25)).toEqual([
      { x: 10, y: 0 },
      { x: 20, y: 6.25 },
      { x: 20, y: 18.75 },
      { x: 10, y: 25 },
      { x: 0, y: 18.75 },
      { x: 0, y: 6.25 },
    ]);
    expect(hexagonPath(20, 25)).toBe('M10 0L20 6.25L20 18.75L10 25L0 18.75L0 6.25Z');
  });
});

describe('segmentsPath', () => {
  // Coordinates are rounded to three decimals and trailing zeros dropped: 0.1 + 0.2 is written as
  // 0.3 and 1 / 3 as 0.333.
  test('writes one move and line per dash, without floating-point noise', () => {
    expect(
      segmentsPath([
        { x1: 0, y1: 0.1 + 0.2, x2: 5, y2: 1 / 3 },
        { x1: -3, y1: 53, x2: 2, y2: 48 },
      ]),
    ).toBe('M0 0.3L5 0.333M-3 53L2 48');
  });
});
