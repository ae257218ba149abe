import { afterPaintWhenIdle } from '@/utils/after_paint';
import { fetchedModule } from '@/utils/fetched_module';

import type { AppScreens, HomeScreens } from './app_screens_loader';

// On the web the screens come in two chunks: the home screen's, fetched from the moment the
// script starts, and all the others', fetched once the home screen has been drawn (or at once,
// when one of them is to be shown earlier).

export const homeScreens = fetchedModule<HomeScreens>(() => import('./home_screens'));
export const appScreens = fetchedModule<AppScreens>(() => import('./app_screens'));

/**
 * Fetches the other screens once the current frame has been drawn and the page has no more
 * pressing work (the home screen's first requests go first), so that their download and parsing
 * do not hold back the home screen. A failure is left for the screen that needs them to report
 * and retry. Returns a function that cancels a fetch not yet started.
 */
export function fetchAppScreensAfterPaint(): () => void {
  return afterPaintWhenIdle(() => {
    appScreens.load().catch(() => undefined);
  });
}
