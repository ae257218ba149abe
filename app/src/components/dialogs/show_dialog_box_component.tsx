/*
 * Overlays a small white box on its parent, with an animation above the caller's text and a fixed
 * loading line. It has no timer or close button of its own: it shows for as long as the caller
 * renders it.
 */
import busyJson from '@assets/animations/5.json';
import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimationView } from '@/components/animation/animation_view';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * The cast goes through `unknown`, so the compiler does not check the JSON against the animation
 * type; a replacement file with another shape would still compile.
 */
const busyAnimation = busyJson as unknown as AnimationObject;

/** The small result dialog: the animation, the text in large type, and "加载...". */
export function ShowDialogBoxComponent(props: { text: string }): ReactNode {
  // `box-none` keeps the full-size overlay itself from taking touches, so taps beside the box
  // reach what lies beneath it.
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.box} testID="result-dialog" accessibilityRole="alert">
        <View style={styles.animation}>
          <AnimationView source={busyAnimation} style={styles.fill} />
        </View>
        <Text style={styles.text}>{props.text}</Text>
        <Text style={styles.loading}>加载...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 240,
    paddingVertical: spacing[6],
    borderRadius: 14,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  animation: { width: 110, height: 110 },
  fill: { width: '100%', height: '100%' },
  text: { marginTop: spacing[2.5], fontSize: fontSizes.hero, color: colors.black },
  loading: { marginTop: spacing[1.5], fontSize: fontSizes.small, color: colors.grey },
});
