// The toast helpers as screen tests see them (`jest.mock('…/utils/comman')`): `toast` is a mock,
// so a test can check what the user is told; the rest is the real module.
const actual = jest.requireActual<typeof import('@/utils/comman')>('@/utils/comman');

export type { AppToastProps, ToastPosition } from '@/utils/comman';
export const { APP_TOAST_TYPE, isShowableToastText, setToastScreen, hideToastOf } = actual;
export const toast = jest.fn();
export const toastOnNextScreen = jest.fn();
