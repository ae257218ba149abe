import { bundledModule, type FetchedModule } from '@/utils/fetched_module';

import type * as AppScreensModule from './app_screens';
import type * as HomeScreensModule from './home_screens';

export type HomeScreens = typeof HomeScreensModule;
export type AppScreens = typeof AppScreensModule;
/** A set of screens that may arrive after the app has started (on the web, a chunk). */
export type ScreenChunk<S> = FetchedModule<S>;

// Phones carry every screen in the app's one bundle: they are there from the start, and their
// modules run when the first of them is drawn (tests load them only when they draw one).

/* eslint-disable @typescript-eslint/no-require-imports -- synchronous, deferred loads */
/** The root screen and its home tab. */
export const homeScreens = bundledModule(() => require('./home_screens') as HomeScreens);
/** Every other screen but the splash. */
export const appScreens = bundledModule(() => require('./app_screens') as AppScreens);
/* eslint-enable @typescript-eslint/no-require-imports */

/** Fetches the other screens once the home screen has been drawn; phones have them already. */
export function fetchAppScreensAfterPaint(): () => void {
  return () => undefined;
}
