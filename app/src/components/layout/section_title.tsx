/*
 * Puts a fixed 24 by 24 icon before a title whose size the caller picks, and offers a row style
 * for the line around it.
 */
import sectionIcon from '@assets/home/icon12.png';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

/** The section mark followed by a bold title in the accent colour. */
export function SectionTitle(props: { title: string; fontSize: number }): ReactNode {
  return (
    <View style={styles.lead}>
      <Image source={sectionIcon} style={styles.icon} />
      <Text style={[styles.title, { fontSize: props.fontSize }]}>{props.title}</Text>
    </View>
  );
}

/**
 * Unwrapped to the bare style, which spreads its children so that the first sits left and the last
 * right.
 */
export const sectionRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}).row;

const styles = StyleSheet.create({
  lead: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 24, height: 24, marginRight: spacing[1] },
  title: { color: colors.accent, fontWeight: '700' },
});
