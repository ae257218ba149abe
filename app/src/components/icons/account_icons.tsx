/*
 * Draws a set of small line icons as scalable SVG, recoloured and resized through one shared set
 * of props. Shapes are given in view box units, so `size` scales outlines and line widths
 * together. Four of the icons can also be chosen by asset path through `AccountIcon`, which looks
 * the component up in a typed table; the others are used directly.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

/**
 * The account menu's icons, drawn here as SVG components. Each is named after the asset it
 * stands for under assets/icons/account/.
 */
export interface AccountIconProps {
  /**
   * Used as both width and height. When it is undefined, each icon falls back to its own default.
   */
  size?: number;
  color?: string;
  /** The second tone of two-tone icons. */
  tint?: string;
}

const GOLD = colors.accent;
const GOLD_TINT = colors.accentTint;

/**
 * The result is spread into a shape's props, so a prop written after the spread wins, as with the
 * filled star in `TicketSvg`. Widths are in view box units: 1.6 in a 24-unit box drawn at size 22
 * comes out at about 1.47.
 */
function stroke(color: string, width = 1.6) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

/** ticket.svg: an admission ticket with a star. */
export function TicketSvg({ size = 22, color = GOLD, tint = GOLD_TINT }: AccountIconProps) {
  // The arcs of radius 2.5 halfway down each side curve inwards and form the ticket's notches. The
  // path is kept in a constant because it is drawn twice, first as the tinted fill and then as the
  // outline, and the two must match.
  const outline = 'M4 4.5h16v5a2.5 2.5 0 0 0 0 5v5H4v-5a2.5 2.5 0 0 0 0-5Z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={outline} fill={tint} />
      <Path d={outline} {...stroke(color)} />
      <Path
        d="m12 8.3 1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3Z"
        {...stroke(color, 1.2)}
        fill={color}
      />
    </Svg>
  );
}

/** user.svg: head and shoulders. */
export function UserSvg({ size = 22, color = GOLD, tint = GOLD_TINT }: AccountIconProps) {
  const body = 'M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5Z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={body} fill={tint} />
      <Path d={body} {...stroke(color)} />
      <Circle cx={12} cy={8} r={4} fill={tint} />
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
    </Svg>
  );
}

/** coffee.svg: a steaming cup. */
export function CoffeeSvg({ size = 22, color = GOLD, tint = GOLD_TINT }: AccountIconProps) {
  const cup = 'M4.5 10h12v5a5 5 0 0 1-5 5h-2a5 5 0 0 1-5-5Z';
  // Only the cup takes the tint; the handle and the steam are open lines without a fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={cup} fill={tint} />
      <Path d={cup} {...stroke(color)} />
      <Path d="M16.5 11.5h1.2a2.3 2.3 0 0 1 0 4.6h-1.4" {...stroke(color)} />
      <Path d="M8.5 3.5c-.8 1 .8 2-.2 3.3M12.5 3.5c-.8 1 .8 2-.2 3.3" {...stroke(color, 1.3)} />
    </Svg>
  );
}

/** info.svg: an "i" in a circle. */
export function InfoSvg({ size = 22, color = GOLD, tint = GOLD_TINT }: AccountIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={tint} />
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 11v5.5" {...stroke(color, 2)} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Svg>
  );
}

/** The icon assets of the account menu, by asset path. */
export const accountIconAssets = {
  'assets/icons/account/ticket.svg': TicketSvg,
  'assets/icons/account/user.svg': UserSvg,
  'assets/icons/account/coffee.svg': CoffeeSvg,
  'assets/icons/account/info.svg': InfoSvg,
} as const satisfies Record<string, ComponentType<AccountIconProps>>;

/**
 * Derived from the table's keys, so adding an entry there is enough to make its path acceptable to
 * `AccountIcon`.
 */
export type AccountIconAsset = keyof typeof accountIconAssets;

export function AccountIcon(props: AccountIconProps & { asset: AccountIconAsset }): ReactNode {
  // The key type limits `asset` to paths in the table, so the lookup needs no fallback.
  const Icon = accountIconAssets[props.asset];
  // Props the caller left out are passed on as undefined, which lets the chosen icon's own
  // defaults apply.
  return <Icon size={props.size} color={props.color} tint={props.tint} />;
}

/** A door with an arrow leaving it: the sign-out row. */
export function SignOutIcon({ size = 22, color = colors.orange }: AccountIconProps): ReactNode {
  // `tint` is accepted through the shared props type but has no effect here, since this icon has a
  // single tone.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10" {...stroke(color, 1.8)} />
      <Path d="M9.5 12H20M16.5 8l4 4-4 4" {...stroke(color, 1.8)} />
    </Svg>
  );
}

/**
 * White by default, so it needs a darker background to show up unless `color` is given.
 */
export function EditIcon({ size = 14, color = colors.white }: AccountIconProps): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16Z" {...stroke(color, 2)} />
      <Path d="M13.5 6.5l4 4" {...stroke(color, 2)} />
    </Svg>
  );
}

export function CalendarIcon({ size = 20, color = colors.accent }: AccountIconProps): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...stroke(color)} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" {...stroke(color)} />
      <Path d="M7.5 13.5h2M11 13.5h2M14.5 13.5h2M7.5 17h2M11 17h2" {...stroke(color, 1.4)} />
    </Svg>
  );
}

export function WarningIcon({ size = 24, color = colors.red }: AccountIconProps): ReactNode {
  // The triangle is stroked in its own fill colour so that the round line joins soften its
  // corners. The exclamation mark comes after it, to lie on top, and stays white whatever `color`
  // is.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.5 21.5 20h-19Z" fill={color} stroke={color} strokeLinejoin="round" />
      <Path d="M12 9.5v5" {...stroke(colors.white, 2.2)} />
      <Circle cx={12} cy={17.3} r={1.2} fill={colors.white} />
    </Svg>
  );
}

/** The blue message mark of the messages tab. */
export function MessageBubbleIcon({
  size = 40,
  color = colors.messageBlue,
}: AccountIconProps): ReactNode {
  // This icon uses a 40-unit box instead of 24, so path data from the others would come out
  // smaller here. The text lines reuse the disc's `color`, which makes them look cut out of the
  // white bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={color} />
      <Path
        d="M11 13.5h18a1.5 1.5 0 0 1 1.5 1.5v9.5A1.5 1.5 0 0 1 29 26H18l-5 4v-4h-2a1.5 1.5 0 0 1-1.5-1.5V15a1.5 1.5 0 0 1 1.5-1.5Z"
        fill={colors.white}
      />
      <Path d="M14.5 18.5h11M14.5 22h7" {...stroke(color, 1.8)} />
    </Svg>
  );
}

export function ForwardArrow({ size = 16, color = colors.silver }: AccountIconProps): ReactNode {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m9 5 7 7-7 7" {...stroke(color, 2)} />
    </Svg>
  );
}
