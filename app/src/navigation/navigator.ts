import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { controllers } from '@/controller/controller_registry';

import type { RootStackParamList, ScreenName, ScreenTarget } from './routes';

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
 */
export function replaceStack<N extends ScreenName>(...[name, params]: ScreenTarget<N>): boolean {
  if (!navigationRef.isReady()) return false;
  controllers.releaseKind('root');
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  return true;
}

/** Closes the current screen. */
export function closeScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
