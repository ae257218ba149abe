import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';

const PADDING = 12;
const SPACING = 8;
export const PINYIN_HEIGHT = 20;
export const RESULT_COLUMNS = 4;

/** Sizes of the results grid on a screen `width` wide: square cells, four to a row. */
export function resultGridMetrics(width: number): { cellSize: number; rowLength: number } {
  const cellSize = (width - 2 * PADDING - SPACING * (RESULT_COLUMNS - 1)) / RESULT_COLUMNS;
  return { cellSize, rowLength: cellSize + SPACING };
}

/**
 * The parts of a cell `size` wide: the side of its practice box, of the grid inside the box's
 * border, and the character's font size.
 */
export function cellParts(size: number): { box: number; grid: number; hanziSize: number } {
  const box = size - PINYIN_HEIGHT;
  return { box, grid: box - 2, hanziSize: Math.round(box * 0.5) };
}

export const resultGridStyles = StyleSheet.create({
  column: { paddingHorizontal: PADDING, paddingBottom: spacing[6] },
  row: { columnGap: SPACING, marginBottom: SPACING },
});
