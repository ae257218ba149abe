/**
 * Every colour the app draws, by name: screens and parts use these names, never literals.
 * Tones are named for where they are seen first; reuse a name before adding a new one.
 */
export const colors = {
  // The brand accent and its family.
  accent: '#BD9463',
  accentTint: '#F3E6D3',
  accentPale: '#F6EEE3',
  /**
   * Text in the accent's family on light grounds (the gold headings of the account forms, too):
   * dark enough to read (4.5:1 and more).
   */
  accentDark: '#86602F',
  gold: '#C9A063',
  confirmGold: '#E8C77E',
  brown: '#6B4423',
  sand: '#D7C2A8',
  amber: '#FFC107',
  /** The bold amber title of a look-up's results, dark enough to read on white. */
  criteriaText: '#8C6900',
  orange: '#FF8A00',
  star: '#F8B928',
  entryDefault: '#DA7F39',

  // Neutrals.
  white: '#FFFFFF',
  card: '#FFFFFF',
  black: '#000000',
  nearBlack: '#212121',
  inkDark: '#2B2B2B',
  ink: '#222222',
  text: '#333333',
  charcoal: '#4F4F4F',
  textSecondary: '#555555',
  darkGrey: '#616161',
  splashTitle: '#666666',
  dimGrey: '#707070',
  iconGrey: '#757575',
  grey: '#9E9E9E',
  /** Secondary text (pinyin, explanations, notices): grey that still reads on warm grounds. */
  secondaryText: '#6B6B6B',
  /** The unlit stars of a rating. */
  starEmpty: '#E0DCD5',
  mutedGrey: '#A8A8A8',
  silver: '#BDBDBD',
  lightGrey: '#D3D3D3',
  borderGrey: '#D6D6D6',
  outline: '#DDDDDD',
  hairline: '#E0E0E0',
  toastBackground: '#F1F1F1',
  accountPage: '#F2F2F2',
  page: '#F5F5F5',
  fieldBackground: '#F7F7F7',
  messagesHeader: '#F8F8F8',
  messagesTitle: '#3C464F',
  messagesIndicator: '#D5B997',
  snackbar: '#323232',

  // Warm grounds.
  warmPage: '#F7F3EE',
  selectedRow: '#F5EDE2',
  avatarGround: '#EFE4D6',
  commentCard: '#F0EBE4',
  searchBorder: '#D9CBB8',
  cellSelected: '#DFB670',
  gridLine: '#F6E9CF',
  nameGridLine: '#E9E0D4',

  // Name analysis.
  analysisTabSelected: '#BB9769',
  analysisTabIdle: '#BBB8B2',
  talentCircle: '#C4C3C3',
  talentBracket: '#B5A58E',
  talentPinyin: '#CDB89A',
  talentElement: '#B9898A',
  dashedLine: '#EFEFEF',
  latticeBorder: '#EDE6DC',
  radar: '#EFA99F',
  /** The radar's fill: its outline colour at 50 % opacity. */
  radarFill: 'rgba(239, 169, 159, 0.5)',
  hexagramUpper: '#874712',
  hexagramLower: '#FEA600',
  /** #8B08D8 at alpha 63 of 255: the brackets beside the hexagrams. */
  hexagramBracket: 'rgba(139, 8, 216, 0.247)',
  adviceRibbon: '#C9A46E',

  // Signals and links.
  link: '#1E6FD9',
  linkBlue: '#2196F3',
  messageBlue: '#2F80ED',
  danger: '#F5543E',
  red: '#E53935',
  palePink: '#FDECEC',
  paleGreen: '#E6F8EF',
  success: '#43A047',

  // Naming results and the birth-chart report.
  namingDivider: '#E6DCCF',
  elementBlue: '#2F6FD6',
  scoreRed: '#D23B2E',
  meaningRed: '#C0392B',
  tileCream: '#FBF4E8',
  barGreen: '#4CAF50',
  barOrange: '#FF9800',
  elementMetal: '#DFAD2B',
  elementWood: '#68AB82',
  elementWater: '#6385BB',
  elementFire: '#C35952',
  elementEarth: '#996D49',

  // Translucent tones.
  /** Black at 54 % opacity, the tone of back arrows and page titles. */
  blackMedium: 'rgba(0, 0, 0, 0.54)',
  /** Black at 45 %: the product name and the waiting toasts' ground. */
  black45: 'rgba(0, 0, 0, 0.45)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black50: 'rgba(0, 0, 0, 0.5)',
  /** Black at alpha 0x8A, behind the dictionary's sliding panel. */
  backdrop: '#0000008A',
  /** Black at alpha 100 of 255, over the blurred page behind the waiting dialogs. */
  dim: 'rgba(0, 0, 0, 0.392)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white80: 'rgba(255, 255, 255, 0.8)',
  white90: 'rgba(255, 255, 255, 0.9)',
  divider: 'rgba(212, 211, 211, 0.2)',
  /** The accent at 12 %: the band behind a picker wheel's chosen row. */
  accent12: 'rgba(189, 148, 99, 0.12)',
} as const;

export type ColorName = keyof typeof colors;
