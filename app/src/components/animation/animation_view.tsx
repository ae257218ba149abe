import LottieView from 'lottie-react-native';
import type { ReactNode } from 'react';

import type { AnimationViewProps } from './animation_props';

/** Phones play the animation natively, at once. */
export function AnimationView(props: AnimationViewProps): ReactNode {
  return (
    <LottieView source={props.source} autoPlay loop style={props.style} testID={props.testID} />
  );
}
