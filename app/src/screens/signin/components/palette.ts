/** Colours of the sign-in and account pages. */
export const palette = {
  accent: '#BD9463',
  gold: '#C9A063',
  page: '#F5F5F5',
  card: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 45 %: the product name and the waiting toasts' ground. */
  black45: 'rgba(0, 0, 0, 0.45)',
  grey: '#9E9E9E',
  darkGrey: '#616161',
  lightGrey: '#D3D3D3',
  outline: '#DDDDDD',
  link: '#1E6FD9',
  danger: '#F5543E',
  red: '#E53935',
  palePink: '#FDECEC',
  paleGreen: '#E6F8EF',
  orange: '#FF8A00',
  amber: '#FFC107',
  success: '#43A047',
  snackbar: '#323232',
  messageBlue: '#2F80ED',
  /** Black at alpha 100 of 255, over the blurred page behind the waiting dialogs. */
  dim: 'rgba(0, 0, 0, 0.392)',
} as const;
