/*
 * Draws the root-tab icons as vector shapes. TabIcon looks the shape up by name and puts it in an
 * Svg with a 24 × 24 viewBox, so the coordinates in the shapes are written on that grid whatever
 * size is shown. Each shape has a filled and an outlined form, and outline supplies the stroke
 * settings they share.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { TabIconName } from '@/navigation/root_tabs';
import { colors } from '@/theme';

interface IconProps {
  color: string;
  filled: boolean;
  /**
   * Read by TabIcon alone, which uses 24 when it is left out; the shapes are not given it because
   * the viewBox does the scaling.
   */
  size?: number;
}

const STROKE = 1.7;
/** Marks cut into a filled shape are drawn in the bar's background colour. */
const CUT = colors.white;

/**
 * The result is meant to be spread into an element. Without "as const" the two 'round' values
 * would widen to string, which the svg props do not accept.
 */
function outline(color: string) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: STROKE,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

/**
 * The filled body is also stroked in its own colour, so its edge reaches as far out as the
 * outlined one. Both doors end at y 20.8, the bottom edge of the body.
 */
function House({ color, filled }: IconProps): ReactNode {
  const body = 'M3.5 10.2 12 3.2l8.5 7V19a1.8 1.8 0 0 1-1.8 1.8H5.3A1.8 1.8 0 0 1 3.5 19Z';
  return filled ? (
    <>
      <Path d={body} fill={color} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Rect x={9.6} y={13.6} width={4.8} height={7.2} rx={1} fill={CUT} />
    </>
  ) : (
    <>
      <Path d={body} {...outline(color)} />
      <Path d="M9.6 20.8v-5.4a1 1 0 0 1 1-1h2.8a1 1 0 0 1 1 1v5.4" {...outline(color)} />
    </>
  );
}

function Compass({ color, filled }: IconProps): ReactNode {
  const needle = 'M15.6 8.4 13.4 13.4 8.4 15.6 10.6 10.6Z';
  return filled ? (
    <>
      <Circle cx={12} cy={12} r={9} fill={color} stroke={color} strokeWidth={STROKE} />
      <Path d={needle} fill={CUT} stroke={CUT} strokeWidth={1.2} strokeLinejoin="round" />
    </>
  ) : (
    <>
      <Circle cx={12} cy={12} r={9} {...outline(color)} />
      <Path d={needle} {...outline(color)} />
    </>
  );
}

function List({ color, filled }: IconProps): ReactNode {
  const lines = ['M8.5 8.5h7', 'M8.5 12h7', 'M8.5 15.5h4.5'];
  // strokeWidth has to follow the spread, otherwise the 1.7 from outline would win over 1.8.
  const mark = filled ? { ...outline(CUT), strokeWidth: 1.8 } : outline(color);
  return (
    <>
      <Rect
        x={4.5}
        y={3.5}
        width={15}
        height={17}
        rx={2.5}
        {...(filled ? { fill: color, stroke: color, strokeWidth: STROKE } : outline(color))}
      />
      {lines.map((d) => (
        <Path key={d} d={d} {...mark} />
      ))}
    </>
  );
}

function Wallet({ color, filled }: IconProps): ReactNode {
  const body = 'M3.5 7.5A2 2 0 0 1 5.5 5.5h13a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2Z';
  // The clasp is left open at x 20.5, the right edge of the body, so it joins that edge. The stud
  // sits at y 12.7, halfway between the clasp's sides at 10.5 and 14.9.
  const clasp = 'M20.5 10.5h-4.2a2.2 2.2 0 0 0 0 4.4h4.2';
  return filled ? (
    <>
      <Path d={body} fill={color} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={clasp} fill={CUT} stroke={CUT} strokeWidth={1.2} strokeLinejoin="round" />
      <Circle cx={16.6} cy={12.7} r={1} fill={color} />
    </>
  ) : (
    <>
      <Path d={body} {...outline(color)} />
      <Path d={clasp} {...outline(color)} />
      <Circle cx={16.6} cy={12.7} r={0.9} fill={color} />
    </>
  );
}

function Person({ color, filled }: IconProps): ReactNode {
  // Closed with Z for filling; the outlined form repeats the curve without Z, so no line is drawn
  // under the shoulders.
  const shoulders = 'M4.5 20.5c0-4 3.4-6.8 7.5-6.8s7.5 2.8 7.5 6.8Z';
  return filled ? (
    <>
      <Circle cx={12} cy={8} r={4.2} fill={color} />
      <Path d={shoulders} fill={color} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
    </>
  ) : (
    <>
      <Circle cx={12} cy={8} r={4} {...outline(color)} />
      <Path d="M4.5 20.5c0-4 3.4-6.8 7.5-6.8s7.5 2.8 7.5 6.8" {...outline(color)} />
    </>
  );
}

/**
 * The Record type makes the compiler demand a shape for each TabIconName, so a new name cannot be
 * left without an icon.
 */
const ICONS: Record<TabIconName, (props: IconProps) => ReactNode> = {
  house: House,
  compass: Compass,
  list: List,
  wallet: Wallet,
  person: Person,
};

/** A root-tab icon: outlined when not selected, filled when selected. */
export function TabIcon(props: IconProps & { name: TabIconName }): ReactNode {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const Shape = ICONS[props.name];
  const size = props.size ?? 24;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Shape color={props.color} filled={props.filled} />
    </Svg>
  );
}
