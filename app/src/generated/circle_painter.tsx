import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/theme';

import { PainterCanvas, type PainterSize } from './guide_canvas';

/** Radii of the two rings, fixed whatever the canvas size. */
export const CIRCLE_RADII = [80, 120] as const;

/** Two thin rings around the centre of the canvas, behind the three talents. */
export function CirclePainter(props: PainterSize): ReactNode {
  return (
    <PainterCanvas
      {...props}
      render={(width, height) => (
        <Svg width={width} height={height} style={{ overflow: 'visible' }}>
          {CIRCLE_RADII.map((radius) => (
            <Circle
              key={radius}
              cx={width / 2}
              cy={height / 2}
              r={radius}
              fill="none"
              stroke={colors.talentCircle}
              strokeWidth={0.5}
            />
          ))}
        </Svg>
      )}
    />
  );
}
