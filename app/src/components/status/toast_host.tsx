/*
 * Plugs one custom layout into react-native-toast-message and renders that library's overlay with
 * it. A message of type APP_TOAST_TYPE is drawn by AppToast, which takes its text from `text1` and
 * its colours from `props`, with theme colours as fallback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { colors, fontSizes, shadows, spacing } from '@/theme';
import { APP_TOAST_TYPE, type AppToastProps } from '@/utils/comman';

import { readableToastGround } from './toast_ground';

function AppToast({ text1, props }: ToastConfigParams<AppToastProps>): ReactNode {
  return (
    <View
      testID="app-toast"
      style={[
        styles.box,
        { backgroundColor: readableToastGround(props.backgroundColor ?? colors.toastBackground) },
      ]}
    >
      <Text style={[styles.text, { color: props.textColor ?? colors.black }]}>{text1}</Text>
    </View>
  );
}

/**
 * The library picks the layout by this key, so a toast must be shown with the same type.
 */
const config: ToastConfig = { [APP_TOAST_TYPE]: AppToast };

/** The overlay in which `toast` shows its messages; mounted once above every page. */
export function ToastHost(): ReactNode {
  return <Toast config={config} bottomOffset={60} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '86%',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderRadius: 8,
    boxShadow: shadows.toast,
  },
  text: { fontSize: fontSizes.small, lineHeight: 20, textAlign: 'center' },
});
