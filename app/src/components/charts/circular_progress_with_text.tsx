/*
 * Draws a share from 0 to 1 as a ring that fills clockwise from the top, with a label in its
 * middle and a caption underneath. `sweepDegrees` turns the share into an angle, and that angle
 * picks between no arc, a partial arc whose path comes from `arcPath`, and a closed circle. The
 * constants above the functions fix the geometry for both the grey track and the coloured arc, so
 * the two stay aligned.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, fontSizes, spacing } from '@/theme';

const BOX = 55;
const DIAMETER = 41;
const STROKE = 6;
const TRACK = colors.hairline;

/** The ring's sweep in degrees for a share from 0 to 1 (clamped). */
export function sweepDegrees(value: number): number {
  // NaN and both infinities give an empty ring, so even positive infinity counts as 0 rather than
  // as full.
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 1) * 360;
}

/** The SVG arc from the top, clockwise, over `degrees` (below a full turn). */
export function arcPath(degrees: number, centre = BOX / 2, radius = DIAMETER / 2): string {
  // SVG's y axis points down, so sine moves right and minus cosine moves up, which puts 0 degrees
  // at the top. With the default centre 27.5 and radius 20.5, 90 degrees ends at (48, 27.5).
  const radians = (degrees * Math.PI) / 180;
  const x = centre + radius * Math.sin(radians);
  const y = centre - radius * Math.cos(radians);
  // Two arcs of the same radius join the same two points; this flag picks the longer one past a
  // half turn. 270 degrees needs 1, while 90 needs 0.
  const large = degrees > 180 ? 1 : 0;
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 ${large} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** A percentage ring with a label inside and a caption below. */
export function CircularProgressWithText(props: {
  value: number;
  label: string;
  text: string;
  color: string;
  testID?: string;
}) {
  const degrees = sweepDegrees(props.value);
  const centre = BOX / 2;
  const radius = DIAMETER / 2;
  // The track comes first so that the arc paints over it. A full ring needs its own circle,
  // because an SVG arc that ends where it starts draws nothing.
  return (
    <View style={styles.column} testID={props.testID}>
      <View style={styles.box}>
        <Svg width={BOX} height={BOX} style={StyleSheet.absoluteFill}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={TRACK}
            strokeWidth={STROKE}
            fill="none"
          />
          {degrees >= 360 ? (
            <Circle
              testID="ring-arc-full"
              cx={centre}
              cy={centre}
              r={radius}
              stroke={props.color}
              strokeWidth={STROKE}
              fill="none"
            />
          ) : degrees > 0 ? (
            <Path
              testID="ring-arc"
              d={arcPath(degrees)}
              stroke={props.color}
              strokeWidth={STROKE}
              fill="none"
            />
          ) : null}
        </Svg>
        <Text style={styles.label}>{props.label}</Text>
      </View>
      <Text style={styles.caption}>{props.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.black, fontSize: fontSizes.callout },
  caption: { marginTop: spacing[0.75], color: colors.black, fontSize: fontSizes.callout },
});
