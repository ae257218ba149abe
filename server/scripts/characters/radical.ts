import type { Cnchar } from './cnchar';
import { readTable } from './tables';
import { parseRadicalStroke, type RadicalCharacters, type Unihan } from './unihan';

/**
 * Radical (as simplified-character dictionaries show it) and structure of each character.
 *
 * 1. radical-overrides.tsv, for characters cnchar-radical leaves out.
 * 2. cnchar-radical.
 * 3. Otherwise derived from Unihan: kRSUnicode gives the radical number and the residual
 *    strokes, so kTotalStrokes − residual is how many strokes the radical takes in this
 *    character. Among the characters cnchar does know, the radical form it shows most often
 *    for that radical number and stroke count is taken (radical 85 written in 3 strokes → 氵,
 *    in 4 → 水); a simplified radical number (120') gives its simplified form (纟). The
 *    structure is the one cnchar shows most often for that radical form, 独体结构 when the
 *    character is the radical itself.
 */
export interface RadicalInfo {
  radical: string;
  strokes: number;
  structure: string;
  source: 'override' | 'cnchar' | 'derived';
}

export const STRUCTURES = [
  '独体结构',
  '左右结构',
  '上下结构',
  '左中右结构',
  '上中下结构',
  '半包围结构',
  '全包围结构',
  '品字结构',
] as const;

class Tally {
  private readonly counts = new Map<string, Map<string, number>>();

  add(key: string, value: string): void {
    let inner = this.counts.get(key);
    if (!inner) {
      inner = new Map();
      this.counts.set(key, inner);
    }
    inner.set(value, (inner.get(value) ?? 0) + 1);
  }

  /** Most frequent value for the key; ties go to the lower code point, for a stable result. */
  top(key: string): string | undefined {
    const inner = this.counts.get(key);
    if (!inner) return undefined;
    let best: [string, number] | undefined;
    for (const entry of inner) {
      if (!best || entry[1] > best[1] || (entry[1] === best[1] && entry[0] < best[0])) {
        best = entry;
      }
    }
    return best?.[0];
  }
}

function radicalKey(radical: number, simplified: boolean): string {
  return `${radical}${simplified ? "'" : ''}`;
}

function firstStrokeCount(unihan: Unihan, char: string): number | undefined {
  const value = unihan.field(char, 'kTotalStrokes')?.split(/\s+/)[0];
  return value ? Number(value) : undefined;
}

export function loadRadicalOverrides(): {
  overrides: Map<string, Omit<RadicalInfo, 'source'>>;
  problems: string[];
} {
  const { lines, problems } = readTable('radical-overrides.tsv', 5);
  const overrides = new Map<string, Omit<RadicalInfo, 'source'>>();
  for (const { line, cells } of lines) {
    const [char, radical, strokes, structure, reason] = cells as [
      string,
      string,
      string,
      string,
      string,
    ];
    if (!/^[1-9]\d*$/.test(strokes) || !(STRUCTURES as readonly string[]).includes(structure)) {
      problems.push(`radical-overrides.tsv:${line}: bad stroke count or structure`);
      continue;
    }
    if (!reason || overrides.has(char)) {
      problems.push(`radical-overrides.tsv:${line}: missing reason or duplicate character`);
      continue;
    }
    overrides.set(char, { radical, strokes: Number(strokes), structure });
  }
  return { overrides, problems };
}

export function createRadicalResolver(
  set: readonly string[],
  unihan: Unihan,
  radicalChars: RadicalCharacters,
  cnchar: Cnchar,
  overrides: ReadonlyMap<string, Omit<RadicalInfo, 'source'>>,
): (char: string) => RadicalInfo {
  const byNumberAndStrokes = new Tally();
  const byNumber = new Tally();
  const radicalStrokes = new Tally();
  const structures = new Tally();
  for (const char of set) {
    const known = cnchar.radical(char);
    const rs = parseRadicalStroke(unihan.field(char, 'kRSUnicode'));
    const total = firstStrokeCount(unihan, char);
    if (!known || !rs || total === undefined) continue;
    const key = radicalKey(rs.radical, rs.simplified);
    byNumberAndStrokes.add(`${key}:${total - rs.residual}`, known.radical);
    byNumber.add(key, known.radical);
    radicalStrokes.add(known.radical, String(known.radicalCount));
    structures.add(known.radical, known.struct);
  }

  return (char) => {
    const override = overrides.get(char);
    if (override) return { ...override, source: 'override' };
    const known = cnchar.radical(char);
    if (known && (STRUCTURES as readonly string[]).includes(known.struct)) {
      return {
        radical: known.radical,
        strokes: known.radicalCount,
        structure: known.struct,
        source: 'cnchar',
      };
    }
    const rs = parseRadicalStroke(unihan.field(char, 'kRSUnicode'));
    const total = firstStrokeCount(unihan, char);
    if (!rs || total === undefined) throw new Error(`${char}: no radical data at all`);
    const key = radicalKey(rs.radical, rs.simplified);
    const written = total - rs.residual;
    const own = rs.simplified ? radicalChars.simplified(rs.radical) : radicalChars.full(rs.radical);
    const radical =
      own === char
        ? char
        : (byNumberAndStrokes.top(`${key}:${written}`) ?? byNumber.top(key) ?? own ?? char);
    const learnedStrokes = radicalStrokes.top(radical);
    const strokes = learnedStrokes
      ? Number(learnedStrokes)
      : (firstStrokeCount(unihan, radical) ?? written);
    const structure = radical === char ? '独体结构' : (structures.top(radical) ?? '左右结构');
    return { radical, strokes, structure, source: 'derived' };
  };
}
