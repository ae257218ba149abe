import type { Element } from '../characters';
import { relationTo, type TalentRelation } from '../numerology/threeTalents';
import { hexagramText } from './hexagramTexts';
import {
  TRIGRAMS,
  trigramLabel,
  trigramOfLines,
  trigramOfNumber,
  type Line,
  type Trigram,
} from './trigrams';

export interface Hexagram {
  /** The name the app draws by: "乾为天" for a doubled trigram, else images + short name ("水雷屯"). */
  name: string;
  short: string;
  upper: Trigram;
  lower: Trigram;
  /** Six lines from the bottom up: the lower trigram's, then the upper's. */
  lines: readonly Line[];
  judgement: string;
  reading: string;
}

function build(upper: Trigram, lower: Trigram): Hexagram {
  const { short, judgement, reading } = hexagramText(upper.number, lower.number);
  const name =
    upper === lower ? `${upper.name}为${upper.image}` : `${upper.image}${lower.image}${short}`;
  return Object.freeze({
    name,
    short,
    upper,
    lower,
    lines: Object.freeze([...lower.lines, ...upper.lines]),
    judgement,
    reading,
  });
}

/** All 64, upper trigram major, both in the 先天 order. */
export const HEXAGRAMS: readonly Hexagram[] = Object.freeze(
  TRIGRAMS.flatMap((upper) => TRIGRAMS.map((lower) => build(upper, lower))),
);

export function hexagramOf(upper: Trigram, lower: Trigram): Hexagram {
  return HEXAGRAMS[(upper.number - 1) * 8 + (lower.number - 1)] as Hexagram;
}

/** The hexagram of six lines given from the bottom up. */
export function hexagramOfLines(lines: readonly Line[]): Hexagram {
  if (lines.length !== 6) throw new RangeError('a hexagram has six lines');
  return hexagramOf(trigramOfLines(lines.slice(3)), trigramOfLines(lines.slice(0, 3)));
}

/** The inner figure: lines 2–4 as the lower trigram, 3–5 as the upper (counted from 1 at the bottom). */
export function mutualOf(hexagram: Hexagram): Hexagram {
  const l = hexagram.lines;
  return hexagramOfLines([l[1], l[2], l[3], l[2], l[3], l[4]] as Line[]);
}

/** The figure with line `moving` (1 at the bottom .. 6) turned. */
export function changedOf(hexagram: Hexagram, moving: number): Hexagram {
  if (!Number.isInteger(moving) || moving < 1 || moving > 6) {
    throw new RangeError(`moving line must be 1..6, got ${moving}`);
  }
  return hexagramOfLines(hexagram.lines.map((line, i) => (i === moving - 1 ? !line : line)));
}

/** How the 用 trigram bears on the 体 trigram, the usual reading of a divination. */
export type TiYongRelation = '用生体' | '体克用' | '比和' | '体生用' | '用克体';

const TI_YONG: Readonly<Record<TalentRelation, TiYongRelation>> = {
  生入: '用生体',
  比和: '比和',
  生出: '体生用',
  克出: '体克用',
  克入: '用克体',
};

/** The 体用 reading of the five-element relation of 用 to 体, seen from 体. */
export function tiYongRelation(ti: Element, yong: Element): TiYongRelation {
  return TI_YONG[relationTo(ti, yong)];
}

const TI_YONG_READINGS: Readonly<Record<TiYongRelation, string>> = {
  用生体: '用卦生体卦，外力相助，事半功倍，大吉。',
  体克用: '体卦克用卦，主动在我，努力可成，吉。',
  比和: '体用比和，内外同心，诸事顺遂，吉。',
  体生用: '体卦生用卦，付出较多，耗损心力，宜量力而行。',
  用克体: '用卦克体卦，外来阻力较大，宜谨慎守成。',
};

export interface TrigramSide {
  name: string;
  element: Element;
  /** e.g. 艮土 */
  label: string;
}

export interface NameDivination {
  /** 本卦: 天格 above, 地格 below. */
  primary: Hexagram;
  /** 互卦 of the primary. */
  mutual: Hexagram;
  /** 变卦: the primary with its moving line turned. */
  changed: Hexagram;
  /** 总格 mod 6, 0 as 6, counted from the bottom. */
  movingLine: number;
  /** The trigram without the moving line; the other is 用. */
  ti: 'upper' | 'lower';
  tiTrigram: TrigramSide;
  yongTrigram: TrigramSide;
  relation: TiYongRelation;
  /** A sentence on the 体用 relation. */
  verdict: string;
}

function side(trigram: Trigram): TrigramSide {
  return { name: trigram.name, element: trigram.element, label: trigramLabel(trigram) };
}

/** The three hexagrams of a name from its 天格, 地格 and 总格 (any positive numbers). */
export function divineName(heaven: number, earth: number, total: number): NameDivination {
  const primary = hexagramOf(trigramOfNumber(heaven), trigramOfNumber(earth));
  const movingLine = total % 6 === 0 ? 6 : total % 6;
  const ti = movingLine <= 3 ? 'upper' : 'lower';
  const tiTrigram = ti === 'upper' ? primary.upper : primary.lower;
  const yongTrigram = ti === 'upper' ? primary.lower : primary.upper;
  const relation = tiYongRelation(tiTrigram.element, yongTrigram.element);
  return {
    primary,
    mutual: mutualOf(primary),
    changed: changedOf(primary, movingLine),
    movingLine,
    ti,
    tiTrigram: side(tiTrigram),
    yongTrigram: side(yongTrigram),
    relation,
    verdict: TI_YONG_READINGS[relation],
  };
}

/** The text of one hexagram as a grid's `divination`: its name + "卦，", judgement, reading. */
export function divinationText(hexagram: Hexagram): string {
  return `${hexagram.name}卦，卦辞曰：${hexagram.judgement}${hexagram.reading}`;
}
