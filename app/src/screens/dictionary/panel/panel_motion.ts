import { Easing } from 'react-native';

import { colors } from '@/theme';

/** The panel's share of the screen width. */
export const PANEL_WIDTH_SHARE = 0.85;
/** Horizontal offset of the panel, in panel widths, when closed and when fully open. */
export const CLOSED_OFFSET = 1.0;
export const OPEN_OFFSET = 0.2;
export const SLIDE_DURATION_MS = 300;
/** Black at alpha 138 of 255. */
export const BACKDROP_COLOR = colors.backdrop;
/** A drag update must move further than this to the right to move the panel. */
export const DRAG_THRESHOLD = 2;

/** The ease-in-out curve of the slide. */
export const slideCurve: (t: number) => number = Easing.bezier(0.42, 0, 0.58, 1);

/** The panel's offset, in panel widths, at animation value `value` (0 closed, 1 open). */
export function panelOffset(value: number): number {
  return CLOSED_OFFSET + (OPEN_OFFSET - CLOSED_OFFSET) * slideCurve(value);
}

/**
 * The animation value after one drag update of `dx` to the right: the panel follows the finger
 * while it is open; moves to the left and small moves are ignored.
 */
export function draggedValue(
  value: number,
  dx: number,
  screenWidth: number,
  isOpen: boolean,
): number {
  if (!isOpen || dx <= DRAG_THRESHOLD || screenWidth <= 0) return value;
  return Math.min(1, Math.max(0, value - dx / screenWidth));
}

/** What the end of a drag does: below half open the panel closes, otherwise it slides back. */
export function dragEndAction(value: number): 'close' | 'open' {
  return value < 0.5 ? 'close' : 'open';
}
