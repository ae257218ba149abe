/*
 * Draws one square result cell from React Native components and opens the character's detail page
 * when pressed. Web builds take the `.web` file of the same name instead; both get their measures
 * from `cellParts`, so a change to the look or the props has to be made in both.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { _GridPainter } from '@/generated/grid_painter';
import type { CharacterWordModel } from '@/model/character_word_model';
import { colors, fontSizes } from '@/theme';

import { openCharacterDetails } from './dictionary_navigation';
import { cellParts, PINYIN_HEIGHT } from './dictionary_result_grid';

/**
 * One character of the results: its pinyin over a practice box. Memoised, since the list draws
 * rows again whenever it moves its window.
 */
export const ResultCell = memo(function ResultCell(props: {
  /**
   * `memo` compares this by reference, so changing a word in place does not redraw its cell.
   */
  word: CharacterWordModel;
  size: number;
}): ReactNode {
  const { word, size } = props;
  // A cell 85.5 wide leaves a box of 65.5 under the 20-high pinyin line, a grid of 63.5 inside the
  // border, and a font size of 33.
  const { box, grid, hanziSize } = cellParts(size);
  return (
    <Pressable
      testID={`dictionary-result-${word.hanzi ?? ''}`}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.cell,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}
      onPress={() => openCharacterDetails(word)}
    >
      <Text style={styles.pinyin} numberOfLines={1}>
        {word.pinyin ?? ''}
      </Text>
      <View style={[styles.box, { width: box, height: box }]}>
        <_GridPainter width={grid} height={grid} />
        <Text style={[styles.hanzi, { fontSize: hanziSize }]}>{word.hanzi ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The pinyin line must stay exactly `PINYIN_HEIGHT` high, even when empty, because `cellParts`
 * subtracts that height to make line and box add up to the cell.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  pinyin: {
    height: PINYIN_HEIGHT,
    lineHeight: PINYIN_HEIGHT,
    fontSize: fontSizes.footnote,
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
