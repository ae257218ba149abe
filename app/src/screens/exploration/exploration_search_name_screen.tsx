import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { colors } from '@/theme';

/** The poetry search screen; a stand-in page until the poetry search is built. */
export function ExplorationSearchNameScreen(): ReactNode {
  return (
    <SafeAreaView style={styles.page} testID="ExplorationSearchNameScreen">
      <BackTitleBar title="诗词搜索" />
      <View style={styles.body}>
        <Text style={styles.note}>即将开放</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 13, color: colors.grey },
});
