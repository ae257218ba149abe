import { StyleSheet } from 'react-native';

import { colors, fontSizes } from '@/theme';

export const cellStyles = StyleSheet.create({
  /** A white cell with a thin grey border and its content centred. */
  cell: {
    flex: 1,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { backgroundColor: colors.cellSelected },
  pressed: { opacity: 0.7 },
  text: { color: colors.text, fontSize: fontSizes.subhead },
});
