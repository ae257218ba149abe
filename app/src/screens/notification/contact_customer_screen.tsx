import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { appConfig } from '@/config/app_config';
import { colors, fontSizes, spacing } from '@/theme';

/** The customer-service line, shared by the contact page and the message detail. */
export function supportContactLine(): string {
  return `联系客服 WX : ${appConfig.supportWechatId}`;
}

/** The customer-service contact page, opened from the messages tab's header. */
export function ContactCustomerScreen(): ReactNode {
  return (
    <SafeAreaView style={styles.page} testID="ContactCustomerScreen">
      <BackTitleBar title="联系客服" />
      <View style={styles.body}>
        <Text style={styles.line} testID="support-contact-line" selectable>
          {supportContactLine()}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: spacing[10] },
  line: { fontSize: fontSizes.callout, color: colors.grey },
});
