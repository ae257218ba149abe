/**
 * Page arithmetic of the looping carousel. With two or more items the strip holds a copy of
 * the last item before the first and a copy of the first after the last:
 *
 *   position:  0       1        …   n        n + 1
 *   page:      last'   first    …   last     first'
 *
 * so that sliding on from the last page (or back from the first) always moves in the same
 * direction; once a slide ends on a copy the strip jumps, unseen, to the item it copies.
 */

export function loopPages<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1] as T, ...items, items[0] as T];
}

/** The position of the first item. */
export function startPosition(count: number): number {
  return count < 2 ? 0 : 1;
}

/** The position showing the same item without being a copy. */
export function settlePosition(position: number, count: number): number {
  if (count < 2) return 0;
  if (position <= 0) return count;
  if (position >= count + 1) return 1;
  return position;
}

/** The item index shown at a position. */
export function itemIndexAt(position: number, count: number): number {
  if (count < 2) return 0;
  return (((position - 1) % count) + count) % count;
}

/** The page nearest to a strip offset (offsets are negative: position times page width). */
export function nearestPosition(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const position = Math.round(-offset / pageWidth);
  return Math.min(Math.max(position, 0), pageCount - 1);
}

/** A drag of a fifth of the page, or a quick flick, turns one page; +1 is onwards (leftwards). */
export function swipeStep(dx: number, vx: number, pageWidth: number): -1 | 0 | 1 {
  const far = Math.abs(dx) > pageWidth * 0.2;
  const quick = Math.abs(vx) > 0.5 && Math.abs(dx) > 10;
  if (!far && !quick) return 0;
  return dx < 0 ? 1 : -1;
}
