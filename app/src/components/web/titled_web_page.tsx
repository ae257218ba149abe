import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/routes';
import { toast } from '../../utils/comman';
import { colors } from '../../utils/theme';
import { EmbeddedPage } from './embedded_page';
import { CANNOT_OPEN_LINK, openableUrl } from './web_links';

type Props = NativeStackScreenProps<RootStackParamList, 'TitledWebPage'>;

/** The page `_openWebView` pushes: the stack's app bar carries the title and back button. */
export function TitledWebPage({ route }: Props): ReactNode {
  const { url } = route.params;
  const address = openableUrl(url);
  const openable = address !== null;

  useEffect(() => {
    if (!openable) toast(CANNOT_OPEN_LINK);
  }, [openable]);

  return (
    <View style={styles.page} testID="titled-web-page">
      {address !== null ? <EmbeddedPage url={address} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
