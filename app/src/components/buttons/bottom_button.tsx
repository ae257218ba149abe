import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';

/** A full-width action button in the accent colour. */
export function BottomButton(props: {
  text: string;
  onPress: () => void;
  testID?: string;
}): ReactNode {
  return (
    <Pressable
      testID={props.testID ?? 'bottom-button'}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.white, fontSize: 16 },
});
