/** Toasts on a see-through ground are drawn at least this opaque. */
export const TOAST_MIN_OPACITY = 0.88;

const RGBA = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/i;
const HEX8 = /^#([0-9a-f]{6})([0-9a-f]{2})$/i;

/**
 * The ground a toast is drawn on: its own colour, but never so see-through that coloured icons
 * or pictures behind it show through the text. Opaque colours are kept as they are.
 */
export function readableToastGround(color: string): string {
  const rgba = RGBA.exec(color);
  if (rgba) {
    const [, r, g, b, a] = rgba;
    return Number(a) >= TOAST_MIN_OPACITY ? color : `rgba(${r}, ${g}, ${b}, ${TOAST_MIN_OPACITY})`;
  }
  const hex = HEX8.exec(color);
  if (hex?.[1] && hex[2]) {
    const alpha = parseInt(hex[2], 16) / 255;
    if (alpha >= TOAST_MIN_OPACITY) return color;
    const min = Math.round(TOAST_MIN_OPACITY * 255)
      .toString(16)
      .toUpperCase();
    return `#${hex[1]}${min}`;
  }
  return color;
}
