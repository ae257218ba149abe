/*
 * Shows its children in a modal panel anchored to the bottom edge over a darkened page. The parent
 * owns `visible`; a tap on the backdrop or Android's back button only calls `onClose`, so the
 * sheet stays up until the parent changes the prop.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme';

/** A sheet that slides up from the bottom; a tap above it closes it. */
export function BottomSheet(props: {
  visible: boolean;
  onClose: () => void;
  /** Share of the screen height. */
  heightRatio: number;
  children?: ReactNode;
}): ReactNode {
  // The hook re-renders on rotation or resize, so the sheet keeps its share: a height of 800 with
  // a ratio of 0.6 gives 480, and the backdrop's flex takes the rest.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="bottom-sheet-backdrop"
          accessibilityLabel="关闭"
          style={styles.backdrop}
          onPress={props.onClose}
        />
        <View style={[styles.sheet, { height: height * props.heightRatio }]}>{props.children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black30 },
  backdrop: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
});
