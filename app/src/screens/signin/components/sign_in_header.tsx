/*
 * Supplies the top of the sign-in pages: a centred logo block, and a skip button that leaves
 * through `skipSignIn` without touching any form. The two are independent and share only the style
 * sheet.
 */
import logo from '@assets/icons/coffee_icon.png';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { skipSignIn } from '@/navigation/sign_in_return';
import { colors, fontSizes, spacing } from '@/theme';

import { SkipIcon } from './signin_icons';

/** The logo and, 3 % of the screen height lower, the product name. */
export function SignInLogo(): ReactNode {
  // The gap follows the window: a height of 800 gives a margin of 24.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.logoBlock}>
      <Image source={logo} style={styles.logo} accessibilityLabel="Velotrim" />
      <Text style={[styles.name, { marginTop: height * 0.03 }]}>Velotrim</Text>
    </View>
  );
}

/** "跳过登录": the root screen without a member. */
export function SkipLoginButton(): ReactNode {
  return (
    <Pressable
      testID="skip-login-button"
      accessibilityRole="button"
      onPress={skipSignIn}
      style={styles.skip}
    >
      <SkipIcon />
      <Text style={styles.skipText}>跳过登录</Text>
    </Pressable>
  );
}

/**
 * `skip` is positioned absolutely, so it takes no room in the layout and is placed against its
 * parent's top right corner. Its radius is half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  logoBlock: { alignItems: 'center' },
  logo: { width: 80, height: 80, borderRadius: 16 },
  name: { color: colors.black45, fontSize: fontSizes.displayLarge, fontWeight: '600' },
  skip: {
    position: 'absolute',
    top: 30,
    right: 15,
    width: 90,
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  skipText: { marginLeft: spacing[0.5], color: colors.white, fontSize: fontSizes.small },
});
