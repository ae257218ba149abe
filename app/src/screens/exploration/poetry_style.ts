import { Platform, type TextStyle } from 'react-native';

/** Colours of the poetry screens. */
export const poetryColors = {
  gold: '#BD9463',
  ink: '#222222',
  text: '#333333',
  grey: '#9E9E9E',
  lightBox: '#F5F5F5',
  searchBox: '#F2F2F2',
  rail: '#F6F6F6',
  line: '#EEEEEE',
  cellBorder: '#E9E0D4',
  chipBorder: '#DDDDDD',
  badge: '#F2994A',
  sourceBox: '#F7F1E8',
} as const;

/** Browsers ring focused inputs; 'none' is a web-only value the native style types do not list. */
export const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
