import { colors } from '../../utils/theme';

/** Colours of the naming card, the name lists and the birth-chart report. */
export const namingColors = {
  accent: colors.accent,
  white: colors.white,
  black: colors.black,
  grey: colors.grey,
  labelGrey: '#666666',
  hintGrey: '#B3B3B3',
  track: '#E0E0E0',
  divider: '#E6DCCF',
  elementBlue: '#2F6FD6',
  scoreRed: '#D23B2E',
  meaningRed: '#C0392B',
  tileCream: '#FBF4E8',
  headerCell: '#F6F1EA',
  gridLine: '#D9D9D9',
  relatives: '#2196F3',
  opportunity: '#4CAF50',
  life: '#FF9800',
  otherBar: '#9E9E9E',
  sheetShade: 'rgba(0, 0, 0, 0.35)',
  selectedRow: '#F5EDE2',
} as const;

/** Ring colours of the five elements. */
export const elementColors: Readonly<Record<string, string>> = {
  金: '#DFAD2B',
  木: '#68AB82',
  水: '#6385BB',
  火: '#C35952',
  土: '#996D49',
};
