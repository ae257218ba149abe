import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { colors } from '@/theme';

export const STAR_COLOR = colors.star;

/** The ten corners of a five-pointed star in a 24-unit box, first point up. */
function starPoints(): string {
  const corners: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? 11 : 4.6;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const x = 12 + radius * Math.cos(angle);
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
