/*
 * Draws two check boxes that hold no state of their own: the parent passes `checked` and must flip
 * it in `onToggle`, or a press changes nothing on screen. Both report their state to screen
 * readers and share one style sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/theme';

import { CheckMark } from './signin_icons';

/** A square check box with its label; gold when ticked. */
export function LabelledCheckBox(props: {
  testID: string;
  label: string;
  checked: boolean;
  onToggle: () => void;
  /**
   * Falls back to 14 when left out.
   */
  fontSize?: number;
}): ReactNode {
  // The press area is the whole row, so tapping the label toggles the box too.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
      onPress={props.onToggle}
      style={styles.row}
    >
      <View style={[styles.square, props.checked && styles.squareChecked]}>
        {props.checked ? <CheckMark size={13} /> : null}
      </View>
      <Text style={[styles.label, { fontSize: props.fontSize ?? 14 }]}>{props.label}</Text>
    </Pressable>
  );
}

/** A round check box; grey when ticked. */
export function RoundCheckBox(props: {
  testID: string;
  checked: boolean;
  onToggle: () => void;
  /**
   * Read out by screen readers only; this box draws no text beside itself.
   */
  label: string;
}): ReactNode {
  // `hitSlop` adds 8 on each side, so the 20-wide circle reacts to touches across 36.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.checked }}
      hitSlop={8}
      onPress={props.onToggle}
      style={[styles.round, props.checked && styles.roundChecked]}
    >
      {props.checked ? <CheckMark size={12} /> : null}
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the row as wide as its content; stretched, it would also toggle on taps in the
 * empty space beside the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: spacing[1.5],
  },
  square: {
    width: 20,
    height: 20,
    marginRight: spacing[2],
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  squareChecked: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { color: colors.darkGrey },
  round: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  roundChecked: { backgroundColor: colors.grey },
});
