import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { gridPainterSegments, segmentsPath } from './grid_geometry';
import type { GridBoxProps } from './grid_painter';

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
  // Native's own style types do not name them. A style sheet of its own makes the image a class
  // that every box of the size shares, rather than a long inline style set on each box.
  const { image } = StyleSheet.create({
    image: {
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
      backgroundSize: `${width}px ${height}px`,
      backgroundRepeat: 'no-repeat',
    } as unknown as ViewStyle,
  });
  images.set(key, image);
  return image;
}

/**
 * A box with the practice grid inside its border, under its children. On the web the grid is
 * the box's own background, which starts inside the border: one element per box of a long
 * list, instead of a box and a canvas, or an SVG tree.
 */
export function GridBox(props: GridBoxProps): ReactNode {
  const { gridSize } = props;
  const grid = gridSize > 0 ? gridImage(gridSize, gridSize) : null;
  return <View style={[props.style, grid]}>{props.children}</View>;
}
