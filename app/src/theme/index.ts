// The app's single light appearance: named colours, shadows and the navigation theme.
export { type ColorName, colors } from './colors';
export { navigationTheme } from './navigation_theme';
export { shadows } from './shadows';
