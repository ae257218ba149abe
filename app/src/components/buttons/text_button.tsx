import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '@/theme';

/**
 * A caption-only button, in the accent colour unless `color` says else. By default it sits
 * centred in its column with a 10-unit margin to tap; `style` replaces that placement.
 */
export function TextButton(props: {
  testID: string;
  text: string;
  onPress: () => void;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  color?: string;
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      hitSlop={6}
      style={props.style ?? styles.button}
    >
      <Text
        style={[
          { color: props.color ?? colors.accent, fontSize: props.fontSize ?? 14 },
          props.fontWeight ? { fontWeight: props.fontWeight } : null,
        ]}
      >
        {props.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingHorizontal: spacing[2.5], paddingVertical: spacing[2.5] },
});
