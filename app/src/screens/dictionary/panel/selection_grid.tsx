import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { cellStyles } from '@/screens/dictionary/dictionary_style';
import { FixedAreaGrid } from '@/screens/dictionary/fixed_area_grid';

export const PANEL_GRID_SPACING = 6;

/**
 * A grid of texts of which one is selected: the value the panel will search with, also the one
 * chosen in an earlier opening. Tapping the selected cell again keeps it selected.
 */
export function SelectionGrid(props: {
  items: readonly string[];
  width: number;
  areaHeight: number;
  selected: string;
  onSelect: (text: string) => void;
  testIDPrefix: string;
}): ReactNode {
  const { selected } = props;
  return (
    <FixedAreaGrid
      testID={`${props.testIDPrefix}grid`}
      items={props.items}
      columns={6}
      width={props.width}
      areaHeight={props.areaHeight}
      cellAspect={1}
      spacing={PANEL_GRID_SPACING}
      keyOf={(text) => text}
      renderCell={(text) => {
        const isSelected = text === selected;
        return (
          <Pressable
            testID={`${props.testIDPrefix}${text}`}
            accessibilityRole="button"
            aria-selected={isSelected}
            style={[cellStyles.cell, isSelected && cellStyles.selected]}
            onPress={() => props.onSelect(text)}
          >
            <Text style={cellStyles.text}>{text}</Text>
          </Pressable>
        );
      }}
    />
  );
}
