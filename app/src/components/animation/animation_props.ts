import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** A looping vector animation that fills its box. */
export interface AnimationViewProps {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
