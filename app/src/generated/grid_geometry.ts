/**
 * Geometry of the practice-grid painters: each function returns the guide-line dashes of a
 * W × H canvas as segments, in drawing order. The painters only stroke what these return.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

const segment = (x1: number, y1: number, x2: number, y2: number): Segment => ({ x1, y1, x2, y2 });

/** Start offsets 0, step, 2·step, … below `end`. */
function starts(end: number, step: number): number[] {
  const result: number[] = [];
  for (let at = 0; at < end; at += step) result.push(at);
  return result;
}

/** The four guide lines every grid shares: both centre lines, then both diagonals. */
export function guideLines(width: number, height: number): [Point, Point][] {
  return [
    [
      { x: 0, y: height / 2 },
      { x: width, y: height / 2 },
    ],
    [
      { x: width / 2, y: 0 },
      { x: width / 2, y: height },
    ],
    [
      { x: 0, y: 0 },
      { x: width, y: height },
    ],
    [
      { x: width, y: 0 },
      { x: 0, y: height },
    ],
  ];
}

/**
 * `NameTianZiGePainter`: dashes 5 long in x on a period of 8 (scaled by H / W in y on the
 * diagonals). The last dash of a line may run up to 5 past the edge.
 */
export function nameTianZiGeSegments(width: number, height: number): Segment[] {
  const k = height / width;
  const mid = { x: width / 2, y: height / 2 };
  return [
    ...starts(width, 8).map((x) => segment(x, mid.y, x + 5, mid.y)),
    ...starts(height, 8).map((y) => segment(mid.x, y, mid.x, y + 5)),
    ...starts(width, 8).map((b) => segment(b, b * k, b + 5, (b + 5) * k)),
    ...starts(width, 8).map((c) => segment(width - c, c * k, width - c - 5, (c + 5) * k)),
  ];
}

/** One dashed line from `from` to `to` with dashes and gaps of 5; the last dash ends at `to`. */
export function evenDashes(from: Point, to: Point, dash = 5, gap = 5): Segment[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length === 0) return [];
  const ux = (to.x - from.x) / length;
  const uy = (to.y - from.y) / length;
  const result: Segment[] = [];
  for (let s = 0; s < length;) {
    const d = Math.min(dash, length - s);
    result.push(
      segment(from.x + ux * s, from.y + uy * s, from.x + ux * (s + d), from.y + uy * (s + d)),
    );
    s += d + gap;
  }
  return result;
}

/** `_GridPainter`: the four guide lines, each dashed 5 on, 5 off from its start. */
export function gridPainterSegments(width: number, height: number): Segment[] {
  return guideLines(width, height).flatMap(([from, to]) => evenDashes(from, to));
}

/**
 * One line as dashes of 4 on a period of 8, placed by fraction of the line's length; the last
 * dash is not shortened and may run up to 4 past `to`.
 */
export function periodDashes(from: Point, to: Point, dash = 4, period = 8): Segment[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const at = (distance: number): Point => ({
    x: from.x + ((to.x - from.x) * distance) / length,
    y: from.y + ((to.y - from.y) * distance) / length,
  });
  return starts(length, period).map((a) => {
    const p = at(a);
    const q = at(a + dash);
    return segment(p.x, p.y, q.x, q.y);
  });
}

/** `_TianZiGePainter`: the four guide lines as dashes of 4 with gaps of 4. */
export function tianZiGeSegments(width: number, height: number): Segment[] {
  return guideLines(width, height).flatMap(([from, to]) => periodDashes(from, to));
}

/**
 * `GridLinePainter`: centre lines dashed 4 on a period of 8, and both diagonals together with W
 * standing for both coordinates, so they meet the corners only on a square canvas.
 */
export function gridLineSegments(width: number, height: number): Segment[] {
  const mid = { x: width / 2, y: height / 2 };
  return [
    ...starts(width, 8).map((a) => segment(a, mid.y, a + 4, mid.y)),
    ...starts(height, 8).map((a) => segment(mid.x, a, mid.x, a + 4)),
    ...starts(width, 8).flatMap((a) => [
      segment(a, a, a + 4, a + 4),
      segment(width - a, a, width - a - 4, a + 4),
    ]),
  ];
}

/** `HexagonPainter`: a hexagon with a vertex at the top and at the bottom, filling W × H. */
export function hexagonPoints(width: number, height: number): Point[] {
  return [
    { x: width / 2, y: 0 },
    { x: width, y: height / 4 },
    { x: width, y: (3 * height) / 4 },
    { x: width / 2, y: height },
    { x: 0, y: (3 * height) / 4 },
    { x: 0, y: height / 4 },
  ];
}

function coordinate(value: number): string {
  // Enough precision for the screen, without floating-point noise in the path text.
  return String(Math.round(value * 1000) / 1000);
}

/** SVG path data with one move-and-line per segment. */
export function segmentsPath(segments: readonly Segment[]): string {
  return segments
    .map((s) => `M${coordinate(s.x1)} ${coordinate(s.y1)}L${coordinate(s.x2)} ${coordinate(s.y2)}`)
    .join('');
}

/** SVG path data of a closed polygon. */
export function polygonPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points as [Point, ...Point[]];
  const moves = rest.map((p) => `L${coordinate(p.x)} ${coordinate(p.y)}`).join('');
  return `M${coordinate(first.x)} ${coordinate(first.y)}${moves}Z`;
}

/** Path data of the `HexagonPainter` hexagon. */
export function hexagonPath(width: number, height: number): string {
  return polygonPath(hexagonPoints(width, height));
}
