/*
 * Provides the common shell of the dialogs: a dimmed full-screen modal with a titled box for the
 * caller's content, plus a matching action button and shared styles.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/components/buttons/text_button';
import { colors } from '@/theme';

/** A centred dialog with a title; a tap beside it closes it. */
export function DialogFrame(props: {
  visible: boolean;
  title: string;
  /**
   * Called for a tap outside the box and for the system's close request, such as the Android back
   * button. The dialog stays open until the caller sets visible to false.
   */
  onClose: () => void;
  testID?: string;
  children?: ReactNode;
}): ReactNode {
  // The full-size Pressable comes before the box, so the box lies above it and taps inside the box
  // do not close the dialog.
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
  // The fixed size, weight and style follow the spread, so they win over anything in props.
  return <TextButton {...props} fontSize={15} fontWeight="600" style={styles.action} />;
}

export const dialogStyles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  message: { marginTop: 12, fontSize: 15, lineHeight: 22, color: colors.darkGrey },
});

/**
 * The box takes 82% of the width until the 360 cap applies, on windows wider than about 439.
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
    padding: 22,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.black },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
