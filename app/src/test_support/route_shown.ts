import { act } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/routes';

type RouteName = keyof RootStackParamList;

function showing(routeName: RouteName): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === routeName;
}

/**
 * Resolves when the navigator's current route is `routeName`: waits for the navigator's own
 * state event instead of polling the tree against a deadline, so a slow machine makes it
 * later, never a failure (the test's own limit still ends a start-up that never finishes).
 */
export async function routeShown(routeName: RouteName): Promise<void> {
  const shown = new Promise<void>((resolve) => {
    if (showing(routeName)) {
      resolve();
      return;
    }
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!showing(routeName)) return;
      unsubscribe();
      resolve();
    });
  });
  // React renders only between act scopes: let it work in steps until the route is there.
  let done = false;
  void shown.then(() => (done = true));
  while (!done) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
