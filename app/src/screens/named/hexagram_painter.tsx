import type { ReactNode } from 'react';
import Svg, { Line as SvgLine } from 'react-native-svg';

import { PainterCanvas, type PainterSize } from '@/generated/guide_canvas';
import { colors } from '@/theme';

import type { Line } from './hexagrams';

export interface HexagramStroke {
  x1: number;
  x2: number;
  y: number;
  color: string;
}

/** Half the gap in the middle of a broken line. */
const HALF_GAP = 5;

/**
 * The strokes of six lines on a canvas of `width` × `height`, the top line first: each line in
 * the middle of its sixth of the height, the upper three in brown, the lower three in amber.
 */
export function hexagramStrokes(lines: readonly Line[], width: number, height: number) {
  const strokes: HexagramStroke[] = [];
  lines.slice(0, 6).forEach((solid, i) => {
    const y = (i * height) / 6 + height / 12;
    const color = i < 3 ? colors.hexagramUpper : colors.hexagramLower;
    if (solid) {
      strokes.push({ x1: 0, x2: width, y, color });
    } else {
      strokes.push({ x1: 0, x2: width / 2 - HALF_GAP, y, color });
      strokes.push({ x1: width / 2 + HALF_GAP, x2: width, y, color });
    }
  });
  return strokes;
}

/** One hexagram, six lines 12 thick with butt ends, drawn over its box. */
export function HexagramPainter(props: PainterSize & { lines: readonly Line[] }): ReactNode {
  return (
    <PainterCanvas
      width={props.width}
      height={props.height}
      render={(width, height) => (
        <Svg width={width} height={height}>
          {hexagramStrokes(props.lines, width, height).map((stroke, i) => (
            <SvgLine
              key={i}
              x1={stroke.x1}
              x2={stroke.x2}
              y1={stroke.y}
              y2={stroke.y}
              stroke={stroke.color}
              strokeWidth={12}
              strokeLinecap="butt"
            />
          ))}
        </Svg>
      )}
    />
  );
}
