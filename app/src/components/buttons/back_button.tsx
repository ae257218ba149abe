/*
 * Draws a back arrow as a vector path and wraps it in a pressable that leaves the current screen.
 * Colour and action both have defaults, applied where they are used.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { closeScreen } from '@/navigation/navigator';
import { colors } from '@/theme';

/** A thin left arrow. */
export function BackArrowIcon(props: { color?: string; size?: number }): ReactNode {
  // The path is drawn in a 24-unit box, so the stroke scales too: at size 48 it is 3.2 thick.
  const size = props.size ?? 24;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4.5M10.5 5.5 4 12l6.5 6.5"
        stroke={props.color ?? colors.blackMedium}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The "返回" button: a back arrow that closes the current screen unless `onPress` says else. */
export function BackButton(props: {
  style: StyleProp<ViewStyle>;
  /**
   * Replaces closeScreen altogether, so a handler that should also leave must close the screen
   * itself.
   */
  onPress?: () => void;
  arrowColor?: string;
  testID?: string;
}): ReactNode {
  return (
    <Pressable
      testID={props.testID ?? 'back-button'}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={props.style}
      onPress={props.onPress ?? closeScreen}
    >
      <BackArrowIcon color={props.arrowColor} />
    </Pressable>
  );
}
