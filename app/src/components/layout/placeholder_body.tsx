/*
 * Fills a screen with a centred title and a fixed note below it. Only the top safe-area edge is
 * padded, so the white background runs to the bottom of the screen. The testID sits on the outer
 * view, which lets a test find the page as a whole.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '@/theme';

/** A plain stand-in body for a screen whose content has not been built yet. */
export function PlaceholderBody(props: { testID: string; title: string }): ReactNode {
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={props.testID}>
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.note}>即将开放</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: fontSizes.heading, color: colors.splashTitle },
  note: { marginTop: spacing[2], fontSize: fontSizes.footnote, color: colors.grey },
});
