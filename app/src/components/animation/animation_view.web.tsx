import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterPaint } from '@/utils/after_paint';

import type { AnimationViewProps } from './animation_props';

// The player and its WebAssembly weigh megabytes: they are fetched only once the page has been
// painted, so that they never delay the first screen.
const LottiePlayer = lazy(() => import('./lottie_player.web'));

/** On the web: an empty box of the same size until the player has arrived. */
export function AnimationView(props: AnimationViewProps): ReactNode {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  const placeholder = <View style={props.style} testID={props.testID} />;
  if (!painted) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      <View style={props.style} testID={props.testID}>
        <LottiePlayer source={props.source} style={{ width: '100%', height: '100%' }} />
      </View>
    </Suspense>
  );
}
