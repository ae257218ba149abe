/*
 * Draws two centred notices in place of a screen's content: one for a failed load, with a button
 * that passes the press to the caller, and one for an empty result. Neither holds state or loads
 * anything, so the caller decides when each is drawn and what a retry does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/**
 * Used when `text` is null or undefined; an empty string would still replace it.
 */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
export const RETRY_TEXT = '重试';

/** A short failure notice with a "重试" button, in place of content that could not be loaded. */
export function LoadFailure(props: { onRetry: () => void; text?: string }): ReactNode {
  return (
    <View style={styles.centre} testID="load-failure">
      <Text style={styles.text}>{props.text ?? LOAD_FAILED_TEXT}</Text>
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        onPress={props.onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** A centred line saying that there is nothing to show. */
export function EmptyNotice(props: { text: string; testID?: string }): ReactNode {
  return (
    <View style={styles.centre} testID={props.testID ?? 'empty-notice'}>
      <Text style={styles.text}>{props.text}</Text>
    </View>
  );
}

/**
 * The retry button's radius of 19 is half its height of 38, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[4],
    gap: spacing[3.5],
  },
  text: {
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.secondaryText,
    textAlign: 'center',
  },
  retry: {
    minWidth: 96,
    height: 38,
    paddingHorizontal: spacing[5],
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentDark,
  },
  pressed: { opacity: 0.8 },
  retryText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.white },
});
