/*
 * Draws a radar chart for a row of scores and eases its polygon from the old scores to new ones.
 * The geometry helpers turn scores into coordinates, while the hook here keeps the numbers drawn
 * in the current frame. Those numbers feed only the polygon; the rings, tick labels and titles
 * follow the incoming scores at once. Scores are expected in axis order, one per axis, because the
 * polygon spaces its corners by the number of scores and the spokes by the number of axes.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { colors, fontSizes } from '@/theme';

import {
  axisPoint,
  axisTitle,
  dataPolygon,
  interpolate,
  polygonPath,
  RADAR_AXES,
  radarScale,
  tickValues,
  titleCenter,
} from './radar_geometry';

/** Changes of the values move the polygon linearly over this long. */
export const RADAR_ANIMATION_MS = 500;

/**
 * Vertically, the radius of 84, the title gap of 6 and the title height of 40 add up to 130, half
 * of AREA. The top title thus starts at 0 and the bottom one ends at 260, so a change to one of
 * these sizes affects the others.
 */
const AREA = 260;
const RADIUS = 84;
const TITLE_BOX = { width: 64, height: 40 };

/** The values as drawn now: they follow `values` linearly over the animation time. */
function useLinearValues(values: readonly number[]): readonly number[] {
  const [shown, setShown] = useState(values);
  // Holds the last frame's values outside React state, so that a change arriving mid-animation
  // starts from what is on screen instead of jumping.
  const current = useRef(values);
  const key = values.join(',');
  useEffect(() => {
    const from = current.current;
    const to = values;
    // On the first mount both are the same array, so the chart appears without an animation.
    if (from.length === to.length && from.every((value, i) => value === to[i])) return;
    const start = Date.now();
    let frame = 0;
    const step = (): void => {
      const progress = (Date.now() - start) / RADAR_ANIMATION_MS;
      // interpolate clamps progress to 1, so a late frame, say 520 ms in at 1.04, does not
      // overshoot the target.
      const next = interpolate(from, to, progress);
      current.current = next;
      setShown(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Each step overwrites `frame`, so this cancels the pending one both on unmount and before a
    // newer animation starts.
    return () => cancelAnimationFrame(frame);
    // The key stands for the values: a new array with the same numbers starts no animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown;
}

/**
 * The six partial scores of a name as a radar, axis i at index i, the first axis at the top.
 * The outer ring is the largest value; five tick rings divide the radius.
 */
export function FlChartRader(props: { values: readonly number[] }): ReactNode {
  const shown = useLinearValues(props.values);
  const center = { x: AREA / 2, y: AREA / 2 };
  const scale = radarScale(props.values);
  const count = RADAR_AXES.length;
  // With a top score of 120 the ticks are 24, 48, 72, 96 and 120, and the first ring lies 84 × 24
  // / 120 = 16.8 from the centre.
  const ring = (distance: number) =>
    polygonPath(RADAR_AXES.map((_, i) => axisPoint(center, distance, i, count)));

  return (
    <View style={styles.area} testID="fl-chart-rader">
      <Svg width={AREA} height={AREA}>
        {tickValues(scale).map((tick, i) => (
          <Path
            key={`ring-${i}`}
            d={ring((RADIUS * tick) / scale)}
            stroke={colors.radar}
            strokeWidth={1}
            fill="none"
          />
        ))}
        {RADAR_AXES.map((_, i) => {
          const end = axisPoint(center, RADIUS, i, count);
          return (
            <Line
              key={`spoke-${i}`}
              x1={center.x}
              y1={center.y}
              x2={end.x}
              y2={end.y}
              stroke={colors.radar}
              strokeWidth={2}
            />
          );
        })}
        <Path d={ring(RADIUS)} stroke={colors.radar} strokeWidth={1} fill="none" />
        <Path
          testID="radar-data"
          d={polygonPath(dataPolygon(center, RADIUS, shown, scale))}
          stroke={colors.radar}
          strokeWidth={2}
          fill={colors.radarFill}
        />
        {tickValues(scale).map((tick, i) => (
          <SvgText
            key={`tick-${i}`}
            x={center.x + 3}
            y={center.y - (RADIUS * tick) / scale + 10}
            fontSize={fontSizes.micro}
            fill={colors.grey}
          >
            {String(Math.round(tick))}
          </SvgText>
        ))}
      </Svg>
      {RADAR_AXES.map((_, i) => {
        const at = titleCenter(center, RADIUS, i, TITLE_BOX, count);
        return (
          <View
            key={`title-${i}`}
            pointerEvents="none"
            style={[
              styles.title,
              {
                left: at.x - TITLE_BOX.width / 2,
                top: at.y - TITLE_BOX.height / 2,
              },
            ]}
          >
            <Text style={styles.titleText} testID={`radar-title-${i}`}>
              {axisTitle(i, props.values[i] ?? 0)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: AREA, height: AREA, alignSelf: 'center' },
  title: {
    position: 'absolute',
    ...TITLE_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: {
    fontSize: fontSizes.small,
    lineHeight: 18,
    color: colors.secondaryText,
    textAlign: 'center',
  },
});
