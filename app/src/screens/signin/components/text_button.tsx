/*
 * Renders a centred, text-only pressable that reports presses to the caller and keeps no state.
 * The touch area reaches past the caption by 10 points of padding and a further 6 of hitSlop on
 * each side.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from './palette';

/** A caption-only button in the accent colour. */
export function TextButton(props: {
  testID: string;
  text: string;
  onPress: () => void;
  fontSize?: number;
}): ReactNode {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      hitSlop={6}
      style={styles.button}
    >
      <Text style={[styles.text, { fontSize: props.fontSize ?? 14 }]}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  text: { color: palette.accent },
});
