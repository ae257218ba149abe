/*
 * Draws a title and a fixed-size pressable with nothing visible in it on one row; the title
 * doubles as the button's accessibility label, since no drawn text names it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes } from '@/theme';

import { sectionRowStyle, SectionTitle } from './layout/section_title';

/** A section title row; the caption-less button at its right end runs `action`. */
export function RecommendedTeachersHeader(props: {
  title: string;
  /**
   * Optional: without it the button is still drawn and a press does nothing.
   */
  action?: () => void;
}): ReactNode {
  return (
    <View style={sectionRowStyle}>
      <SectionTitle title={props.title} fontSize={fontSizes.callout} />
      <Pressable
        testID="section-header-action"
        accessibilityRole="button"
        accessibilityLabel={props.title}
        onPress={props.action}
        style={styles.emptyButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyButton: { width: 48, height: 36 },
});
