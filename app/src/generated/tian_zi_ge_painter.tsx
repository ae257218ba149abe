import type { ReactNode } from 'react';

import { colors } from '@/theme';

import { tianZiGeSegments } from './grid_geometry';
import { GuideCanvas, type PainterSize } from './guide_canvas';

/** Fine grey practice grid of the popular characters: dashes and gaps of 4. */
export function _TianZiGePainter(props: PainterSize): ReactNode {
  return (
    <GuideCanvas {...props} segments={tianZiGeSegments} color={colors.grey} strokeWidth={0.5} />
  );
}
