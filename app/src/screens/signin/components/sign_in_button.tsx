/*
 * Draws the sign-in button and hands presses to the parent, which does all checking; the button
 * has no disabled state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** The round-ended "登录" button, a share of the screen width wide. */
export function SignInButton(props: {
  /**
   * A fraction of the window width: 0.8 on a window 400 wide gives a button 320 wide.
   */
  widthRatio: number;
  bold: boolean;
  onPress: () => void;
}): ReactNode {
  // The hook re-renders on a size change, so the width follows a rotation or a resized browser
  // window.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="sign-in-button"
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { width: width * props.widthRatio },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, props.bold && styles.bold]}>登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    height: 48,
    marginTop: spacing[4.5],
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.white, fontSize: fontSizes.subhead },
  bold: { fontWeight: '700' },
});
