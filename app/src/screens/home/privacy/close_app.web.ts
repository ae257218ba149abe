import { replaceStack } from '@/navigation/navigator';

/**
 * A web page cannot close its own tab, so "closing" the app leaves only the page that says
 * the app was closed.
 */
export function closeApp(): void {
  replaceStack('AppClosedPage');
}

/** Loads the app afresh from its start address, like opening it again. */
export function restartApp(): void {
  window.location.replace(`${window.location.origin}/`);
}
