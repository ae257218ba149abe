import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/**
 * A full-width action button in the accent colour. While `busy` holds (its request is under
 * way) it is disabled and shows a spinner beside its text.
 */
export function BottomButton(props: {
  text: string;
  onPress: () => void;
  testID?: string;
  busy?: boolean;
}): ReactNode {
  const busy = props.busy === true;
  return (
    <Pressable
      testID={props.testID ?? 'bottom-button'}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {busy ? <ActivityIndicator color={colors.white} testID="bottom-button-progress" /> : null}
        <Text style={styles.text}>{props.text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing[3],
    borderRadius: 6,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  text: { color: colors.white, fontSize: fontSizes.callout },
});
