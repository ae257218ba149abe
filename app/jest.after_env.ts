import { forgetShownToasts } from '@/utils/comman';

// Each test starts with no toast showing, whatever the test before it showed.
beforeEach(() => {
  forgetShownToasts();
});

/*
 * Real timers that outlive their test file keep the jest worker's event loop busy after its last
 * file, so that on a loaded machine it is not done within the half second jest grants and is
 * "force exited". React Navigation leaves one per rendered container (the 150 ms fallback of its
 * initial-URL look-up), React Native's mocks a 16 ms one. Every timer the file started and that
 * is still pending when the file ends is cleared: nothing of the file runs after it anyway.
 */
const pending = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;

function trackedSetTimeout(
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
): ReturnType<typeof setTimeout> {
  const handle = realSetTimeout(
    (...callArgs: unknown[]) => {
      pending.delete(handle);
      callback(...callArgs);
    },
    ms,
    ...args,
  );
  pending.add(handle);
  return handle;
}

function trackedSetInterval(
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
): ReturnType<typeof setInterval> {
  const handle = realSetInterval(callback, ms, ...args);
  pending.add(handle);
  return handle;
}

// Only real timers: a test that installs fake timers replaces these itself and restores them.
globalThis.setTimeout = Object.assign(trackedSetTimeout, realSetTimeout) as typeof setTimeout;
globalThis.setInterval = Object.assign(trackedSetInterval, realSetInterval) as typeof setInterval;
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pending.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;
globalThis.clearInterval = ((handle?: ReturnType<typeof setInterval>) => {
  if (handle !== undefined) pending.delete(handle);
  realClearInterval(handle);
}) as typeof clearInterval;

afterAll(() => {
  for (const handle of pending) realClearTimeout(handle);
  pending.clear();
});
