/**
 * Runs `run` once the current frame has been drawn: the frame callback comes just before the
 * drawing, the zero timer right after it. Returns a function that cancels the call.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Longest wait for an idle moment: a busy page still gets its turn soon. */
const IDLE_TIMEOUT_MS = 500;

/**
 * Runs `run` once the current frame has been drawn and the page has no more pressing work.
 * Returns a function that cancels the call.
 */
export function afterPaintWhenIdle(run: () => void): () => void {
  let cancelIdle = (): void => undefined;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, 1);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
