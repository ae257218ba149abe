import type { ReactNode } from 'react';

import { gridPainterSegments } from './grid_geometry';
import { GRID_STROKE } from './grid_image';
import { GuideCanvas, type PainterSize } from './guide_canvas';

/** Practice grid of the results list: cross and diagonals, dashes and gaps of 5, round ends. */
export function _GridPainter(props: PainterSize): ReactNode {
  return <GuideCanvas {...props} segments={gridPainterSegments} {...GRID_STROKE} />;
}
