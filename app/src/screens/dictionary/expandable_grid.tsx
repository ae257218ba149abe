import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { gridCellSize } from './fixed_area_grid';

export const EXPAND_TEXT = '展开全部';
export const COLLAPSE_TEXT = '收起';

/** How many items of a grid fit whole rows into `areaHeight`. */
export function itemsThatFit(
  areaHeight: number,
  cellHeight: number,
  spacing: number,
  columns: number,
): number {
  if (cellHeight <= 0) return 0;
  const rows = Math.max(1, Math.floor((areaHeight + spacing) / (cellHeight + spacing)));
  return rows * columns;
}

/**
 * A grid that never scrolls by itself, so the page around it scrolls as one: it shows the rows
 * that fit into its area and, when there are more items, a "展开全部" button that shows them all
 * (and "收起" to fold them again).
 */
export function ExpandableGrid<T>(props: {
  items: readonly T[];
  columns: number;
  width: number;
  areaHeight: number;
  cellAspect: number;
  spacing: number;
  keyOf: (item: T, index: number) => string;
  renderCell: (item: T) => ReactNode;
  testID?: string;
}): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const { items, columns, spacing } = props;
  const cell = gridCellSize(props.width, columns, spacing, props.cellAspect);
  const fit = itemsThatFit(props.areaHeight, cell.height, spacing, columns);
  const foldable = items.length > fit;
  const shown = foldable && !expanded ? items.slice(0, fit) : items;
  return (
    <View style={{ width: props.width }} testID={props.testID}>
      <View style={[styles.wrap, { rowGap: spacing, columnGap: spacing }]}>
        {shown.map((item, index) => (
          <View key={props.keyOf(item, index)} style={{ width: cell.width, height: cell.height }}>
            {props.renderCell(item)}
          </View>
        ))}
      </View>
      {foldable ? (
        <Pressable
          testID={props.testID ? `${props.testID}-toggle` : undefined}
          accessibilityRole="button"
          onPress={() => setExpanded((value) => !value)}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Text style={styles.toggleText}>{expanded ? COLLAPSE_TEXT : EXPAND_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  toggle: {
    alignSelf: 'center',
    marginTop: spacing[2.5],
    paddingHorizontal: spacing[4.5],
    paddingVertical: spacing[2],
  },
  pressed: { opacity: 0.7 },
  toggleText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.accentDark },
});
