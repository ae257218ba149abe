import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';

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
