import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * The round check switch of option rows: an 18-unit circle with an accent border, filled with
 * a white check when on. It keeps no state: a tap only calls `onTap`.
 */
export function CustomSwitch(props: { value: boolean; onTap: () => void; testID?: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.value }}
      hitSlop={6}
      onPress={props.onTap}
      style={[styles.circle, props.value ? styles.on : styles.off]}
    >
      {props.value ? <CheckMark /> : null}
    </Pressable>
  );
}

function CheckMark(): ReactNode {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="custom-switch-check">
      <Path
        d="M5 12.5 10 17.5 19 7"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.white },
});
