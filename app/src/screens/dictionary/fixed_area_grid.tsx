import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface FixedAreaGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Width of the grid's area. */
  width: number;
  /** Height of the grid's area, whatever the number of items. */
  areaHeight: number;
  /** Cell width divided by cell height. */
  cellAspect: number;
  spacing: number;
  keyOf: (item: T, index: number) => string;
  renderCell: (item: T, size: { width: number; height: number }) => ReactNode;
  testID?: string;
}

/** Cell size of a grid of `columns` over `width` with `spacing` between cells. */
export function gridCellSize(
  width: number,
  columns: number,
  spacing: number,
  cellAspect: number,
): { width: number; height: number } {
  const cellWidth = Math.max(0, (width - spacing * (columns - 1)) / columns);
  return { width: cellWidth, height: cellWidth / cellAspect };
}

/**
 * A grid that takes a fixed area, as many rows as it has items. It never moves by itself; only
 * when its rows are taller than the area can they be scrolled inside it, so that no item is out
 * of reach.
 */
export function FixedAreaGrid<T>(props: FixedAreaGridProps<T>): ReactNode {
  const { items, columns, width, areaHeight, spacing } = props;
  const cell = gridCellSize(width, columns, spacing, props.cellAspect);
  const rows = Math.ceil(items.length / columns);
  const contentHeight = rows * cell.height + Math.max(0, rows - 1) * spacing;
  return (
    <View style={{ width, height: areaHeight }} testID={props.testID}>
      <ScrollView
        nestedScrollEnabled
        scrollEnabled={contentHeight > areaHeight}
        showsVerticalScrollIndicator={false}
        style={styles.fill}
      >
        <View style={[styles.wrap, { rowGap: spacing, columnGap: spacing }]}>
          {items.map((item, index) => (
            <View key={props.keyOf(item, index)} style={{ width: cell.width, height: cell.height }}>
              {props.renderCell(item, cell)}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
