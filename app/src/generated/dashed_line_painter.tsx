import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

import { PainterCanvas, type PainterSize } from './guide_canvas';

/** Where the dashes start along a canvas of width `width`: every 8 units, each 5 long. */
export function dashStarts(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += 8) starts.push(x);
  return starts;
}

/** Dashes 5 long with gaps of 3 along the top edge; the last one may run past the width. */
export function DashedLinePainter(props: PainterSize): ReactNode {
  return (
    <PainterCanvas
      {...props}
      render={(width, height) => (
        <Svg width={width} height={height} style={{ overflow: 'visible' }}>
          <Path
            d={dashStarts(width)
              .map((x) => `M${x} 0.5H${x + 5}`)
              .join('')}
            stroke={colors.dashedLine}
            strokeWidth={1}
          />
        </Svg>
      )}
    />
  );
}
