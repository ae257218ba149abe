/*
 * Draws a tappable menu row that holds no state and takes its content and press action from its
 * props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrow } from '@/components/icons/account_icons';
import { colors, fontSizes, spacing } from '@/theme';

/** One menu row: its icon, the title in bold grey and a forward arrow; the whole row taps. */
export function AccountListComponent(props: {
  /**
   * Also serves as the accessibility label and as part of the test id, so rows on one page need
   * different titles to be told apart.
   */
  title: string;
  icon: ReactNode;
  onPress: () => void;
  /**
   * Without a value the title keeps the dark grey of the style sheet.
   */
  titleColor?: string;
  /**
   * Only an explicit false hides the arrow; leaving it out shows it.
   */
  showArrow?: boolean;
}): ReactNode {
  return (
    <Pressable
      testID={`account-row-${props.title}`}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon} testID="account-row-icon">
        {props.icon}
      </View>
      <Text style={[styles.title, props.titleColor ? { color: props.titleColor } : null]}>
        {props.title}
      </Text>
      {props.showArrow === false ? null : <ForwardArrow />}
    </Pressable>
  );
}

/**
 * The fixed icon width keeps titles aligned, and the stretching title pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: spacing[4] },
  pressed: { backgroundColor: colors.warmPage },
  icon: { width: 26, marginRight: spacing[3], alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizes.body, fontWeight: '700', color: colors.darkGrey },
});
