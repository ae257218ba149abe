import * as appScreens from './app_screens';

export type AppScreens = typeof appScreens;

// Phones carry every screen in the app's one bundle: they are there from the start.

/** The screens, when they can be drawn at once. */
export function loadedAppScreens(): AppScreens | undefined {
  return appScreens;
}

/** Resolves with the screens once they are there. */
export function loadAppScreens(): Promise<AppScreens> {
  return Promise.resolve(appScreens);
}
