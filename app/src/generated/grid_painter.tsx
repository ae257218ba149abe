import type { ReactNode } from 'react';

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
