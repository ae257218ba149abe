import type { Element } from '../characters';
import { fiveGrids, type FiveGrids } from '../numerology/fiveGrids';
import type { CandidatePool, NameCharacter, NamingSex } from './candidates';
import { gradeOf, type Grade } from './grades';
import { leansRight } from './leaning';
import { BOY_FAVOURITES, GIRL_FAVOURITES, type Place } from './favourites';
import { combine, languagePart, numerologyPart, outOfPlace } from './nameJudgement';
import type { SurnameReading } from './surname';
import type { Syllable } from './syllables';

/**
 * Ranked candidate names for one request: every stroke count (or pair of counts) that reaches
 * the grade, the best characters of each, paired and ranked by their unrounded 综合评分
 * (`nameJudgement.ts`). Every candidate has a character of a favourable element and leans to
 * the requested sex; the sound checks come later, as names are taken (`engine.ts`).
 */
export interface Context {
  surname: SurnameReading;
  surnameStrokes: number[];
  surnameSyllables: Syllable[];
  surnameLast: Syllable;
  surnameElement: Element;
  /** Well-loved whole names for the requested sex. */
  loved: ReadonlySet<string>;
  favourable: ReadonlySet<Element>;
  grade: Grade;
  sex: NamingSex;
  /** A character every name holds in its place (a generation character). */
  fixed: { char: NameCharacter; position: 1 | 2 } | undefined;
  /** Characters no name may hold. */
  avoid: ReadonlySet<string>;
}

export interface Candidate {
  given: NameCharacter[];
  grids: FiveGrids;
  /** The unrounded 综合评分. */
  value: number;
  /** The tie-break: how many given characters are of a favourable element. */
  favoured: number;
}

/** Characters per stroke count tried, among all and among each favourable element. */
const WIDTH = 14;
/** Names kept per pair of stroke counts, so the list spreads over counts. */
const PER_COUNT = 40;

function pick(pool: CandidatePool, strokes: number, ctx: Context): NameCharacter[] {
  const allowed = (char: NameCharacter) => !ctx.avoid.has(char.hanzi);
  const list = (pool.byStrokes.get(strokes) ?? []).filter(allowed);
  const chosen = new Set(list.slice(0, WIDTH));
  for (const element of ctx.favourable) {
    const ofElement = pool.byStrokesElement.get(strokes)?.get(element) ?? [];
    for (const char of ofElement.filter(allowed).slice(0, WIDTH)) chosen.add(char);
  }
  return [...chosen];
}

export function byValue(x: Candidate, y: Candidate): number {
  return (
    y.value - x.value ||
    y.favoured - x.favoured ||
    x.given[0]!.record.id - y.given[0]!.record.id ||
    (x.given[1]?.record.id ?? 0) - (y.given[1]?.record.id ?? 0)
  );
}

/** The lean that counts for the sex: a fixed character is the family's, so it counts as neutral. */
function leanIn(ctx: Context, char: NameCharacter): number {
  return ctx.fixed?.char === char ? 0 : char.lean;
}

function fitsSex(ctx: Context, given: NameCharacter[]): boolean {
  if (ctx.loved.has(given.map((char) => char.hanzi).join(''))) return true;
  return leansRight(
    given.map((char) => leanIn(ctx, char)),
    ctx.sex,
  );
}

function candidate(ctx: Context, given: NameCharacter[], grids: FiveGrids, numerology: number) {
  const favoured = given.filter((char) => ctx.favourable.has(char.element)).length;
  const language = languagePart({
    surnameLast: ctx.surnameLast,
    surnameElement: ctx.surnameElement,
    given,
  });
  return { given, grids, value: combine(numerology, language), favoured };
}

/** A favourite of the sex's own list out of the place that list gives it. */
function wrongPlace(sex: NamingSex, hanzi: string, at: 'first' | 'second'): boolean {
  const place: Place | undefined =
    sex === 1 ? BOY_FAVOURITES.get(hanzi) : sex === 2 ? GIRL_FAVOURITES.get(hanzi) : undefined;
  return place !== undefined && place !== 'both' && place !== at;
}

/** One-character names, best first. */
export function singleCandidates(ctx: Context, pool: CandidatePool): Candidate[] {
  const found: Candidate[] = [];
  for (const [strokes, list] of pool.byStrokes) {
    const grids = fiveGrids(ctx.surnameStrokes, [strokes]);
    if (gradeOf(grids, { waiFixed: !ctx.surname.double }) !== ctx.grade) continue;
    const numerology = numerologyPart(grids);
    for (const char of list) {
      if (ctx.avoid.has(char.hanzi) || !ctx.favourable.has(char.element)) continue;
      if (!fitsSex(ctx, [char])) continue;
      found.push(candidate(ctx, [char], grids, numerology));
    }
  }
  return found.sort(byValue);
}

/** Two-character names, best first. */
export function pairCandidates(ctx: Context, pool: CandidatePool): Candidate[] {
  const strokeCounts = [...pool.byStrokes.keys()].sort((a, b) => a - b);
  const lists = new Map(strokeCounts.map((n) => [n, pick(pool, n, ctx)]));
  const fixed = ctx.fixed;
  // With a fixed character only the other place varies, so every character of the pool is tried.
  const free = (n: number) =>
    fixed
      ? (pool.byStrokes.get(n) ?? []).filter((c) => !ctx.avoid.has(c.hanzi))
      : (lists.get(n) ?? []);
  const firstsOf = (n: number) =>
    fixed?.position === 1 ? (fixed.char.strokes === n ? [fixed.char] : []) : free(n);
  const secondsOf = (n: number) =>
    fixed?.position === 2 ? (fixed.char.strokes === n ? [fixed.char] : []) : free(n);
  const firstCounts = fixed?.position === 1 ? [fixed.char.strokes] : strokeCounts;
  const secondCounts = fixed?.position === 2 ? [fixed.char.strokes] : strokeCounts;
  const found: Candidate[] = [];
  for (const a of firstCounts) {
    const firsts = firstsOf(a);
    if (firsts.length === 0) continue;
    for (const b of secondCounts) {
      const grids = fiveGrids(ctx.surnameStrokes, [a, b]);
      if (gradeOf(grids) !== ctx.grade) continue;
      const numerology = numerologyPart(grids);
      const local: Candidate[] = [];
      for (const first of firsts) {
        for (const second of secondsOf(b)) {
          if (first.hanzi === second.hanzi) continue;
          if (!ctx.favourable.has(first.element) && !ctx.favourable.has(second.element)) continue;
          const given = [first, second];
          // A favourite stays in its usual place (瑶 and 玥 end a name), unless the name is loved.
          const misplaced =
            outOfPlace(first, 'first') ||
            outOfPlace(second, 'second') ||
            wrongPlace(ctx.sex, first.hanzi, 'first') ||
            wrongPlace(ctx.sex, second.hanzi, 'second');
          if (misplaced && !ctx.loved.has(first.hanzi + second.hanzi)) continue;
          if (!fitsSex(ctx, given)) continue;
          local.push(candidate(ctx, given, grids, numerology));
        }
      }
      local.sort(byValue);
      found.push(...local.slice(0, PER_COUNT));
    }
  }
  return found.sort(byValue);
}
