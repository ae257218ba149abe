/*
 * Draws rows of five stars as SVG polygons, either all lit or lit according to a rating. The
 * corner list is computed once when the module loads and shared by every star. `RatingStars` asks
 * `starFill` how much of each star is lit and lays a clipped lit star over an unlit one, falling
 * back to `FiveStars` when there is no rating.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { colors } from '@/theme';

import { starFill } from './review_rating';

export const STAR_COLOR = colors.star;

/** The ten corners of a five-pointed star in a 24-unit box, first point up. */
function starPoints(): string {
  const corners: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Even corners are the tips at radius 11, odd ones the notches at radius 4.6.
    const radius = i % 2 === 0 ? 11 : 4.6;
    // Starts straight up, since y grows downwards in SVG, and turns 36 degrees per corner. Corner
    // 0 lands on "12.00,1.60" and corner 1 on "14.70,8.88".
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const x = 12 + radius * Math.cos(angle);
    // The centre sits at 12.6, a little below the middle of the box, because the lower tips reach
    // only 8.90 below it while the top tip reaches 11 above. The star spans 1.60 to 21.50.
    const y = 12.6 + radius * Math.sin(angle);
    corners.push(`${x.toFixed(2)},${y.toFixed(2)}`);
  }
  return corners.join(' ');
}

const STAR = starPoints();

/** Five filled stars in a row. */
export function FiveStars(props: { size: number; color?: string }): ReactNode {
  return (
    <View style={styles.row} testID="five-stars">
      {[0, 1, 2, 3, 4].map((i) => (
        <Svg key={i} width={props.size} height={props.size} viewBox="0 0 24 24">
          <Polygon points={STAR} fill={props.color ?? STAR_COLOR} />
        </Svg>
      ))}
    </View>
  );
}

/**
 * A review's rating as five stars: lit, half lit or unlit. Without a rating all five are lit,
 * as `FiveStars` draws them.
 */
export function RatingStars(props: { size: number; rating: number | null }): ReactNode {
  // Only null counts as no rating; a rating of 0 goes on to the per-star drawing.
  if (props.rating === null) return <FiveStars size={props.size} />;
  const rating = props.rating;
  return (
    <View style={styles.row} testID="rating-stars" accessibilityLabel={`评分 ${rating.toFixed(1)}`}>
      {[0, 1, 2, 3, 4].map((i) => {
        // `fill` is the lit fraction of the star's width. At size 16 a fill of 0.5 gives a clip 8
        // wide, while the lit star inside stays 16 wide, so it is cropped and not squeezed.
        const fill = starFill(rating, i);
        return (
          <View
            key={i}
            style={{ width: props.size, height: props.size }}
            testID={`rating-star-${fill}`}
          >
            <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
              <Polygon points={STAR} fill={colors.starEmpty} />
            </Svg>
            {fill > 0 ? (
              <View style={[styles.lit, { width: props.size * fill, height: props.size }]}>
                <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
                  <Polygon points={STAR} fill={STAR_COLOR} />
                </Svg>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  lit: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
