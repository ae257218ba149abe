// Animations have no native player under jest; an empty View stands in.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type AnimationObject = Record<string, unknown>;

export default function LottieView(props: { testID?: string }): ReactNode {
  return <View testID={props.testID ?? 'lottie'} />;
}
