/*
 * Shows a title bar and one centred line with the support contact, which is read from the app
 * config. It keeps no state and sends no request; the code sign-in and password reset screens push
 * it from their 收不到验证码？ button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleBar } from '@/components/bars/title_bar';
import { appConfig } from '@/config/app_config';
import { colors, fontSizes } from '@/theme';

/** Help for users who receive no SMS code: the customer-service WeChat id. */
export function ReceiveVeriyCodeScreen(): ReactNode {
  return (
    <SafeAreaView style={styles.page} testID="ReceiveVeriyCodeScreen">
      <TitleBar title="验证码登录" />
      <View style={styles.body}>
        <Text style={styles.line} testID="support-contact-line">
          {`联系客服 WX : ${appConfig.supportWechatId}`}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: fontSizes.callout, color: colors.grey },
});
