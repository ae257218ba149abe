/**
 * The 64 hexagrams, each built from its upper and lower trigram, so that a name always draws
 * the lines it names (水雷屯: water above, thunder below).
 */

/** A line: true solid (阳), false broken (阴). */
export type Line = boolean;

export interface Trigram {
  /** The 先天 number: 乾1 兑2 离3 震4 巽5 坎6 艮7 坤8. */
  readonly number: number;
  readonly name: string;
  /** The image that names hexagrams: 天 泽 火 雷 风 水 山 地. */
  readonly image: string;
  readonly element: string;
  /** The three lines from the bottom up. */
  readonly lines: readonly [Line, Line, Line];
}

const S = true;
const B = false;

export const TRIGRAMS: readonly Trigram[] = Object.freeze([
  { number: 1, name: '乾', image: '天', element: '金', lines: [S, S, S] },
  { number: 2, name: '兑', image: '泽', element: '金', lines: [S, S, B] },
  { number: 3, name: '离', image: '火', element: '火', lines: [S, B, S] },
  { number: 4, name: '震', image: '雷', element: '木', lines: [S, B, B] },
  { number: 5, name: '巽', image: '风', element: '木', lines: [B, S, S] },
  { number: 6, name: '坎', image: '水', element: '水', lines: [B, S, B] },
  { number: 7, name: '艮', image: '山', element: '土', lines: [B, B, S] },
  { number: 8, name: '坤', image: '地', element: '土', lines: [B, B, B] },
] as const);

/** Short names by upper trigram (rows) and lower trigram (columns), both in the 先天 order. */
const SHORT_NAMES: readonly (readonly string[])[] = [
  ['乾', '履', '同人', '无妄', '姤', '讼', '遁', '否'],
  ['夬', '兑', '革', '随', '大过', '困', '咸', '萃'],
  ['大有', '睽', '离', '噬嗑', '鼎', '未济', '旅', '晋'],
  ['大壮', '归妹', '丰', '震', '恒', '解', '小过', '豫'],
  ['小畜', '中孚', '家人', '益', '巽', '涣', '渐', '观'],
  ['需', '节', '既济', '屯', '井', '坎', '蹇', '比'],
  ['大畜', '损', '贲', '颐', '蛊', '蒙', '艮', '剥'],
  ['泰', '临', '明夷', '复', '升', '师', '谦', '坤'],
];

export interface Hexagram {
  /** "乾为天" for a doubled trigram, else the two images and the short name ("水雷屯"). */
  readonly name: string;
  readonly upper: Trigram;
  readonly lower: Trigram;
  /** Six lines, the top line first, as the figure draws them. */
  readonly lines: readonly Line[];
}

function build(upper: Trigram, lower: Trigram): Hexagram {
  const short = SHORT_NAMES[upper.number - 1]?.[lower.number - 1] ?? '';
  const name =
    upper === lower ? `${upper.name}为${upper.image}` : `${upper.image}${lower.image}${short}`;
  const bottomUp = [...lower.lines, ...upper.lines];
  return Object.freeze({ name, upper, lower, lines: Object.freeze(bottomUp.reverse()) });
}

export const HEXAGRAMS: readonly Hexagram[] = Object.freeze(
  TRIGRAMS.flatMap((upper) => TRIGRAMS.map((lower) => build(upper, lower))),
);

const BY_NAME: ReadonlyMap<string, Hexagram> = new Map(HEXAGRAMS.map((h) => [h.name, h]));

/** Six broken lines: what the figure shows for a name it does not know. */
export const UNKNOWN_LINES: readonly Line[] = Object.freeze([B, B, B, B, B, B]);

export function hexagramNamed(name: string): Hexagram | undefined {
  return BY_NAME.get(name);
}

/** The lines of a named hexagram; a name that is not one of the 64 draws six broken lines. */
export function linesOf(name: string): readonly Line[] {
  return hexagramNamed(name)?.lines ?? UNKNOWN_LINES;
}

/**
 * The hexagram name at the start of a divination text: the text before the first full-width
 * comma without its last character ("乾为天卦，…" gives 乾为天).
 */
export function processFirstElement(text: string): string {
  const first = text.split('，')[0] ?? '';
  return first === '' ? '' : first.slice(0, -1);
}

/** The label beside a figure: the trigram and its element, e.g. 艮土. */
export function trigramLabel(trigram: Trigram): string {
  return `${trigram.name}${trigram.element}`;
}

/** The moving line of a divination, 1 (bottom) to 6: the total grid mod 6, 0 counting as 6. */
export function movingLineOf(total: number): number {
  const rest = ((total % 6) + 6) % 6;
  return rest === 0 ? 6 : rest;
}

/**
 * 体 and 用 of the primary hexagram: the trigram holding the moving line is 用, the other 体.
 * Returns the role of the upper trigram first, then of the lower.
 */
export function tiYongRoles(movingLine: number): readonly ['体卦' | '用卦', '体卦' | '用卦'] {
  return movingLine >= 4 ? ['用卦', '体卦'] : ['体卦', '用卦'];
}
