/*
 * Draws bracket shapes that each fill one half of a canvas. The two path functions turn a size
 * into SVG path data, and both painters hand theirs to one shared canvas component, which calls it
 * once the size is known.
 */
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';

import { PainterCanvas, type PainterSize } from './guide_canvas';

/** A closing bracket in the left half: top edge, middle upright, bottom edge. */
export function leftAnglePath(w: number, h: number): string {
  // For 10 × 20 this gives `M0 0H5M5 0V20M0 20H5`: three separate strokes, with the upright on the
  // centre line.
  return `M0 0H${w / 2}M${w / 2} 0V${h}M0 ${h}H${w / 2}`;
}

/** An opening bracket in the right half. */
export function rightAnglePath(w: number, h: number): string {
  return `M${w / 2} 0H${w}M${w / 2} 0V${h}M${w / 2} ${h}H${w}`;
}

function AngleCanvas(props: PainterSize & { path: (w: number, h: number) => string }): ReactNode {
  return (
    <PainterCanvas
      width={props.width}
      height={props.height}
      render={(width, height) => (
        <Svg width={width} height={height} style={{ overflow: 'visible' }}>
          <Path
            d={props.path(width, height)}
            stroke={colors.hexagramBracket}
            strokeWidth={1}
            fill="none"
          />
        </Svg>
      )}
    />
  );
}

export function LeftAnglePainter(props: PainterSize): ReactNode {
  return <AngleCanvas {...props} path={leftAnglePath} />;
}

export function RightAnglePainter(props: PainterSize): ReactNode {
  return <AngleCanvas {...props} path={rightAnglePath} />;
}
