import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

/** A centred circular progress indicator in the theme's primary colour. */
export function LoaderWidget(): ReactNode {
  return (
    <View style={styles.centre} testID="loader">
      <ActivityIndicator color={colors.black} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
