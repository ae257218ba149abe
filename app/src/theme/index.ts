// The app's single light appearance: named colours, type sizes and spacing, shadows and the
// navigation theme.
export { type ColorName, colors } from './colors';
export { navigationTheme } from './navigation_theme';
export { type FontSizeName, fontSizes, spacing, type SpacingStep } from './scales';
export { shadows } from './shadows';
