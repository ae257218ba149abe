import type { AppScreens } from './app_screens_loader';

// On the web every screen but the splash is in a chunk of its own, fetched on first demand (the
// splash screen asks for it at once). A failed fetch is not remembered, so asking again retries.

let loaded: AppScreens | undefined;
let pending: Promise<AppScreens> | undefined;

export function loadedAppScreens(): AppScreens | undefined {
  return loaded;
}

export function loadAppScreens(): Promise<AppScreens> {
  pending ??= import('./app_screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
