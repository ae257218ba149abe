import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LOAD_FAILED_TEXT, RETRY_TEXT } from '@/components/status/load_states';
import { colors, fontSizes, spacing } from '@/theme';

/** Entry icons the home answer usually brings: the placeholder row shows as many. */
const ENTRY_PLACEHOLDERS = 4;
const CIRCLE = 50;

/**
 * Stand-ins of the final size while the home answer is on its way (a slow network): the page
 * does not jump when the entries and banners arrive, and the user sees that something comes.
 */
export function EntryIconsPlaceholder(): ReactNode {
  return (
    <View style={styles.row} testID="home-entries-placeholder" accessibilityLabel="加载中">
      {Array.from({ length: ENTRY_PLACEHOLDERS }, (_, index) => (
        <View key={index} style={styles.item}>
          <View style={styles.circle} />
          {/* A blank line of the name's type, so the row is as tall as the real one. */}
          <Text style={styles.name}>{'\u3000\u3000'}</Text>
        </View>
      ))}
    </View>
  );
}

export function BannerPlaceholder(props: { width: number; height: number }): ReactNode {
  return (
    <View
      style={[styles.banner, { width: props.width, height: props.height }]}
      testID="home-banners-placeholder"
      accessibilityLabel="加载中"
    />
  );
}

/** In the banners' place when the home content could not be loaded: what happened, "重试". */
export function HomeLoadFailure(props: {
  width: number;
  height: number;
  onRetry: () => void;
}): ReactNode {
  return (
    <View
      style={[styles.failure, { width: props.width, height: props.height }]}
      testID="home-load-failure"
    >
      <Text style={styles.failureText}>{LOAD_FAILED_TEXT}</Text>
      <Pressable
        testID="home-retry-button"
        accessibilityRole="button"
        onPress={props.onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  item: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.hairline,
    opacity: 0.7,
  },
  name: {
    marginTop: spacing[1.5],
    fontSize: fontSizes.footnote,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.hairline,
    opacity: 0.7,
  },
  banner: { borderRadius: 8, backgroundColor: colors.hairline, opacity: 0.7 },
  failure: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 10,
    backgroundColor: colors.white80,
  },
  failureText: { fontSize: 14, color: colors.secondaryText },
  retry: {
    minWidth: 88,
    height: 34,
    paddingHorizontal: 18,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentDark,
  },
  pressed: { opacity: 0.8 },
  retryText: { fontSize: 14, fontWeight: '700', color: colors.white },
});
