/*
 * Draws small SVG glyphs on a shared 24 by 24 grid. Each glyph takes its colour and size from
 * optional props, spreads the common stroke attributes into its outlines and scales through the
 * viewBox, so the path coordinates stay the same at whichever size is asked for. Nothing here
 * keeps state or handles presses; the touch target belongs to the caller.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * Each glyph picks its own defaults, for example size 20 for the phone and 22 for the eye. The
 * size sets both width and height, so glyphs stay square.
 */
export interface GlyphProps {
  color?: string;
  size?: number;
}

/**
 * The stroke width is in viewBox units: 1.7 at size 20 draws about 1.4 points. A glyph that wants
 * another width must put strokeWidth after the spread, since the later prop wins. Without `as
 * const` the cap and join would widen to string and no longer fit the SVG props.
 */
const line = (color: string) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: 1.7,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export function PhoneIcon({ color = colors.iconGrey, size = 20 }: GlyphProps): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.4} {...line(color)} />
      <Path d="M10.5 18.2h3" {...line(color)} />
    </Svg>
  );
}

/** A speech bubble with three dots: the code field's mark. */
export function SmsIcon({ color = colors.iconGrey, size = 20 }: GlyphProps): ReactNode {
  // The dots take a fill instead of line(), whose fill of 'none' would leave them hollow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V7A1.5 1.5 0 0 1 4 5.5Z"
        {...line(color)}
      />
      <Circle cx={8} cy={11.5} r={1} fill={color} />
      <Circle cx={12} cy={11.5} r={1} fill={color} />
      <Circle cx={16} cy={11.5} r={1} fill={color} />
    </Svg>
  );
}

export function LockIcon({ color = colors.iconGrey, size = 20 }: GlyphProps): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} {...line(color)} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" {...line(color)} />
      <Path d="M12 14.5v2.5" {...line(color)} />
    </Svg>
  );
}

/** An open eye while the password is shown, a crossed-out one while it is hidden. */
export function EyeIcon({
  open,
  color = colors.lightGrey,
  size = 22,
}: GlyphProps & { open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z"
        {...line(color)}
      />
      <Circle cx={12} cy={12} r={3} {...line(color)} />
      {open ? null : <Path d="M4 20 20 4" {...line(color)} />}
    </Svg>
  );
}

/** Two chevrons pointing on: "跳过登录". */
export function SkipIcon({ color = colors.white, size = 16 }: GlyphProps): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m5 6 6 6-6 6M12 6l6 6-6 6" {...line(color)} strokeWidth={2.2} />
    </Svg>
  );
}

export function ChevronRightIcon({ color = colors.grey, size = 16 }: GlyphProps): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m9 5 7 7-7 7" {...line(color)} strokeWidth={2} />
    </Svg>
  );
}

export function CheckMark({ color = colors.white, size = 14 }: GlyphProps): ReactNode {
  // At the default size 14 the shared 1.7 would draw under 1 point; 3 gives 1.75.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m5 12.5 4.5 4.5L19 7.5" {...line(color)} strokeWidth={3} />
    </Svg>
  );
}
