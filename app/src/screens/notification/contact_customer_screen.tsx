import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '../../components/back_title_bar';
import { colors } from '../../utils/theme';

/** The customer-service contact page; its contact line comes with the messages feature. */
export function ContactCustomerScreen(): ReactNode {
  return (
    <SafeAreaView style={styles.page} testID="ContactCustomerScreen">
      <BackTitleBar title="联系客服" />
      <View style={styles.body}>
        <Text style={styles.note}>即将开放</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', paddingTop: 40 },
  note: { fontSize: 14, color: colors.grey },
});
