/*
 * Draws a row of stars for a rating and reports taps as new ratings. The component holds no rating
 * of its own: the parent passes it in and must pass the new value back after onChange for the
 * stars to change. Each star is an outline, an optional clipped filled copy over it, and two
 * invisible press areas on top.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

export const STAR_COUNT = 5;
/**
 * Sizes the drawing, the slot and the clip alike, so the filled copy lies exactly over its
 * outline.
 */
const STAR_SIZE = 40;
const STAR_GAP = 4;
const STAR_PATH = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9Z';

function Star(props: { filled: boolean }): ReactNode {
  return (
    <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
      <Path
        d={STAR_PATH}
        fill={props.filled ? colors.amber : 'none'}
        stroke={colors.amber}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The rating a tap on one half of a star gives: halves count, and a touch gives at least 1. */
export function ratingForTap(star: number, half: 'left' | 'right'): number {
  // Star 4 gives 3.5 on its left half and 4 on its right. Star 1 gives 1 on both halves, since its
  // left value of 0.5 is raised to 1.
  return Math.max(1, half === 'left' ? star - 0.5 : star);
}

/** How much of star `star` (counted from 1) the rating fills: 0, 0.5 or 1. */
export function starFill(rating: number, star: number): number {
  // A rating of 3.5 gives star 3 min(1, 1.5) = 1, star 4 0.5 and star 5 max(0, -0.5) = 0.
  return Math.min(1, Math.max(0, rating - (star - 1)));
}

/** Five amber stars; tapping the left or right half of a star sets a half or a whole rating. */
export function StarRating(props: { rating: number; onChange: (rating: number) => void }) {
  return (
    <View style={styles.row} testID="star-rating" accessibilityValue={{ now: props.rating }}>
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const star = i + 1;
        // Any fill above 0 and below 1 is drawn as half a star, 20 of the 40 units wide, so a
        // rating between half steps still shows a half.
        const fill = starFill(props.rating, star);
        return (
          <View key={star} style={styles.slot}>
            <Star filled={false} />
            {fill > 0 ? (
              <View style={[styles.fill, { width: STAR_SIZE * (fill >= 1 ? 1 : 0.5) }]}>
                <Star filled />
              </View>
            ) : null}
            {(['left', 'right'] as const).map((half) => (
              <Pressable
                key={half}
                testID={`star-${star}-${half}`}
                accessibilityRole="button"
                accessibilityLabel={`${ratingForTap(star, half)}星`}
                onPress={() => props.onChange(ratingForTap(star, half))}
                style={[styles.half, half === 'left' ? styles.left : styles.right]}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The two halves, 20 wide each, cover the slot without overlapping. The margins between slots take
 * no taps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { width: STAR_SIZE, height: STAR_SIZE, marginHorizontal: STAR_GAP },
  fill: { position: 'absolute', left: 0, top: 0, height: STAR_SIZE, overflow: 'hidden' },
  half: { position: 'absolute', top: 0, width: STAR_SIZE / 2, height: STAR_SIZE },
  left: { left: 0 },
  right: { right: 0 },
});
