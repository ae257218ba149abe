/** The circle colour of an entry icon without a colour of its own (the integer 4292509497). */
import { colors } from '@/theme';
export const DEFAULT_ENTRY_COLOR = colors.entryDefault;

const hex = (byte: number): string => byte.toString(16).toUpperCase().padStart(2, '0');

/**
 * A 32-bit colour integer (alpha, red, green, blue from the top byte down) as a style colour:
 * "#RRGGBB" when opaque, "rgba(…)" otherwise. Only the low 32 bits count, as with any 32-bit
 * colour; a missing value gives the default colour.
 */
export function argbColor(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return DEFAULT_ENTRY_COLOR;
  const argb = value >>> 0;
  const alpha = argb >>> 24;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${hex(red)}${hex(green)}${hex(blue)}`;
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
