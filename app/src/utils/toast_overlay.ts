import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** What `toast` needs of the overlay that shows the messages (`components/status/toast_host`). */
export interface ToastOverlay {
  show(params: ToastShowParams): void;
  hide(): void;
}

// Phones carry the overlay in the app's one bundle (the web fetches it: see the `.web` file).
export const toastOverlay: ToastOverlay = {
  show: (params) => Toast.show(params),
  hide: () => Toast.hide(),
};
