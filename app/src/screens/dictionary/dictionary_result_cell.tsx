import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GridBox } from '@/generated/grid_painter';
import type { CharacterWordModel } from '@/model/character_word_model';
import { colors } from '@/theme';

import { openCharacterDetails } from './dictionary_navigation';

const PADDING = 12;
const SPACING = 8;
const PINYIN_HEIGHT = 20;
export const RESULT_COLUMNS = 4;

/** Sizes of the results grid on a screen `width` wide: square cells, four to a row. */
export function resultGridMetrics(width: number): { cellSize: number; rowLength: number } {
  const cellSize = (width - 2 * PADDING - SPACING * (RESULT_COLUMNS - 1)) / RESULT_COLUMNS;
  return { cellSize, rowLength: cellSize + SPACING };
}

/**
 * The sized parts of a cell `size` wide, one sheet per size: a results screen draws one size
 * many times over, and a sheet's styles reach the page once, as classes, where a plain style
 * object would be worked out and written on every cell.
 */
const sizedStyles = new Map<number, ReturnType<typeof createSizedStyles>>();

function createSizedStyles(size: number) {
  const box = size - PINYIN_HEIGHT;
  return StyleSheet.create({
    cell: { width: size, height: size },
    box: { width: box, height: box },
    hanzi: { fontSize: Math.round(box * 0.5) },
  });
}

function stylesOfSize(size: number): ReturnType<typeof createSizedStyles> {
  let sized = sizedStyles.get(size);
  if (sized === undefined) {
    sized = createSizedStyles(size);
    sizedStyles.set(size, sized);
  }
  return sized;
}

/**
 * One character of the results: its pinyin over a practice box. Memoised, since the list draws
 * rows again whenever it moves its window.
 */
export const ResultCell = memo(function ResultCell(props: {
  word: CharacterWordModel;
  size: number;
}): ReactNode {
  const { word, size } = props;
  const box = size - PINYIN_HEIGHT;
  const sized = stylesOfSize(size);
  return (
    <Pressable
      testID={`dictionary-result-${word.hanzi ?? ''}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.cell, sized.cell, pressed && styles.pressed]}
      onPress={() => openCharacterDetails(word)}
    >
      <Text style={styles.pinyin} numberOfLines={1}>
        {word.pinyin ?? ''}
      </Text>
      <GridBox style={[styles.box, sized.box]} gridSize={box - 2}>
        <Text style={[styles.hanzi, sized.hanzi]}>{word.hanzi ?? ''}</Text>
      </GridBox>
    </Pressable>
  );
});

export const resultGridStyles = StyleSheet.create({
  column: { paddingHorizontal: PADDING, paddingBottom: 24 },
  row: { columnGap: SPACING, marginBottom: SPACING },
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  pinyin: {
    height: PINYIN_HEIGHT,
    lineHeight: PINYIN_HEIGHT,
    fontSize: 13,
    color: colors.secondaryText,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.sand,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hanzi: { fontWeight: '700', color: colors.ink },
});
