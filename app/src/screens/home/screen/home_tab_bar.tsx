/*
 * Draws one pressable item per tab and reports a press by its index, keeping no selection of its
 * own. The parent passes selectedIndex down and changes it in answer to onSelect, so the highlight
 * moves only once a new index comes back as a prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootTab } from '@/navigation/root_tabs';
import { colors, fontSizes, shadows, spacing } from '@/theme';

import { TabIcon } from './tab_icons';

/**
 * The bottom bar of the root screen: 60 units high, white, a soft shadow above, no selection
 * indicator. The selected item is drawn in the accent colour with a bold label.
 */
export function HomeTabBar(props: {
  tabs: readonly RootTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}): ReactNode {
  // The bottom inset is added as padding below the 60-unit row, not taken out of it: an inset of
  // 34 gives a bar 94 high, and the items keep their full height.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      testID="root-tab-bar"
      accessibilityRole="tablist"
    >
      <View style={styles.items}>
        {props.tabs.map((tab, index) => {
          // Selection goes by position in the array, while the label serves as the React key and
          // the test id, so labels have to be distinct.
          const selected = index === props.selectedIndex;
          const color = selected ? colors.accent : colors.grey;
          return (
            <Pressable
              key={tab.label}
              testID={`tab-${tab.label}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              style={styles.item}
              onPress={() => props.onSelect(index)}
            >
              <TabIcon name={tab.icon} color={color} filled={selected} />
              <Text style={[styles.label, { color, fontWeight: selected ? '700' : '400' }]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    boxShadow: shadows.tabBar,
  },
  items: { height: 60, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.caption, marginTop: spacing[0.5] },
});
