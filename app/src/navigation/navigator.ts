import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { controllers } from '@/controller/controller_registry';

import type { RootStackParamList, ScreenName, ScreenTarget } from './routes';
import { raiseTapShield } from './tap_shield';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a screen on top of the current one; false when navigation is not ready. */
export function pushScreen<N extends ScreenName>(...[name, params]: ScreenTarget<N>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/**
 * Replaces the whole stack with one screen, so that back cannot return to what was left. The
 * root screen goes with it, and so do the controllers its tabs registered.
 *
 * The stack keeps its identity: on the web the address history then winds back over the
 * screens that were left instead of keeping them behind the new one, so the browser's back
 * button cannot return to them either.
 */
export function replaceStack<N extends ScreenName>(...[name, params]: ScreenTarget<N>): boolean {
  if (!navigationRef.isReady()) return false;
  controllers.releaseKind('root');
  raiseTapShield();
  const current = navigationRef.getRootState();
  const routes = [{ name, params }];
  // A stack's state also lists its preloaded routes; none of them may outlive the stack's screens.
  const next = current
    ? ({
        ...current,
        index: 0,
        routes,
        history: undefined,
        preloadedRoutes: [],
      } as unknown as NavigationState)
    : ({ index: 0, routes } as PartialState<NavigationState>);
  navigationRef.dispatch(CommonActions.reset(next));
  return true;
}

/** Replaces the whole stack with the screens of an address (start-up, a reload, a link). */
export function replaceStackWith(state: PartialState<NavigationState>): boolean {
  if (!navigationRef.isReady()) return false;
  controllers.releaseKind('root');
  navigationRef.dispatch(CommonActions.reset(state));
  return true;
}

/** Closes the current screen. */
export function closeScreen(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  raiseTapShield();
  navigationRef.goBack();
}
