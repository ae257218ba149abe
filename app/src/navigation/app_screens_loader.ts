import type * as AppScreensModule from './app_screens';

export type AppScreens = typeof AppScreensModule;

// Phones carry every screen in the app's one bundle: they are there from the start, and their
// modules run when the first of them is drawn (tests load them only when they draw one).

/** The screens, when they can be drawn at once. */
export function loadedAppScreens(): AppScreens | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous, deferred load
  return require('./app_screens') as AppScreens;
}

/** Resolves with the screens once they are there. */
export function loadAppScreens(): Promise<AppScreens> {
  return Promise.resolve().then(() => loadedAppScreens() as AppScreens);
}
