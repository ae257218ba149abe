/*
 * Lays out the alphabet as a six-column grid in which a tap opens a list look-up for its letter.
 * The grid's width comes from the tab's content width and its area height from the window, so both
 * follow a resize or rotation.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { GRID_SPACING, useDictionaryLayout } from './dictionary_layout';
import { openDictionaryDetail } from './dictionary_navigation';
import { LIST_MODE } from './dictionary_query';
import { cellStyles } from './dictionary_style';
import { FixedAreaGrid } from './fixed_area_grid';

/**
 * 65 is the character code of "A", so index 25 gives 90, "Z".
 */
export const LETTERS: readonly string[] = Object.freeze(
  Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)),
);

/** The letters A to Z; a tap opens the characters whose reading starts with the letter. */
export function DictionaryLettersComponent(): ReactNode {
  // In a window 800 high the area gets 0.39 * 800 = 312; 26 letters make five rows, the last with
  // two.
  const { screenHeight, contentWidth } = useDictionaryLayout();
  return (
    <FixedAreaGrid
      testID="dictionary-letters"
      items={LETTERS}
      columns={6}
      width={contentWidth}
      areaHeight={0.39 * screenHeight}
      cellAspect={1}
      spacing={GRID_SPACING}
      keyOf={(letter) => letter}
      renderCell={(letter) => (
        <Pressable
          testID={`dictionary-letter-${letter}`}
          accessibilityRole="button"
          style={({ pressed }) => [cellStyles.cell, pressed && cellStyles.pressed]}
          onPress={() => openDictionaryDetail({ type: 5, mode: LIST_MODE, alpha: letter })}
        >
          <Text style={cellStyles.text}>{letter}</Text>
        </Pressable>
      )}
    />
  );
}
