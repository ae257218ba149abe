import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

// expo-blur's intensity 25 is a blur radius of 5.
const BLUR_INTENSITY = 25;

/**
 * A dialog layer that taps beside cannot close: the page behind is blurred and darkened, and
 * the children sit in the middle. Later children lie over earlier ones.
 */
export function BlockingDialog(props: {
  visible: boolean;
  testID?: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // Android's back button must not close it either.
      onRequestClose={() => undefined}
    >
      <View style={styles.fill} testID={props.testID}>
        <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        {props.children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: colors.dim },
});
