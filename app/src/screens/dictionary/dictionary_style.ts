import { StyleSheet } from 'react-native';

/** Colours of the dictionary screens. */
export const dictionaryColors = {
  cellBorder: '#E0E0E0',
  cellText: '#333333',
  selected: '#DFB670',
  amber: '#FFC107',
  lightGrey: '#9E9E9E',
  page: '#F7F3EE',
} as const;

export const cellStyles = StyleSheet.create({
  /** A white cell with a thin grey border and its content centred. */
  cell: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: dictionaryColors.cellBorder,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { backgroundColor: dictionaryColors.selected },
  pressed: { opacity: 0.7 },
  text: { color: dictionaryColors.cellText, fontSize: 17 },
});
