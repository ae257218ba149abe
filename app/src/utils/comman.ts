import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

export type ToastPosition = 'bottom' | 'top' | 'center';

/** Props handed to the toast host's "velotrim" layout. */
export interface AppToastProps {
  backgroundColor?: string;
  textColor?: string;
}

export const APP_TOAST_TYPE = 'velotrim';
const TOAST_DURATION_MS = 2000;
const TOAST_HALF_HEIGHT = 24;

/** A toast is shown unless its text is missing, empty, or exactly "null". */
export function isShowableToastText(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '' && text !== 'null';
}

let lastShown: { text: string; until: number } | null = null;

/** Forgets the toast showing now, so that its text may show again at once (tests start afresh). */
export function forgetShownToasts(): void {
  lastShown = null;
}

/**
 * Shows a short-lived message. The same text asked for again while it still shows is not shown
 * a second time: one failure is told once, however many layers report it. Bottom of the screen unless `position` says otherwise; black
 * text and the host's default background unless colours are given.
 */
export function toast(
  text: string | null | undefined,
  backgroundColor?: string,
  position: ToastPosition = 'bottom',
  textColor?: string,
): void {
  if (!isShowableToastText(text)) return;
  const now = Date.now();
  if (lastShown !== null && lastShown.text === text && now < lastShown.until) return;
  lastShown = { text, until: now + TOAST_DURATION_MS };
  const props: AppToastProps = { backgroundColor, textColor };
  const centre = position === 'center';
  Toast.show({
    type: APP_TOAST_TYPE,
    text1: text,
    position: position === 'bottom' ? 'bottom' : 'top',
    topOffset: centre ? Dimensions.get('window').height / 2 - TOAST_HALF_HEIGHT : undefined,
    visibilityTime: TOAST_DURATION_MS,
    props,
  });
}
