import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * The web player loads its WebAssembly from a CDN unless told otherwise; the build copies the
 * file next to the page so that animations work offline.
 */
export function prepareAnimations(): void {
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
}
