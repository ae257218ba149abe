/*
 * Offers the two gender texts in a dialog and marks the one that equals `selected`. A tap only
 * calls `onChoose`; neither the choice nor the open state is kept here, so the caller updates
 * both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GENDER_FEMALE, GENDER_MALE } from '@/screens/account/controller/personal_info_controller';
import { colors, fontSizes, spacing } from '@/theme';

import { DialogFrame } from './dialog_frame';

/** "选择性别": choosing an entry hands it over; the caller closes the dialog. */
export function GenderDialog(props: {
  visible: boolean;
  selected: string;
  onChoose: (gender: string) => void;
  onClose: () => void;
}): ReactNode {
  // Each gender text serves as key, test id, caption and the value handed over, so changing the
  // constant changes them all. A `selected` text equal to neither entry leaves both unmarked.
  return (
    <DialogFrame
      visible={props.visible}
      title="选择性别"
      onClose={props.onClose}
      testID="gender-dialog"
    >
      {[GENDER_MALE, GENDER_FEMALE].map((gender) => (
        <Pressable
          key={gender}
          testID={`gender-option-${gender}`}
          accessibilityRole="button"
          accessibilityState={{ selected: props.selected === gender }}
          onPress={() => props.onChoose(gender)}
          style={styles.option}
        >
          <Text style={[styles.text, props.selected === gender && styles.selected]}>{gender}</Text>
        </Pressable>
      ))}
    </DialogFrame>
  );
}

/**
 * `selected` is applied after `text`, so its colour replaces the black one while the font size
 * stays.
 */
const styles = StyleSheet.create({
  option: { paddingVertical: spacing[3.5] },
  text: { fontSize: fontSizes.callout, color: colors.black },
  selected: { color: colors.accent, fontWeight: '700' },
});
