/**
 * The type sizes and the spacing steps of the app, in layout units, beside the colours: text
 * sizes, paddings, margins and gaps take a step from here rather than a number of their own.
 * Use the nearest step before adding one.
 */

/** Type sizes, named for their rank, smallest first. */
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

/**
 * Spacing steps for paddings, margins and gaps, keyed by their size in 4-unit steps:
 * `spacing[4]` is 16 units. Whole keys are the grid the layouts keep to; the few fractional keys
 * are the measures some layouts need off that grid (`spacing[0.75]`, the 3 units of an indent).
 */
export const spacing = {
  0: 0,
  0.5: 2,
  0.75: 3,
  1: 4,
  1.25: 5,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.25: 13,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  6.5: 26,
  7: 28,
  7.5: 30,
  8: 32,
  8.5: 34,
  9: 36,
  10: 40,
  12: 48,
  15: 60,
  17: 68,
} as const;

export type FontSizeName = keyof typeof fontSizes;
export type SpacingStep = keyof typeof spacing;
