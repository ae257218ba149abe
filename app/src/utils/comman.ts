import { Dimensions } from 'react-native';

import { toastOverlay } from './toast_overlay';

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

/** The screen a toast belongs to: a screen's key, or the next screen that opens. */
const NEXT_SCREEN = Symbol('next screen');
type ToastOwner = string | null | typeof NEXT_SCREEN;

let lastShown: { text: string; until: number; owner: ToastOwner } | null = null;
let currentScreen: string | null = null;

/** Forgets the toast showing now, so that its text may show again at once (tests start afresh). */
export function forgetShownToasts(): void {
  lastShown = null;
}

/** Takes the toast showing now away. */
function hideShownToast(): void {
  lastShown = null;
  toastOverlay.hide();
}

/**
 * Tells the toasts which screen is in front (the navigation's focused route). A toast belongs to
 * the screen that raised it: when another screen comes to the front it goes, so that a message
 * of a form that was left is never read as one about the screen that follows.
 */
export function setToastScreen(screenKey: string | null): void {
  if (screenKey === currentScreen) return;
  currentScreen = screenKey;
  if (lastShown === null || Date.now() >= lastShown.until) return;
  if (lastShown.owner === NEXT_SCREEN) lastShown.owner = screenKey;
  else if (lastShown.owner !== screenKey) hideShownToast();
}

/** Takes the toast showing now away when its text is one of `texts` (a mended failure). */
export function hideToastOf(texts: readonly string[]): void {
  if (lastShown !== null && texts.includes(lastShown.text)) hideShownToast();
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
  showToast(currentScreen, text, backgroundColor, position, textColor);
}

/**
 * A toast about the screen that is being opened (why the sign-in screen shows, what a closed
 * form achieved): it stays when that screen comes to the front, and belongs to it.
 */
export function toastOnNextScreen(
  text: string | null | undefined,
  backgroundColor?: string,
  position: ToastPosition = 'bottom',
  textColor?: string,
): void {
  showToast(NEXT_SCREEN, text, backgroundColor, position, textColor);
}

function showToast(
  owner: ToastOwner,
  text: string | null | undefined,
  backgroundColor: string | undefined,
  position: ToastPosition,
  textColor: string | undefined,
): void {
  if (!isShowableToastText(text)) return;
  const now = Date.now();
  if (lastShown !== null && lastShown.text === text && now < lastShown.until) {
    if (owner === NEXT_SCREEN) lastShown.owner = NEXT_SCREEN;
    return;
  }
  lastShown = { text, until: now + TOAST_DURATION_MS, owner };
  const props: AppToastProps = { backgroundColor, textColor };
  const centre = position === 'center';
  toastOverlay.show({
    type: APP_TOAST_TYPE,
    text1: text,
    position: position === 'bottom' ? 'bottom' : 'top',
    topOffset: centre ? Dimensions.get('window').height / 2 - TOAST_HALF_HEIGHT : undefined,
    visibilityTime: TOAST_DURATION_MS,
    props,
  });
}
