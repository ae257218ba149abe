import { flushSync } from 'react-dom';

/**
 * Makes a change that React should draw in one go. A change made outside an input event (when an
 * answer arrives, say) is otherwise drawn in slices between frames, so a new screen would take
 * several frames to appear; here it is drawn before the next frame.
 */
export function renderAtOnce(change: () => void): void {
  flushSync(change);
}
