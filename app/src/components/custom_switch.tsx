/*
 * Draws a controlled round checkbox whose fill, tick and accessibility state all follow one value
 * prop, so they cannot disagree.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * The round check switch of option rows: gold-bordered, filled gold with a white tick when on.
 * It keeps no state: a tap only calls `onTap`.
 */
export function CustomSwitch(props: {
  /**
   * The caller must pass the changed value back after onTap, or the switch keeps its old look.
   */
  value: boolean;
  onTap: () => void;
  testID?: string;
  label?: string;
}): ReactNode {
  // The hitSlop widens the 18-unit circle to a 30-unit touch area.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.value }}
      hitSlop={6}
      onPress={props.onTap}
      style={[styles.circle, props.value ? styles.on : styles.off]}
    >
      {props.value ? (
        <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
          <Path
            d="M5 12.5 10 17 19 7.5"
            stroke={colors.white}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The radius is half the width, which makes the circle; the 1-unit border leaves 16 inside,
 * exactly the tick's size.
 */
const styles = StyleSheet.create({
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.white },
});
