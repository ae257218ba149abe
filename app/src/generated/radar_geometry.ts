/** Geometry of the six-axis score radar: the first axis at the top, the others clockwise. */

export const RADAR_AXES = [
  '三才配置',
  '原生环境',
  '生活情感',
  '机遇成就',
  '社会关系',
  '亲属关系',
] as const;

export const RADAR_TICKS = 5;

/** Titles stand this far clear of the outer ring, in layout units. */
export const TITLE_GAP = 6;

export interface Point {
  x: number;
  y: number;
}

/** The angle of axis `index` in degrees, clockwise from the top. */
export function axisAngle(index: number, count: number = RADAR_AXES.length): number {
  return (360 / count) * index;
}

/** The point at `distance` from the centre along axis `index`. */
export function axisPoint(center: Point, distance: number, index: number, count = 6): Point {
  const radians = (axisAngle(index, count) * Math.PI) / 180;
  return { x: center.x + distance * Math.sin(radians), y: center.y - distance * Math.cos(radians) };
}

/**
 * The value of the outer ring, taken from the values themselves: the largest of them, so that
 * the best partial score touches the border. Never below 1, so that all-zero scores still draw.
 */
export function radarScale(values: readonly number[]): number {
  return Math.max(1, ...values);
}

/** The values of the five tick rings, innermost first. */
export function tickValues(scale: number): number[] {
  return Array.from({ length: RADAR_TICKS }, (_, i) => (scale * (i + 1)) / RADAR_TICKS);
}

/**
 * The centre of an axis title's box: the titles stand upright, to be read at a glance. The top
 * and bottom titles stand above and below their corner of the outer ring, the others beside it,
 * each `TITLE_GAP` clear of it.
 */
export function titleCenter(
  center: Point,
  radius: number,
  index: number,
  box: { width: number; height: number },
  count = 6,
): Point {
  const corner = axisPoint(center, radius, index, count);
  const dx = corner.x - center.x;
  const dy = corner.y - center.y;
  if (Math.abs(dx) < 1e-6) {
    return { x: corner.x, y: corner.y + Math.sign(dy) * (TITLE_GAP + box.height / 2) };
  }
  return { x: corner.x + Math.sign(dx) * (TITLE_GAP + box.width / 2), y: corner.y };
}

/** An axis title: its name, a line break and the value with its fractional part (85 → 85.0). */
export function axisTitle(index: number, value: number): string {
  return `${RADAR_AXES[index] ?? ''}\n${value.toFixed(1)}`;
}

/** The data polygon's corners for `values` on a radar of `radius` whose outer ring is `scale`. */
export function dataPolygon(
  center: Point,
  radius: number,
  values: readonly number[],
  scale: number,
): Point[] {
  return values.map((value, i) =>
    axisPoint(center, (radius * Math.max(0, value)) / scale, i, values.length),
  );
}

export function polygonPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join('')}Z`;
}

/** Values part way from `from` to `to` at `progress` (0..1), linearly. */
export function interpolate(
  from: readonly number[],
  to: readonly number[],
  progress: number,
): number[] {
  const t = Math.min(1, Math.max(0, progress));
  return to.map((target, i) => {
    const start = from[i] ?? target;
    return start + (target - start) * t;
  });
}
