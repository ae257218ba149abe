/*
 * Lays out a section heading with a small text button beside it, taking the row's layout and the
 * title from the shared section title module. The button's padding and `hitSlop` widen the area
 * that takes a tap beyond the small text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

import { sectionRowStyle, SectionTitle } from './layout/section_title';

/** A section title row with a text button in the accent colour at its right end. */
export function CustomRowWidget(props: {
  title: string;
  buttonText: string;
  /**
   * Left out, the button still shows but a press runs nothing.
   */
  action?: () => void;
}): ReactNode {
  return (
    <View style={sectionRowStyle}>
      <SectionTitle title={props.title} fontSize={fontSizes.title} />
      <Pressable
        testID="section-row-action"
        accessibilityRole="button"
        onPress={props.action}
        hitSlop={6}
        style={styles.textButton}
      >
        <Text style={styles.buttonText}>{props.buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  textButton: { paddingHorizontal: spacing[2], paddingVertical: spacing[2] },
  buttonText: { color: colors.accent, fontSize: fontSizes.small },
});
