import { act } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/routes';

type RouteName = keyof RootStackParamList;

/** The route is on the root stack (a dialog route may cover it). */
function onStack(routeName: RouteName): boolean {
  return (
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routes ?? []).some((route) => route.name === routeName)
  );
}

/**
 * Resolves when `routeName` is on the navigator's root stack: waits for the navigator's own
 * state event instead of polling the tree against a deadline, so a slow machine makes it later,
 * never a failure (the test's own limit still ends a start-up that never finishes).
 */
export async function routeShown(routeName: RouteName): Promise<void> {
  let shown = onStack(routeName);
  const unsubscribe = navigationRef.addListener('state', () => {
    shown ||= onStack(routeName);
  });
  // React renders only between act scopes: let it work in steps until the event has come, and
  // stop with the test that asked (jest moves on when the test's limit ends it).
  const test = expect.getState().currentTestName;
  try {
    while (!shown && expect.getState().currentTestName === test) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  } finally {
    unsubscribe();
  }
}
