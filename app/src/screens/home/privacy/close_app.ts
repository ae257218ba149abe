import { BackHandler, Platform } from 'react-native';

import { replaceStack } from '@/navigation/navigator';

/**
 * Closes the app. Android closes it; iOS has no sanctioned way for an app to quit itself, so
 * there the stack is replaced by the plain page that says the app was closed.
 */
export function closeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else replaceStack('AppClosedPage');
}

/** Starts over from the splash screen, as a fresh launch would. */
export function restartApp(): void {
  replaceStack('QuelmarSplashScreen');
}
