/*
 * Draws the button that asks for another batch of names. It holds no state: the parent passes
 * `busy` and does the loading in `onPress`, and `busy` both blocks the press and swaps the icon
 * for a spinner.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fontSizes, spacing } from '@/theme';

/**
 * Used as the visible text and as the accessibility label, so the two stay the same.
 */
export const MORE_NAMES_TEXT = '换一批';

/**
 * In the 24-unit box the arc runs clockwise the long way round from (19.5, 12) to (17.3, 6.7); the
 * second stroke turns at (19.5, 8.7) to form the arrowhead.
 */
function RefreshIcon(): ReactNode {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4.2h-4.2"
        stroke={colors.accentDark}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** "换一批" below a list of names: asks for the next twenty. */
export function MoreNamesButton(props: { busy: boolean; onPress: () => void }): ReactNode {
  // Disabling while busy keeps a second tap from calling `onPress` again before the parent clears
  // the flag.
  return (
    <Pressable
      testID="more-names"
      accessibilityRole="button"
      accessibilityLabel={MORE_NAMES_TEXT}
      accessibilityState={{ busy: props.busy, disabled: props.busy }}
      disabled={props.busy}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {props.busy ? <ActivityIndicator size="small" color={colors.accentDark} /> : <RefreshIcon />}
      <Text style={styles.text}>{MORE_NAMES_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1.5],
    marginTop: spacing[4.5],
    height: 40,
    paddingHorizontal: spacing[7],
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.accentPale,
  },
  pressed: { opacity: 0.75 },
  text: { fontSize: fontSizes.body, fontWeight: '700', color: colors.accentDark },
});
