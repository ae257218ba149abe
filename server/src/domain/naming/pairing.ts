import { ELEMENTS, type Element } from '../characters';
import { fiveGrids, type FiveGrids } from '../numerology/fiveGrids';
import type { CandidatePool, NameCharacter, NamingSex } from './candidates';
import { gradeOf, type Grade } from './grades';
import { leansRight, pairLeansRight } from './leaning';
import { BOY_FAVOURITES, GIRL_FAVOURITES, type Place } from './favourites';
import { combine, languagePart, numerologyPart, outOfPlace, pairLanguage } from './nameJudgement';
import type { SurnameReading } from './surname';
import type { Syllable } from './syllables';
import { DATED, rhymeOf } from './taste';
import { BinaryHeap } from './binaryHeap';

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
const WIDTH = 7;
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

function fitsSex(ctx: Context, given: NameCharacter[], text: string): boolean {
  if (ctx.loved.has(text)) return true;
  return leansRight(
    given.map((char) => leanIn(ctx, char)),
    ctx.sex,
  );
}

function candidate(
  ctx: Context,
  given: NameCharacter[],
  grids: FiveGrids,
  numerology: number,
): Candidate {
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
      // Alone, a character of the parents' generation (王玲, 李斌) sounds its age at once.
      if (DATED.has(char.hanzi) || !fitsSex(ctx, [char], char.hanzi)) continue;
      found.push(candidate(ctx, [char], grids, numerology));
    }
  }
  return found.sort(byValue);
}

/** The characters tried in one place, with what the inner loop asks of each worked out once. */
interface Side {
  chars: NameCharacter[];
  /** A favourite out of this place (for every list, or for the sex's own). */
  misplaced: boolean[];
  favourable: boolean[];
  lean: number[];
  /**
   * Indexes of the characters that are not misplaced, by their lean (−2 to +2 at 0 to 4): of
   * all of them, and of those of a favourable element.
   */
  fitAll: readonly (readonly number[])[];
  fitFavoured: readonly (readonly number[])[];
  /** Index of each character by its hanzi. */
  indexOf: ReadonlyMap<string, number>;
}

/** Leans run from −2 (girls' own) to +2 (boys' own). */
const LEANS = [-2, -1, 0, 1, 2] as const;

function byLean(side: Pick<Side, 'lean' | 'misplaced'>, indexes: number[]): number[][] {
  const groups: number[][] = LEANS.map(() => []);
  for (const i of indexes) {
    if (side.misplaced[i]) continue;
    groups[side.lean[i]! + 2]!.push(i);
  }
  return groups;
}

function sideOf(ctx: Context, chars: NameCharacter[], at: 'first' | 'second'): Side {
  const misplaced = chars.map((c) => outOfPlace(c, at) || wrongPlace(ctx.sex, c.hanzi, at));
  const favourable = chars.map((c) => ctx.favourable.has(c.element));
  const lean = chars.map((c) => leanIn(ctx, c));
  const all = chars.map((_, i) => i);
  const favoured = all.filter((i) => favourable[i]);
  return {
    chars,
    misplaced,
    favourable,
    lean,
    fitAll: byLean({ lean, misplaced }, all),
    fitFavoured: byLean({ lean, misplaced }, favoured),
    indexOf: new Map(chars.map((c, i) => [c.hanzi, i])),
  };
}

interface Sides {
  /** Set for sides shared between requests: names their pairs' weighings (`WEIGHINGS`). */
  id: number | undefined;
  strokeCounts: number[];
  firsts: Map<number, Side>;
  seconds: Map<number, Side>;
}

let lastSidesId = 0;

/**
 * The sides of every stroke count for a request. Without a fixed or avoided character they
 * follow from the sex and the favourable elements alone, so they are made once for each.
 */
const SIDES = new WeakMap<CandidatePool, Map<string, Sides>>();

function sidesOf(ctx: Context, pool: CandidatePool): Sides {
  const shared = ctx.fixed === undefined && ctx.avoid.size === 0;
  // The order of the favourable elements changes only the order pairs are tried in.
  const key = `${ctx.sex}:${[...ctx.favourable].sort().join('')}`;
  let kept = SIDES.get(pool);
  if (shared) {
    const found = kept?.get(key);
    if (found) return found;
  }
  const strokeCounts = [...pool.byStrokes.keys()].sort((a, b) => a - b);
  const fixed = ctx.fixed;
  // With a fixed character only the other place varies, so every character of the pool is tried.
  const free = (n: number) =>
    fixed
      ? (pool.byStrokes.get(n) ?? []).filter((c) => !ctx.avoid.has(c.hanzi))
      : pick(pool, n, ctx);
  const only = (n: number) => (fixed!.char.strokes === n ? [fixed!.char] : []);
  const firsts = new Map<number, Side>();
  const seconds = new Map<number, Side>();
  for (const n of strokeCounts) {
    const chars = free(n);
    firsts.set(n, sideOf(ctx, fixed?.position === 1 ? only(n) : chars, 'first'));
    seconds.set(n, sideOf(ctx, fixed?.position === 2 ? only(n) : chars, 'second'));
  }
  if (fixed) {
    const n = fixed.char.strokes;
    if (!firsts.has(n)) firsts.set(n, sideOf(ctx, fixed.position === 1 ? only(n) : [], 'first'));
    if (!seconds.has(n)) {
      seconds.set(n, sideOf(ctx, fixed.position === 2 ? only(n) : [], 'second'));
    }
  }
  const sides = { id: shared ? (lastSidesId += 1) : undefined, strokeCounts, firsts, seconds };
  if (shared) {
    if (!kept) {
      kept = new Map();
      SIDES.set(pool, kept);
    }
    kept.set(key, sides);
  }
  return sides;
}

interface CountPair {
  grids: FiveGrids;
  grade: Grade | undefined;
  numerology: number;
}

/**
 * The grids, grade and numerology part of every pair of given stroke counts under one
 * surname's strokes, worked out once per surname stroke count: pure arithmetic that every
 * request for a surname of that count would repeat. Bounded: surnames have few counts.
 */
const COUNT_PAIRS = new Map<string, Map<number, CountPair>>();
const MAX_SURNAME_KEYS = 4096;

function countPairs(surnameStrokes: readonly number[]): Map<number, CountPair> {
  const key = surnameStrokes.join(',');
  let table = COUNT_PAIRS.get(key);
  if (!table) {
    if (COUNT_PAIRS.size >= MAX_SURNAME_KEYS) COUNT_PAIRS.clear();
    table = new Map();
    COUNT_PAIRS.set(key, table);
  }
  return table;
}

function countPair(
  table: Map<number, CountPair>,
  surnameStrokes: readonly number[],
  a: number,
  b: number,
): CountPair {
  const slot = a * 1000 + b;
  let entry = table.get(slot);
  if (!entry) {
    const grids = fiveGrids([...surnameStrokes], [a, b]);
    const grade = gradeOf(grids);
    entry = { grids, grade, numerology: grade === undefined ? 0 : numerologyPart(grids) };
    table.set(slot, entry);
  }
  return entry;
}

/** Loved names by their first character, so a pair is looked up without joining its characters. */
const LOVED_BY_FIRST = new WeakMap<ReadonlySet<string>, Map<string, Set<string>>>();

function lovedByFirst(loved: ReadonlySet<string>): ReadonlyMap<string, ReadonlySet<string>> {
  let byFirst = LOVED_BY_FIRST.get(loved);
  if (!byFirst) {
    byFirst = new Map();
    for (const name of loved) {
      const [first, second, ...rest] = Array.from(name);
      if (first === undefined || second === undefined || rest.length > 0) continue;
      const seconds = byFirst.get(first) ?? new Set<string>();
      seconds.add(second);
      byFirst.set(first, seconds);
    }
    LOVED_BY_FIRST.set(loved, byFirst);
  }
  return byFirst;
}

/**
 * The pairs weighed for one pair of stroke counts: their values and the places of their
 * characters in the two sides, in arrays kept from request to request (the engine runs one
 * request at a time on its thread).
 */
class PairBuffer {
  values = new Float64Array(1024);
  firsts = new Int32Array(1024);
  seconds = new Int32Array(1024);
  private scratch = new Float64Array(1024);

  reserve(size: number): void {
    if (size <= this.values.length) return;
    const length = Math.max(size, 2 * this.values.length);
    this.values = new Float64Array(length);
    this.firsts = new Int32Array(length);
    this.seconds = new Int32Array(length);
    this.scratch = new Float64Array(length);
  }

  /** The value that would stand at `rank` (from 0) if the first `count` were sorted ascending. */
  ranked(count: number, rank: number): number {
    const a = this.scratch;
    a.set(this.values.subarray(0, count));
    // Quickselect: narrow [low, high] to the part that holds the rank.
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const pivot = a[(low + high) >> 1]!;
      let i = low;
      let j = high;
      while (i <= j) {
        while (a[i]! < pivot) i += 1;
        while (a[j]! > pivot) j -= 1;
        if (i <= j) {
          const t = a[i]!;
          a[i] = a[j]!;
          a[j] = t;
          i += 1;
          j -= 1;
        }
      }
      if (rank <= j) high = j;
      else if (rank >= i) low = i;
      else break;
    }
    return a[rank]!;
  }
}

const pairBuffer = new PairBuffer();

/** The pairs of one pair of stroke counts (first and second index, interleaved) and their language parts. */
interface Weighed {
  pairs: Uint16Array;
  languages: Float64Array;
}

/**
 * Pairs and language parts by pair of stroke counts, for shared sides and one surname sound.
 * The language part of a pair depends on the surname only through the tone and rhyme of its
 * last syllable and the element of its last character, so every request with those, the same
 * sex and the same favourable elements weighs the same pairs alike: whatever the birth time,
 * the surname's strokes or the grade. Bounded, the least recently used dropped first (at most
 * about 60 kB each).
 */
const WEIGHINGS = new Map<string, Map<number, Weighed>>();
const MAX_WEIGHINGS = 128;

function weighingsOf(
  sides: Sides,
  ctx: Context,
  surnameElement: number,
): Map<number, Weighed> | undefined {
  if (sides.id === undefined) return undefined;
  const key = `${sides.id}:${ctx.surnameLast.tone}:${rhymeOf(ctx.surnameLast)}:${surnameElement}`;
  let table = WEIGHINGS.get(key);
  if (table) WEIGHINGS.delete(key);
  else {
    table = new Map();
    if (WEIGHINGS.size >= MAX_WEIGHINGS) WEIGHINGS.delete(WEIGHINGS.keys().next().value!);
  }
  WEIGHINGS.set(key, table);
  return table;
}

/**
 * The pairs of one pair of stroke counts that may make a name, and the language part of each
 * (`nameJudgement.ts`).
 */
function weigh(
  ctx: Context,
  one: Side,
  two: Side,
  lovedAfter: ReadonlyMap<string, ReadonlySet<string>>,
  surnameElement: number,
  surnameRhyme: string,
): Weighed {
  const { sex, surnameLast } = ctx;
  const buffer = pairBuffer;
  buffer.reserve(one.chars.length * two.chars.length);
  // First the pairs to weigh, then their parts in one tight loop.
  let count = 0;
  const { firsts: is, seconds: js } = buffer;
  for (let i = 0; i < one.chars.length; i += 1) {
    const first = one.chars[i]!;
    // At least one character of a favourable element: a first one that is not needs one second.
    const favourable = one.favourable[i]!;
    // A favourite stays in its usual place (瑶 and 玥 end a name) and the pair leans to the
    // sex, unless the name is a loved one.
    if (!one.misplaced[i]) {
      const lean = one.lean[i]!;
      const groups = favourable ? two.fitAll : two.fitFavoured;
      for (let l = 0; l < LEANS.length; l += 1) {
        const group = groups[l]!;
        if (group.length === 0 || !pairLeansRight(lean, LEANS[l]!, sex)) continue;
        for (const j of group) {
          if (two.chars[j]!.hanzi === first.hanzi) continue;
          is[count] = i;
          js[count] = j;
          count += 1;
        }
      }
    }
    const loved = lovedAfter.get(first.hanzi);
    if (loved === undefined) continue;
    for (const hanzi of loved) {
      const j = two.indexOf.get(hanzi);
      if (j === undefined || hanzi === first.hanzi) continue;
      if (!favourable && !two.favourable[j]) continue;
      const fit =
        !one.misplaced[i] && !two.misplaced[j] && pairLeansRight(one.lean[i]!, two.lean[j]!, sex);
      if (fit) continue;
      is[count] = i;
      js[count] = j;
      count += 1;
    }
  }
  const pairs = new Uint16Array(2 * count);
  const languages = new Float64Array(count);
  for (let k = 0; k < count; k += 1) {
    pairs[2 * k] = is[k]!;
    pairs[2 * k + 1] = js[k]!;
    languages[k] = pairLanguage(
      surnameLast,
      surnameElement,
      one.chars[is[k]!]!,
      two.chars[js[k]!]!,
      false,
      surnameRhyme,
    );
  }
  return { pairs, languages };
}

/** Two-character names, handed out best first (`byValue`) as the engine asks for them. */
export function pairCandidates(ctx: Context, pool: CandidatePool): RankedPairs {
  const fixed = ctx.fixed;
  const sides = sidesOf(ctx, pool);
  const { strokeCounts, firsts, seconds } = sides;
  const firstCounts = fixed?.position === 1 ? [fixed.char.strokes] : strokeCounts;
  const secondCounts = fixed?.position === 2 ? [fixed.char.strokes] : strokeCounts;
  const surnameRhyme = rhymeOf(ctx.surnameLast);
  const table = countPairs(ctx.surnameStrokes);
  const lovedAfter = lovedByFirst(ctx.loved);
  const found = new RankedPairs();
  const buffer = pairBuffer;
  const surnameElement = ELEMENTS.indexOf(ctx.surnameElement);
  const weighings = weighingsOf(sides, ctx, surnameElement);
  for (const a of firstCounts) {
    const one = firsts.get(a)!;
    if (one.chars.length === 0) continue;
    for (const b of secondCounts) {
      const two = seconds.get(b)!;
      if (two.chars.length === 0) continue;
      const { grids, grade, numerology } = countPair(table, ctx.surnameStrokes, a, b);
      if (grade !== ctx.grade) continue;
      const slot = a * 1000 + b;
      let weighed = weighings?.get(slot);
      if (!weighed) {
        weighed = weigh(ctx, one, two, lovedAfter, surnameElement, surnameRhyme);
        weighings?.set(slot, weighed);
      }
      const { pairs, languages } = weighed;
      const count = languages.length;
      buffer.reserve(count);
      const values = buffer.values;
      for (let k = 0; k < count; k += 1) values[k] = combine(numerology, languages[k]!);
      // Only the best PER_COUNT of this pair of counts are kept.
      const threshold = count > PER_COUNT ? buffer.ranked(count, count - PER_COUNT) : -Infinity;
      for (let k = 0; k < count; k += 1) {
        const value = values[k]!;
        if (value < threshold) continue;
        const i = pairs[2 * k]!;
        const j = pairs[2 * k + 1]!;
        const favoured = (one.favourable[i] ? 1 : 0) + (two.favourable[j] ? 1 : 0);
        found.add(one.chars[i]!, two.chars[j]!, grids, value, favoured);
      }
    }
  }
  found.rank();
  return found;
}

/** Candidates best first: the i-th best, or undefined past the last. */
export interface RankedCandidates {
  at(i: number): Candidate | undefined;
}

/**
 * The kept pairs of a request, held in parallel arrays and made candidates only as they are
 * handed out: a request for the first page takes a few dozen of the thousand or so kept.
 * Their order is `byValue`'s, kept in a binary heap of their places.
 */
export class RankedPairs implements RankedCandidates {
  private readonly firsts: NameCharacter[] = [];
  private readonly seconds: NameCharacter[] = [];
  private readonly grids: FiveGrids[] = [];
  private readonly values: number[] = [];
  private readonly favoured: number[] = [];
  private readonly firstIds: number[] = [];
  private readonly secondIds: number[] = [];
  private heap: BinaryHeap<number> | undefined;
  private readonly sorted: Candidate[] = [];

  add(
    first: NameCharacter,
    second: NameCharacter,
    grids: FiveGrids,
    value: number,
    favoured: number,
  ) {
    this.firsts.push(first);
    this.seconds.push(second);
    this.grids.push(grids);
    this.values.push(value);
    this.favoured.push(favoured);
    this.firstIds.push(first.record.id);
    this.secondIds.push(second.record.id);
  }

  /** Orders what was added; called once, before the first `at`. */
  rank(): void {
    this.heap = new BinaryHeap(
      this.values.map((_, k) => k),
      (x, y) => this.order(x, y),
    );
  }

  at(i: number): Candidate | undefined {
    const heap = this.heap;
    while (heap && this.sorted.length <= i && heap.size > 0) {
      const k = heap.pop();
      this.sorted.push({
        given: [this.firsts[k]!, this.seconds[k]!],
        grids: this.grids[k]!,
        value: this.values[k]!,
        favoured: this.favoured[k]!,
      });
    }
    return this.sorted[i];
  }

  /** `byValue` of the pairs at places x and y. */
  private order(x: number, y: number): number {
    return (
      this.values[y]! - this.values[x]! ||
      this.favoured[y]! - this.favoured[x]! ||
      this.firstIds[x]! - this.firstIds[y]! ||
      this.secondIds[x]! - this.secondIds[y]!
    );
  }
}

/**
 * Candidates handed out best first (`byValue`) as they are asked for: a binary heap, so a
 * request for the first page does not sort the hundreds it never shows.
 */
export class BestFirst implements RankedCandidates {
  private readonly heap: BinaryHeap<Candidate>;
  private readonly sorted: Candidate[] = [];

  constructor(candidates: Candidate[]) {
    this.heap = new BinaryHeap(candidates, byValue);
  }

  /** The i-th best candidate, or undefined past the last. */
  at(i: number): Candidate | undefined {
    while (this.sorted.length <= i && this.heap.size > 0) this.sorted.push(this.heap.pop());
    return this.sorted[i];
  }
}
