import appLogo from '@assets/icons/coffee_icon.png';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { restartApp } from '@/screens/home/privacy/close_app';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * What is left after the privacy terms were declined where the app cannot quit itself (the
 * web, iOS): a plain note that the app was closed and a way to start it again.
 */
export function AppClosedPage(): ReactNode {
  return (
    <SafeAreaView style={styles.page} testID="app-closed-page">
      <Image source={appLogo} style={styles.logo} />
      <Text style={styles.title}>Velotrim 已关闭</Text>
      <Text style={styles.note}>您未同意隐私政策，应用已关闭。</Text>
      <Pressable
        testID="app-restart"
        accessibilityRole="button"
        style={styles.button}
        onPress={restartApp}
      >
        <Text style={styles.buttonText}>重新启动</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[8],
    backgroundColor: colors.white,
  },
  logo: { width: 72, height: 72, marginBottom: spacing[6] },
  title: { fontSize: fontSizes.heading, color: colors.splashTitle, marginBottom: spacing[2] },
  note: {
    fontSize: fontSizes.small,
    color: colors.grey,
    textAlign: 'center',
    marginBottom: spacing[8],
  },
  button: {
    paddingHorizontal: spacing[9],
    paddingVertical: spacing[2.5],
    borderRadius: 20,
    backgroundColor: colors.accent,
  },
  buttonText: { fontSize: fontSizes.callout, color: colors.white },
});
