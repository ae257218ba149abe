import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theme';

import { CheckedEmbeddedPage } from './checked_embedded_page';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomWebView'>;

/**
 * A full page for a web address: a 50-unit header with a back button and the centred title, and
 * the web view below. Back always closes the page, whatever history the web view has.
 */
export function CustomWebView({ route }: Props): ReactNode {
  const { url, title } = route.params;
  return (
    <SafeAreaView style={styles.page} testID="custom-web-view">
      <BackTitleBar title={title} />
      <View style={styles.body}>
        <CheckedEmbeddedPage url={url} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
