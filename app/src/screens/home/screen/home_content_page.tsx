import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { colors } from '@/theme';

import { HomeContentScreen } from './home_content_screen';

/** The home content opened as a page of its own (from the analysis headers), with a way back. */
export function HomeContentPage(): ReactNode {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="HomeContentPage">
      <BackTitleBar title="首页" />
      <View style={styles.body}>
        <HomeContentScreen />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
