import { type DependencyList, useCallback, useEffect, useState } from 'react';

/** The code of a result map whose request did not reach the service (or whose answer was unreadable). */
const NOT_REACHED = -1;

/**
 * Runs `load` once drawn, whenever `deps` change and again on each `retry`. `failed` turns true
 * when the latest load could not reach the service, so that a screen can offer "重试" instead of
 * a spinner that never ends; refusals by the service leave it false.
 */
export function useRetriedLoad(
  load: () => Promise<{ code: number }>,
  deps: DependencyList,
): { failed: boolean; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    setFailed(false);
    void load().then((result) => {
      if (live && result.code === NOT_REACHED) setFailed(true);
    });
    return () => {
      live = false;
    };
    // `load` is a new function on every render; what it reads is in `deps`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { failed, retry };
}
