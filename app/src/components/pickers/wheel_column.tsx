import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, fontSizes } from '@/theme';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
/** The height of a wheel: its visible rows. */
export const WHEEL_HEIGHT = WHEEL_ROW_HEIGHT * VISIBLE_ROWS;
const PAD = WHEEL_ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
/** How long the wheel must rest before its middle row counts as chosen. */
const SETTLE_MS = 120;
const SELECTED_BACKGROUND = colors.accent12;

export interface WheelItem<T extends string | number> {
  value: T;
  label: string;
}

/**
 * One wheel of a picker: rows that snap to the middle band. The row resting in the middle is
 * the chosen one; a tap on a row chooses it too. Works alike on phones and in browsers.
 */
export function WheelColumn<T extends string | number>(props: {
  testID: string;
  items: readonly WheelItem<T>[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { items, selected, onSelect } = props;
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: false });
  }, [index, items.length]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const stopSettling = (): void => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    stopSettling();
    settle.current = setTimeout(() => {
      const row = Math.min(items.length - 1, Math.max(0, Math.round(y / WHEEL_ROW_HEIGHT)));
      const item = items[row];
      if (item && item.value !== selected) onSelect(item.value);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.frame}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        testID={props.testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {items.map((item) => {
          const chosen = item.value === selected;
          return (
            <Pressable
              key={String(item.value)}
              testID={`${props.testID}-${item.value}`}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => {
                // A tap wins over a scroll that has not come to rest yet (the scroll that
                // brought the row into reach, say): its middle row is not what was tapped.
                stopSettling();
                onSelect(item.value);
              }}
              style={styles.row}
            >
              <Text style={[styles.text, chosen && styles.chosenText]} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderRadius: 8,
    backgroundColor: SELECTED_BACKGROUND,
  },
  content: { paddingVertical: PAD },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.callout, color: colors.grey },
  chosenText: { color: colors.accent, fontWeight: '700' },
});
