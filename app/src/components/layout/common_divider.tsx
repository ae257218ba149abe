/*
 * Draws a thin line that leaves a gap at the left and runs to the right edge.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

/** A hairline divider, 1 unit high and indented 3 units. */
export function CommonDivider(): ReactNode {
  return <View style={styles.divider} />;
}

/**
 * A ready-made element that can be reused, as it has no props or state.
 */
export const commonDivider: ReactElement = <CommonDivider />;

const styles = StyleSheet.create({
  divider: { height: 1, marginLeft: spacing[0.75], backgroundColor: colors.divider },
});
