/*
 * Draws two small stroked SVG icons on a 24 by 24 grid, so the size prop scales the whole drawing,
 * stroke included. Each falls back to 22 for its size; the star takes the theme's accent and the
 * share mark its black when no colour is given. Neither handles presses nor holds state, so the
 * control around them has to do both.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * Coordinates are in viewBox units, so this path only fits a 24 by 24 box.
 */
const STAR = 'M12 3.2l2.6 5.5 6 .8-4.4 4.1 1.1 5.9L12 16.6l-5.3 2.9 1.1-5.9-4.4-4.1 6-.8Z';

/** A five-pointed star: filled in the accent for a kept name, an outline otherwise. */
export function StarIcon(props: { filled: boolean; size?: number; color?: string }): ReactNode {
  const size = props.size ?? 22;
  const color = props.color ?? colors.accent;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={props.filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three joined dots, the usual sign for passing something on. */
export function ShareIcon(props: { size?: number; color?: string }): ReactNode {
  const size = props.size ?? 22;
  const color = props.color ?? colors.black;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={17.5} cy={6} r={2.6} stroke={color} strokeWidth={1.6} />
      <Circle cx={6.5} cy={12} r={2.6} stroke={color} strokeWidth={1.6} />
      <Circle cx={17.5} cy={18} r={2.6} stroke={color} strokeWidth={1.6} />
      <Path d="M8.8 10.8l6.4-3.5M8.8 13.2l6.4 3.5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
