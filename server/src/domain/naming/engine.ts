import type { CharacterStore, Element } from '../../characters';
import type { BirthTime } from '../birthchart/birthday';
import { birthChart } from '../birthchart/report';
import { fiveGrids, type FiveGrids } from '../numerology/fiveGrids';
import { scoreName } from '../numerology/nameScore';
import {
  buildPools,
  type CandidatePool,
  type CandidatePools,
  type NameCharacter,
  type NamingSex,
} from './candidates';
import { gradeOf, nameBars, type Grade, type NameBars } from './grades';
import { meaningFit, moralOf } from './meaning';
import { checkNameParts } from './nameChecks';
import { toneScore } from './ranking';
import { readSurname, type SurnameReading } from './surname';
import { parseSyllable, type Syllable } from './syllables';

/**
 * The naming engine: for a surname, a sex, a birth time, a grade and a name form, the twenty
 * best given names, deterministic for the same input.
 *
 * 1. The birth chart gives the favourable elements (用神, 喜神); every name has at least one
 *    given character of either.
 * 2. Every stroke count (or pair of counts) of the pool is tried against the surname's strokes;
 *    only those whose grids reach the requested grade are kept (`gradeOf`).
 * 3. For each kept count the best few characters of the pool are paired and ranked by
 *    `quality`: commonness and meaning of each character, how the meanings fit, the tone
 *    contour, favourable elements and the name score.
 * 4. The ranked names pass the sound and meaning checks one by one; a given character may
 *    appear in at most two of the twenty (three in the last, widest pass). If fewer than
 *    twenty pass, the search widens: all characters of each count, then seldom-used ones.
 */
export type NameFormat = 1 | 2 | 3;

export interface NamingRequest {
  surname: string;
  sex: NamingSex;
  birth: BirthTime;
  grade: Grade;
  /** 1 two-character names, 2 one-character names, 3 either (15 of two, 5 of one). */
  nameFormat: NameFormat;
}

export interface ProposedName {
  surname: SurnameReading;
  surnameElements: Element[];
  given: NameCharacter[];
  grids: FiveGrids;
  score: number;
  bars: NameBars;
  moral: string;
  quality: number;
}

export type NamingResult =
  | { ok: true; names: ProposedName[]; favourable: [Element, Element] }
  | { ok: false; reason: 'unknown-surname' };

export const LIST_SIZE = 20;
/** Characters per stroke count tried in the first pass, among all and among favourable ones. */
const FIRST_PASS_WIDTH = 8;

interface Pass {
  width: number;
  maxUses: number;
  reserve: boolean;
}

const PASSES: readonly Pass[] = [
  { width: FIRST_PASS_WIDTH, maxUses: 2, reserve: false },
  { width: Infinity, maxUses: 2, reserve: false },
  { width: Infinity, maxUses: 3, reserve: true },
];

interface Context {
  surname: SurnameReading;
  surnameStrokes: number[];
  surnameSyllables: Syllable[];
  favourable: ReadonlySet<Element>;
  grade: Grade;
}

function pick(pool: CandidatePool, strokes: number, width: number, ctx: Context): NameCharacter[] {
  const list = pool.byStrokes.get(strokes) ?? [];
  if (width === Infinity) return [...list];
  const chosen = new Set(list.slice(0, width));
  list
    .filter((char) => ctx.favourable.has(char.element))
    .slice(0, width)
    .forEach((c) => chosen.add(c));
  return [...chosen];
}

function quality(ctx: Context, given: readonly NameCharacter[], grids: FiveGrids): number {
  const last = ctx.surnameSyllables[ctx.surnameSyllables.length - 1] as Syllable;
  const favourableCount = given.filter((char) => ctx.favourable.has(char.element)).length;
  const [first, second] = given as [NameCharacter, NameCharacter | undefined];
  const fit = second ? meaningFit(first.themes, second.themes) : first.themes.length > 0 ? 1 : 0;
  const sameRadical = second !== undefined && first.record.radical === second.record.radical;
  const placing = second
    ? placeScore(first.place, 'first') + placeScore(second.place, 'second')
    : first.place === 'first'
      ? -1.2
      : 0;
  return (
    placing +
    given.reduce((sum, char) => sum + char.base, 0) * (second ? 1 : 2) +
    0.6 *
      toneScore(
        last,
        given.map((char) => char.syllable),
      ) +
    fit +
    0.4 * favourableCount +
    (2 * scoreName(grids)) / 100 -
    (sameRadical ? 0.4 : 0)
  );
}

/** A favourite in its usual place gains, out of it loses; other characters are neutral. */
function placeScore(place: NameCharacter['place'], at: 'first' | 'second'): number {
  if (place === undefined) return 0;
  return place === 'both' || place === at ? 0.6 : -1.2;
}

interface Candidate {
  given: NameCharacter[];
  grids: FiveGrids;
  quality: number;
}

function candidates(
  ctx: Context,
  pools: CandidatePool[],
  length: 1 | 2,
  width: number,
): Candidate[] {
  const strokeCounts = [...new Set(pools.flatMap((pool) => [...pool.byStrokes.keys()]))].sort(
    (a, b) => a - b,
  );
  const lists = (strokes: number) => pools.flatMap((pool) => pick(pool, strokes, width, ctx));
  const found: Candidate[] = [];
  const add = (given: NameCharacter[]) => {
    if (!given.some((char) => ctx.favourable.has(char.element))) return;
    const grids = fiveGrids(
      ctx.surnameStrokes,
      given.map((char) => char.strokes),
    );
    found.push({ given, grids, quality: quality(ctx, given, grids) });
  };
  for (const a of strokeCounts) {
    if (length === 1) {
      if (gradeOf(fiveGrids(ctx.surnameStrokes, [a])) !== ctx.grade) continue;
      lists(a).forEach((char) => add([char]));
      continue;
    }
    for (const b of strokeCounts) {
      if (gradeOf(fiveGrids(ctx.surnameStrokes, [a, b])) !== ctx.grade) continue;
      const seconds = lists(b);
      for (const first of lists(a)) {
        for (const second of seconds) if (first !== second) add([first, second]);
      }
    }
  }
  return found.sort(
    (x, y) =>
      y.quality - x.quality ||
      x.given[0]!.record.id - y.given[0]!.record.id ||
      (x.given[1]?.record.id ?? 0) - (y.given[1]?.record.id ?? 0),
  );
}

function select(
  ctx: Context,
  ranked: Candidate[],
  count: number,
  maxUses: number,
  taken: Candidate[],
): Candidate[] {
  const chosen = [...taken];
  const uses = new Map<string, number>();
  const seen = new Set(chosen.map((c) => c.given.map((char) => char.hanzi).join('')));
  for (const c of chosen)
    for (const char of c.given) uses.set(char.hanzi, (uses.get(char.hanzi) ?? 0) + 1);
  for (const candidate of ranked) {
    if (chosen.length >= count) break;
    const text = candidate.given.map((char) => char.hanzi).join('');
    if (seen.has(text)) continue;
    if (candidate.given.some((char) => (uses.get(char.hanzi) ?? 0) >= maxUses)) continue;
    const check = checkNameParts(ctx.surname.chars, ctx.surnameSyllables, candidate.given);
    if (!check.ok) continue;
    chosen.push(candidate);
    seen.add(text);
    for (const char of candidate.given) uses.set(char.hanzi, (uses.get(char.hanzi) ?? 0) + 1);
  }
  return chosen;
}

function search(ctx: Context, pools: CandidatePools, length: 1 | 2, count: number): Candidate[] {
  let chosen: Candidate[] = [];
  for (const pass of PASSES) {
    const used = pass.reserve ? [pools.main, pools.reserve] : [pools.main];
    chosen = select(ctx, candidates(ctx, used, length, pass.width), count, pass.maxUses, chosen);
    if (chosen.length >= count) break;
  }
  return chosen;
}

/** 15 two-character and 5 one-character names, a one-character name after every three. */
function interleave(two: Candidate[], one: Candidate[]): Candidate[] {
  const merged: Candidate[] = [];
  let i = 0;
  let j = 0;
  while (merged.length < LIST_SIZE && (i < two.length || j < one.length)) {
    const wantOne = merged.length % 4 === 3;
    if ((wantOne && j < one.length) || i >= two.length) merged.push(one[j++] as Candidate);
    else merged.push(two[i++] as Candidate);
  }
  return merged;
}

export class NamingEngine {
  private readonly pools: Record<NamingSex, CandidatePools>;

  constructor(private readonly store: CharacterStore) {
    this.pools = buildPools(store);
  }

  propose(request: NamingRequest): NamingResult {
    const surname = readSurname(request.surname, this.store);
    const records = surname.chars.map((char) => this.store.byHanzi(char));
    if (records.length === 0 || records.some((record) => record === undefined)) {
      return { ok: false, reason: 'unknown-surname' };
    }
    const { roles } = birthChart(request.birth).strength;
    const ctx: Context = {
      surname,
      surnameStrokes: records.map((record) => record!.kangxiStrokes),
      surnameSyllables: surname.pinyin.map(parseSyllable),
      favourable: new Set([roles.yong, roles.xi]),
      grade: request.grade,
    };
    const pools = this.pools[request.sex];
    const picked =
      request.nameFormat === 1
        ? search(ctx, pools, 2, LIST_SIZE)
        : request.nameFormat === 2
          ? search(ctx, pools, 1, LIST_SIZE)
          : interleave(search(ctx, pools, 2, 15), search(ctx, pools, 1, 5));
    const boy = request.sex === 3 ? undefined : request.sex === 1;
    const names = picked.map((c) => ({
      surname,
      surnameElements: records.map((record) => record!.element),
      given: c.given,
      grids: c.grids,
      score: scoreName(c.grids),
      bars: nameBars(c.grids),
      moral: moralOf(c.given, boy),
      quality: c.quality,
    }));
    return { ok: true, names, favourable: [roles.yong, roles.xi] };
  }
}
