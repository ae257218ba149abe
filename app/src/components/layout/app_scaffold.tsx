import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing } from '@/theme';

/** Lays its content out at the full width and height available. */
export function Body(props: { children?: ReactNode }): ReactNode {
  return <View style={styles.body}>{props.children}</View>;
}

/**
 * A page with a plain top strip (50 units including 10 units of top padding, no title, no back
 * button) in `appBarColor`, and `Body` with the content on `pageColor`.
 */
export function AppScaffold(props: {
  appBarColor: string;
  pageColor: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <View style={[styles.page, { backgroundColor: props.pageColor }]}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: props.appBarColor }}>
        <View style={[styles.strip, { backgroundColor: props.appBarColor }]} />
      </SafeAreaView>
      <Body>{props.children}</Body>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { height: 50, paddingTop: spacing[2.5] },
  body: { flex: 1, width: '100%' },
});
