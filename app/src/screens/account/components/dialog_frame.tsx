/*
 * Draws the account screens' centred dialogs and the buttons inside them. The caller owns the open
 * state: `visible` goes in, and `onClose` only reports the wish to close, so the dialog stays
 * until the caller changes `visible`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/components/buttons/text_button';
import { colors, fontSizes, spacing } from '@/theme';

/** A centred dialog with a title; a tap beside it closes it. */
export function DialogFrame(props: {
  visible: boolean;
  title: string;
  /**
   * Runs for a tap on the backdrop and also for the modal's own close request, such as Android's
   * back button.
   */
  onClose: () => void;
  testID?: string;
  children?: ReactNode;
}): ReactNode {
  // The backdrop comes before the box, so the box lies above it and a tap inside the dialog does
  // not reach `onClose`.
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.fill}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
          accessibilityLabel="关闭"
        />
        <View style={styles.box} testID={props.testID}>
          <Text style={styles.title}>{props.title}</Text>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

/** A dialog's action button: its caption in the accent colour unless `color` says else. */
export function DialogAction(props: {
  testID: string;
  text: string;
  onPress: () => void;
  color?: string;
}): ReactNode {
  // The spread comes first, so the size, weight and padding set here stay the same for every
  // action.
  return <TextButton {...props} fontSize={fontSizes.body} fontWeight="600" style={styles.action} />;
}

export const dialogStyles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing[4.5],
    gap: spacing[2],
  },
  message: {
    marginTop: spacing[3],
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.darkGrey,
  },
});

/**
 * The box takes 82% of the width up to 360: 328 on a 400-wide screen, 360 instead of 410 on a
 * 500-wide one.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black40,
  },
  box: {
    width: '82%',
    maxWidth: 360,
    padding: spacing[5.5],
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black },
  action: { paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
});
