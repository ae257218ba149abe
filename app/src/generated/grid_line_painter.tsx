import type { ReactNode } from 'react';

import { colors } from '@/theme';

import { gridLineSegments } from './grid_geometry';
import { GuideCanvas, type PainterSize } from './guide_canvas';

export const GRID_LINE_COLOR = colors.gridLine;

/** Practice grid of a poem's characters: dash 4 on a period of 8, meant for square boxes. */
export function GridLinePainter(props: PainterSize): ReactNode {
  return (
    <GuideCanvas {...props} segments={gridLineSegments} color={GRID_LINE_COLOR} strokeWidth={1} />
  );
}
