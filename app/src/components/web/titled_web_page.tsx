/*
 * Fills the screen under the stack's bar with a white view that holds `CheckedEmbeddedPage`. Only
 * the route's `url` parameter is passed on, as `title` is not read here; `flex: 1` gives the
 * embedded page the full height to lay out in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { colors } from '@/theme';

import { CheckedEmbeddedPage } from './checked_embedded_page';

type Props = NativeStackScreenProps<RootStackParamList, 'TitledWebPage'>;

/** The page `_openWebView` pushes: the stack's app bar carries the title and back button. */
export function TitledWebPage({ route }: Props): ReactNode {
  return (
    <View style={styles.page} testID="titled-web-page">
      <CheckedEmbeddedPage url={route.params.url} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
