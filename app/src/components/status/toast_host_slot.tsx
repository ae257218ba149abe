// Phones carry the overlay in the app's one bundle (the web fetches it: see the `.web` file).
export { ToastHost as ToastHostSlot } from './toast_host';
