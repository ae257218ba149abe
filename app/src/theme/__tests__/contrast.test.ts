/*
 * Checks the contrast formula against known pairs, then holds the palette's text colours to the
 * 4.5:1 minimum on the grounds listed for them.
 */
import { colors } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the top of the range; equal colours give 1.
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFC107', '#FFFFFF', 1.63],
    ['#9E9E9E', '#F7F3EE', 2.43],
  ])('%s on %s is %d:1', (text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
  });

  // Eight hex digits fail the six-digit pattern, so luminance throws.
  test('refuses colours with transparency', () => {
    expect(() => contrastRatio('#0000008A', '#FFFFFF')).toThrow();
  });
});

// Text colours of our own choosing, each with the grounds it is drawn on (small text: 4.5:1).
const textOnGround: [keyof typeof colors, keyof typeof colors][] = [
  ['criteriaText', 'white'],
  ['secondaryText', 'white'],
  ['secondaryText', 'warmPage'],
  ['accentDark', 'accentPale'],
  ['accentDark', 'white'],
  ['textSecondary', 'warmPage'],
  ['darkGrey', 'white'],
  ['white', 'accentDark'],
];

test.each(textOnGround)('%s text on %s reaches 4.5:1', (text, ground) => {
  expect(contrastRatio(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
});
