import type { ReactNode } from 'react';

import { GuideCanvas, type PainterSize } from './guide_canvas';
import { tianZiGeSegments } from './grid_geometry';

/** Fine grey practice grid of the popular characters: dashes and gaps of 4. */
export function _TianZiGePainter(props: PainterSize): ReactNode {
  return <GuideCanvas {...props} segments={tianZiGeSegments} color="#9E9E9E" strokeWidth={0.5} />;
}
