import { readTable } from './tables';
import { parseRadicalStroke, variantChars, type Unihan } from './unihan';

/**
 * Kangxi stroke counts as name numerology uses them.
 *
 * 1. Take the character's traditional form: the one named in kangxi-overrides.tsv, else the
 *    only traditional variant Unihan lists besides the character itself, else the character.
 * 2. Count = strokes of its Kangxi radical in full form + residual strokes, from kRSKangXi of
 *    that form (the Kangxi dictionary's own placement), or kRSUnicode where kRSKangXi is
 *    missing. Counting every radical in full form is what turns 氵 into 水 4, 扌 into 手 4,
 *    艹 into 艸 6, 辶 into 辵 7, left 阝 into 阜 8 and right 阝 into 邑 7, 王 into 玉 5,
 *    礻 into 示 5, 衤 into 衣 6 and 月 under radical 130 into 肉 6 (while 月 "moon", radical 74,
 *    stays 4).
 * 3. The numerals 一 to 十 count by their value.
 */

/** First radical number of each stroke count among the 214 Kangxi radicals. */
const RADICAL_STROKE_STARTS: readonly (readonly [number, number])[] = [
  [1, 1],
  [7, 2],
  [30, 3],
  [61, 4],
  [95, 5],
  [118, 6],
  [147, 7],
  [167, 8],
  [176, 9],
  [187, 10],
  [195, 11],
  [201, 12],
  [205, 13],
  [209, 14],
  [211, 15],
  [212, 16],
  [214, 17],
];

/** Strokes of Kangxi radical n (1..214) in its full form. */
export function radicalFullStrokes(radical: number): number {
  if (!Number.isInteger(radical) || radical < 1 || radical > 214) {
    throw new RangeError(`no Kangxi radical ${radical}`);
  }
  let strokes = 0;
  for (const [start, count] of RADICAL_STROKE_STARTS) {
    if (radical >= start) strokes = count;
  }
  return strokes;
}

export const NUMERAL_VALUES: Readonly<Record<string, number>> = {
  一: 1,
  二: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
  十: 10,
};

export interface KangxiCount {
  strokes: number;
  radical: number;
  residual: number;
  source: 'kRSKangXi' | 'kRSUnicode';
}

/** Radical + residual count of one (traditional) form, or undefined when Unihan has neither. */
export function countForm(form: string, unihan: Unihan): KangxiCount | undefined {
  const kangxi = parseRadicalStroke(unihan.field(form, 'kRSKangXi'));
  const unicode = parseRadicalStroke(unihan.field(form, 'kRSUnicode'));
  const chosen = kangxi ?? unicode;
  if (!chosen) return undefined;
  return {
    strokes: radicalFullStrokes(chosen.radical) + chosen.residual,
    radical: chosen.radical,
    residual: chosen.residual,
    source: kangxi ? 'kRSKangXi' : 'kRSUnicode',
  };
}

/** Full radical + residual from one Unihan field alone (kRSKangXi is what the check compares with). */
export function totalFrom(
  form: string,
  unihan: Unihan,
  field: 'kRSKangXi' | 'kRSUnicode',
): number | undefined {
  const rs = parseRadicalStroke(unihan.field(form, field));
  return rs ? radicalFullStrokes(rs.radical) + rs.residual : undefined;
}

/** Traditional forms Unihan lists for a character, itself included when listed. */
export function traditionalCandidates(char: string, unihan: Unihan): string[] {
  return [...new Set(variantChars(unihan.field(char, 'kTraditionalVariant')))];
}

/**
 * The form chosen without any override: the character itself when it has no other
 * traditional form, the single other form when there is one, undefined when there are several.
 */
export function defaultForm(char: string, unihan: Unihan): string | undefined {
  const others = traditionalCandidates(char, unihan).filter((form) => form !== char);
  if (others.length === 0) return char;
  return others.length === 1 ? others[0] : undefined;
}

export interface KangxiOverride {
  form: string;
  /** A fixed count, only where Unihan's placement of the form is not the one to use. */
  strokes?: number;
  reason: string;
  line: number;
}

export function loadKangxiOverrides(): {
  overrides: Map<string, KangxiOverride>;
  problems: string[];
} {
  const { lines, problems } = readTable('kangxi-overrides.tsv', 4);
  const overrides = new Map<string, KangxiOverride>();
  for (const { line, cells } of lines) {
    const [char, form, strokes, reason] = cells as [string, string, string, string];
    if (Array.from(char).length !== 1 || Array.from(form).length !== 1) {
      problems.push(`kangxi-overrides.tsv:${line}: character and form must be single characters`);
      continue;
    }
    if (strokes !== '' && !/^[1-9]\d*$/.test(strokes)) {
      problems.push(`kangxi-overrides.tsv:${line}: stroke count "${strokes}" is not a number`);
      continue;
    }
    if (reason === '') {
      problems.push(`kangxi-overrides.tsv:${line}: every override needs a reason`);
      continue;
    }
    if (overrides.has(char)) {
      problems.push(`kangxi-overrides.tsv:${line}: ${char} is listed twice`);
      continue;
    }
    overrides.set(char, {
      form,
      ...(strokes === '' ? {} : { strokes: Number(strokes) }),
      reason,
      line,
    });
  }
  return { overrides, problems };
}

export type KangxiRule = 'numeral' | 'override' | 'traditional' | 'self';

export interface KangxiResult {
  form: string;
  strokes: number;
  rule: KangxiRule;
  /** Which Unihan field the radical and residual came from (absent for numerals and fixed counts). */
  source?: KangxiCount['source'];
}

export class KangxiError extends Error {
  override name = 'KangxiError';
}

export function resolveKangxi(
  char: string,
  unihan: Unihan,
  overrides: ReadonlyMap<string, KangxiOverride>,
): KangxiResult {
  const numeral = NUMERAL_VALUES[char];
  if (numeral !== undefined) return { form: char, strokes: numeral, rule: 'numeral' };
  const override = overrides.get(char);
  if (override) {
    if (override.strokes !== undefined) {
      return { form: override.form, strokes: override.strokes, rule: 'override' };
    }
    const count = countForm(override.form, unihan);
    if (!count)
      throw new KangxiError(`${char}: override form ${override.form} has no radical data`);
    return { form: override.form, strokes: count.strokes, rule: 'override', source: count.source };
  }
  const form = defaultForm(char, unihan);
  if (form === undefined) {
    const candidates = traditionalCandidates(char, unihan).join('');
    throw new KangxiError(`${char} has several traditional forms (${candidates}): add an override`);
  }
  const count = countForm(form, unihan);
  if (!count) throw new KangxiError(`${char}: form ${form} has no radical data`);
  return {
    form,
    strokes: count.strokes,
    rule: form === char ? 'self' : 'traditional',
    source: count.source,
  };
}
