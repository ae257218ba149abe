import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { ReactNode } from 'react';

import type { AnimationViewProps } from './animation_props';

// The web player loads its WebAssembly from a CDN unless told otherwise; the build copies the
// file next to the page so that animations work offline.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);

/** The player itself: a chunk of its own, loaded by `AnimationView` after the first paint. */
export default function LottiePlayer(props: AnimationViewProps): ReactNode {
  return (
    <LottieView
      source={props.source}
      autoPlay
      loop
      style={props.style}
      webStyle={{ width: '100%', height: '100%' }}
    />
  );
}
