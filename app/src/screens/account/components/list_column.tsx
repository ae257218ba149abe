import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/theme';

export const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;

export interface ColumnItem {
  value: number;
  label: string;
}

/** Space above the first and below the last entry, so that every entry can reach the middle. */
const EDGE_SPACE = ITEM_HEIGHT * Math.floor(VISIBLE_ROWS / 2);

/** How far a column scrolls to put entry `index` in its middle row. */
export function middleOffset(index: number): number {
  return Math.max(0, index) * ITEM_HEIGHT;
}

/**
 * One column of a picker: a short scrolling list in which a tap selects an entry. The selected
 * entry is kept in the middle of the column, also the first and the last entries, the same on
 * phones and in browsers. The column scrolls there once its content has been laid out.
 */
export function ListColumn(props: {
  testID: string;
  items: readonly ColumnItem[];
  selected: number;
  onSelect: (value: number) => void;
}): ReactNode {
  const scroller = useRef<ScrollView>(null);
  const index = Math.max(
    0,
    props.items.findIndex((item) => item.value === props.selected),
  );

  const centre = (): void => {
    scroller.current?.scrollTo({ y: middleOffset(index), animated: false });
  };
  useEffect(() => {
    scroller.current?.scrollTo({ y: middleOffset(index), animated: false });
  }, [index, props.items.length]);

  return (
    <ScrollView
      ref={scroller}
      testID={props.testID}
      style={styles.column}
      contentContainerStyle={styles.content}
      onContentSizeChange={centre}
      showsVerticalScrollIndicator={false}
    >
      {props.items.map((item) => {
        const selected = item.value === props.selected;
        return (
          <Pressable
            key={item.value}
            testID={`${props.testID}-${item.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => props.onSelect(item.value)}
            style={[styles.item, selected && styles.selectedItem]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: ITEM_HEIGHT * VISIBLE_ROWS },
  content: { paddingVertical: EDGE_SPACE },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selectedItem: { backgroundColor: colors.selectedRow },
  text: { fontSize: fontSizes.callout, color: colors.darkGrey },
  selectedText: { color: colors.accent, fontWeight: '700' },
});
