/**
 * The type sizes and the spacing steps of the app, in layout units, beside the colours: text
 * sizes, paddings, margins and gaps take a step from here rather than a number of their own.
 * Steps are named for their rank, smallest first; use the nearest step before adding one.
 */
export const fontSizes = {
  /** Chart ticks and the smallest captions. */
  micro: 10,
  tiny: 11,
  caption: 12,
  footnote: 13,
  /** Secondary text: pinyin, explanations, list details. */
  small: 14,
  /** Body text and menu rows. */
  body: 15,
  callout: 16,
  subhead: 17,
  /** Title bars and section titles. */
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
  displayLarge: 26,
  /** Characters and scores drawn large. */
  hero: 30,
  heroLarge: 32,
} as const;

export const spacing = {
  none: 0,
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
  giant: 48,
} as const;

export type FontSizeName = keyof typeof fontSizes;
export type SpacingName = keyof typeof spacing;
