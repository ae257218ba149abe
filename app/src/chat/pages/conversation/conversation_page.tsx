import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../../components/custom_app_bar';
import { colors } from '../../../utils/theme';

/** The messages tab: its header is final; the message list is a placeholder until it is built. */
export function ConversationPage(): ReactNode {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="ConversationPage">
      <CustomAppBar />
      <View style={styles.body}>
        <Text style={styles.title}>消息</Text>
        <Text style={styles.note}>即将开放</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.messagesHeader },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 20, color: colors.splashTitle },
  note: { marginTop: 8, fontSize: 13, color: colors.grey },
});
