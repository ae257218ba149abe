/*
 * Draws a section heading with a fixed icon before the given title. The icon's right margin makes
 * the gap, and `alignItems` keeps icon and text centred on each other whatever the height of the
 * title's font.
 */
import sectionIcon from '@assets/home/icon12.png';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** The home tab's section title: the section mark, 3 units of space and the title. */
export function HomeSectionTitle(props: { title: string }): ReactNode {
  return (
    <View style={styles.row}>
      <Image source={sectionIcon} style={styles.icon} />
      <Text style={styles.title}>{props.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: spacing[0.75] },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.accent },
});
