import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

export const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;

export interface ColumnItem {
  value: number;
  label: string;
}

/**
 * One column of a picker: a short scrolling list in which a tap selects an entry. The selected
 * entry is kept in the middle of the column, the same on phones and in browsers.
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

  useEffect(() => {
    const y = Math.max(0, (index - Math.floor(VISIBLE_ROWS / 2)) * ITEM_HEIGHT);
    scroller.current?.scrollTo({ y, animated: false });
  }, [index, props.items.length]);

  return (
    <ScrollView
      ref={scroller}
      testID={props.testID}
      style={styles.column}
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
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selectedItem: { backgroundColor: colors.selectedRow },
  text: { fontSize: 16, color: colors.darkGrey },
  selectedText: { color: colors.accent, fontWeight: '700' },
});
