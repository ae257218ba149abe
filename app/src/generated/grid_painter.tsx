import type { ReactNode } from 'react';

import { GuideCanvas, type PainterSize } from './guide_canvas';
import { gridPainterSegments } from './grid_geometry';

/** Practice grid of the results list: cross and diagonals, dashes and gaps of 5, round ends. */
export function _GridPainter(props: PainterSize): ReactNode {
  return (
    <GuideCanvas
      {...props}
      segments={gridPainterSegments}
      color="#D7C2A8"
      strokeWidth={1}
      lineCap="round"
    />
  );
}
