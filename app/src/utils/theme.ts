import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Colours of the single light appearance. */
export const colors = {
  accent: '#BD9463',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  splashTitle: '#666666',
  /** Black at 54 % opacity, the tone of back arrows and page titles. */
  blackMedium: 'rgba(0, 0, 0, 0.54)',
  messagesHeader: '#F8F8F8',
  messagesTitle: '#3C464F',
  messagesIndicator: '#D5B997',
  divider: 'rgba(212, 211, 211, 0.2)',
  toastBackground: '#F1F1F1',
} as const;

/** Navigation theme: white pages and bars, black primary, no visible borders. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.black,
    background: colors.white,
    card: colors.white,
    text: colors.black,
    border: 'transparent',
    notification: colors.accent,
  },
};
