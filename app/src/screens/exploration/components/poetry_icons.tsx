/*
 * Draws three line icons as SVG, each on a 24 by 24 coordinate grid that is scaled to the
 * requested size, with the caller choosing the stroke colour.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A magnifying glass. */
export function SearchIcon(props: { color: string; size?: number }): ReactNode {
  const size = props.size ?? 18;
  // The viewBox scales strokes along with shapes: at the default size 18 the factor is 0.75, so
  // the 1.8 stroke is drawn 1.35 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={props.color} strokeWidth={1.8} />
      <Path d="M15.5 15.5 20 20" stroke={props.color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A cog wheel. */
export function SettingsIcon(props: { color: string; size?: number }): ReactNode {
  const size = props.size ?? 16;
  // At the default size 16 the 1.5 stroke comes out 1 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.8l1.6 2.3 2.7-.7.6 2.7 2.7.7-.7 2.7 2.3 1.5-2.3 1.6.7 2.7-2.7.6-.6 2.7-2.7-.7L12 21.2l-1.6-2.3-2.7.7-.6-2.7-2.7-.6.7-2.7L2.8 12l2.3-1.5-.7-2.7 2.7-.7.6-2.7 2.7.7Z"
        stroke={props.color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={props.color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A thin arrow pointing right. */
export function ForwardArrowIcon(props: { color: string; size?: number }): ReactNode {
  const size = props.size ?? 16;
  // The relative path runs from (9, 5) to the tip at (16, 12) and back to (9, 19).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5l7 7-7 7"
        stroke={props.color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
