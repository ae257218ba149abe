import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { gridPainterSegments, segmentsPath } from './grid_geometry';
import { GuideCanvas, type PainterSize } from './guide_canvas';

const STROKE = { color: colors.sand, strokeWidth: 1, lineCap: 'round' } as const;

/** The grid as a CSS image, by canvas size: a results list draws one size many times over. */
const images = new Map<string, ViewStyle>();

function gridImage(width: number, height: number): ViewStyle {
  const key = `${width}×${height}`;
  const known = images.get(key);
  if (known) return known;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<path d="${segmentsPath(gridPainterSegments(width, height))}" stroke="${STROKE.color}" ` +
    `stroke-width="${STROKE.strokeWidth}" stroke-linecap="${STROKE.lineCap}" fill="none"/></svg>`;
  // Plain CSS properties, which react-native-web hands to the element as they are; React
  // Native's own style types do not name them.
  const image = {
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    backgroundSize: `${width}px ${height}px`,
    backgroundRepeat: 'no-repeat',
  } as unknown as ViewStyle;
  images.set(key, image);
  return image;
}

/**
 * Practice grid of the results list: cross and diagonals, dashes and gaps of 5, round ends. On
 * the web a canvas of known size is one element with the grid as its background, instead of an
 * SVG tree in every cell of a long list.
 */
export function _GridPainter(props: PainterSize): ReactNode {
  const { width, height } = props;
  if (width === undefined || height === undefined || width <= 0 || height <= 0) {
    return <GuideCanvas {...props} segments={gridPainterSegments} {...STROKE} />;
  }
  return <View pointerEvents="none" style={[styles.fill, gridImage(width, height)]} />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
