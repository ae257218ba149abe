import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { gridPainterSegments } from './grid_geometry';
import { GuideCanvas, type PainterSize } from './guide_canvas';

/** Practice grid of the results list: cross and diagonals, dashes and gaps of 5, round ends. */
export function _GridPainter(props: PainterSize): ReactNode {
  return (
    <GuideCanvas
      {...props}
      segments={gridPainterSegments}
      color={colors.sand}
      strokeWidth={1}
      lineCap="round"
    />
  );
}

export interface GridBoxProps {
  /** The box itself: size, border and background. */
  style: StyleProp<ViewStyle>;
  /** Side of the square inside the box's border, where the grid is drawn. */
  gridSize: number;
  children?: ReactNode;
}

/** A box with the practice grid inside its border, under its children. */
export function GridBox(props: GridBoxProps): ReactNode {
  return (
    <View style={props.style}>
      <_GridPainter width={props.gridSize} height={props.gridSize} />
      {props.children}
    </View>
  );
}
