import type { ToastShowParams } from 'react-native-toast-message';

import { appScreens } from '@/navigation/app_screens_loader';

import type { ToastOverlay } from './toast_overlay';

// On the web the overlay comes in the chunk of the other screens, fetched once the home screen
// has been drawn. A message asked for before the overlay is there waits for it (the latest
// one: it would have replaced the others) and asks for the chunk, in case its fetch failed.

let hostShown = false;
let waiting: ToastShowParams | null = null;

export const toastOverlay: ToastOverlay = {
  show(params) {
    const overlay = hostShown ? appScreens.loaded()?.Toast : undefined;
    if (overlay) {
      overlay.show(params);
      return;
    }
    waiting = params;
    appScreens.load().catch(() => undefined);
  },
  hide() {
    waiting = null;
    if (hostShown) appScreens.loaded()?.Toast.hide();
  },
};

/** Called once the overlay's host has been drawn: shows the message that waited for it. */
export function toastHostShown(): void {
  hostShown = true;
  const params = waiting;
  waiting = null;
  if (params) toastOverlay.show(params);
}
