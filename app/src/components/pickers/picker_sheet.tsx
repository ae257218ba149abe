/*
 * Frames a picker's wheels in a modal that slides up from the bottom over a dimmed screen. It
 * holds no state: buttons, backdrop and system close request only call back, and the sheet stays
 * open until the parent sets visible to false. Cancelling by any route goes through the same
 * callback.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/**
 * A sheet at the bottom of the screen with "取消", a title and "确定" over its wheels. A tap
 * above the sheet cancels.
 */
export function PickerSheet(props: {
  visible: boolean;
  title: string;
  /**
   * Base for the ids of the parts: region-picker gives region-picker-cancel, region-picker-confirm
   * and region-picker-backdrop.
   */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Laid out side by side in a row, so columns need a flexible width to share the space.
   */
  children: ReactNode;
}) {
  // The transparent modal keeps the screen behind visible under the shade. On Android the back
  // button arrives as onRequestClose and therefore counts as a cancel.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      <View style={styles.fill}>
        <Pressable
          testID={`${props.testID}-backdrop`}
          accessibilityLabel="关闭"
          style={styles.backdrop}
          onPress={props.onCancel}
        />
        <View style={styles.sheet} testID={props.testID}>
          <View style={styles.header}>
            <Pressable
              testID={`${props.testID}-cancel`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={props.onCancel}
            >
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>{props.title}</Text>
            <Pressable
              testID={`${props.testID}-confirm`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={props.onConfirm}
            >
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.wheels}>{props.children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex takes all the height the sheet leaves free, which makes the area above it
 * tappable and keeps the sheet at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black30 },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: spacing[6],
  },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  title: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.black },
  cancel: { fontSize: fontSizes.body, color: colors.grey },
  confirm: { fontSize: fontSizes.body, fontWeight: '700', color: colors.accent },
  wheels: { flexDirection: 'row', paddingHorizontal: spacing[2], paddingTop: spacing[2] },
});
