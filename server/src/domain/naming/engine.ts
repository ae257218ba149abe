import type { CharacterStore, Element } from '../characters';
import type { BirthTime } from '../birthchart/birthday';
import { birthChart } from '../birthchart/report';
import type { FiveGrids } from '../numerology/fiveGrids';
import { scoreName } from '../numerology/nameScore';
import {
  buildPools,
  type CandidatePool,
  type CandidatePools,
  type NameCharacter,
  type NamingSex,
} from './candidates';
import { LOVED_BOY_NAMES, LOVED_EITHER_NAMES, LOVED_GIRL_NAMES } from './favourites';
import { nameBars, type Grade, type NameBars } from './grades';
import { moralOf } from './meaning';
import { checkNameParts } from './nameChecks';
import { candidates, type Candidate, type Context } from './pairing';
import { readSurname, type SurnameReading } from './surname';
import { parseSyllable } from './syllables';

/**
 * The naming engine: for a surname, a sex, a birth time, a grade and a name form, the twenty
 * best given names, deterministic for the same input.
 *
 * 1. The birth chart gives the favourable elements (用神, 喜神); every name has at least one
 *    given character of either.
 * 2. Every stroke count (or pair of counts) of the pool is tried against the surname's strokes;
 *    only those whose grids reach the requested grade are kept (`gradeOf`).
 * 3. For each kept count the best few characters of the pool are paired and ranked by
 *    `quality`: commonness and meaning of each character (dated ones lose), how the meanings
 *    fit, the tone contour less rhymes with the surname, a weak pair's loss (`taste.ts`),
 *    favourable elements and the name score.
 * 4. The ranked names pass the sound and meaning checks one by one; a given character may
 *    appear in at most two of the twenty. The first pass draws on the favourites only, each
 *    in its usual place (a well-loved whole name excepted); if fewer than twenty pass, the
 *    search widens step by step, a character then allowed in three names: all favourites of
 *    each count, still in their places (瑶 and 玥 end a name, they do not lead one); every
 *    character marked for names, favourites still in place; and last any place, the
 *    seldom-used too.
 */
export type NameFormat = 1 | 2 | 3;

export interface NamingRequest {
  surname: string;
  sex: NamingSex;
  birth: BirthTime;
  grade: Grade;
  /**
   * 1 two-character names, 2 one-character names (completed with two-character ones where the
   * grade cannot be reached with one), 3 either (up to 5 of one character).
   */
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
  /** Which pools the pass draws on. */
  pools: (pools: CandidatePools) => CandidatePool[];
  /** Only favourites in their usual places. */
  inPlace: boolean;
}

const PASSES: readonly Pass[] = [
  { width: FIRST_PASS_WIDTH, maxUses: 2, pools: (p) => [p.favourites], inPlace: true },
  { width: Infinity, maxUses: 3, pools: (p) => [p.favourites], inPlace: true },
  { width: FIRST_PASS_WIDTH, maxUses: 3, pools: (p) => [p.main], inPlace: true },
  { width: Infinity, maxUses: 3, pools: (p) => [p.main, p.reserve], inPlace: false },
];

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
    const used = pass.pools(pools);
    chosen = select(
      ctx,
      candidates(ctx, used, length, pass.width, pass.inPlace),
      count,
      pass.maxUses,
      chosen,
    );
    if (chosen.length >= count) break;
  }
  return chosen;
}

/** Two-character names with a one-character name after every three, while there are some. */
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

const LOVED: Record<NamingSex, ReadonlySet<string>> = {
  1: LOVED_BOY_NAMES,
  2: LOVED_GIRL_NAMES,
  3: LOVED_EITHER_NAMES,
};

/**
 * 单字名: one-character names first. Some surnames cannot reach a grade with one character at
 * all (李 has no one-character 大吉名: its 人格, 地格 and 总格 are never all lucky together);
 * the list is then completed with two-character names of the same grade, so it is never empty.
 */
function oneCharacter(ctx: Context, pools: CandidatePools): Candidate[] {
  const one = search(ctx, pools, 1, LIST_SIZE);
  if (one.length >= LIST_SIZE) return one;
  return [...one, ...search(ctx, pools, 2, LIST_SIZE - one.length)];
}

/** 不限: up to five one-character names among two-character ones, twenty in all. */
function mixed(ctx: Context, pools: CandidatePools): Candidate[] {
  const one = search(ctx, pools, 1, 5);
  return interleave(search(ctx, pools, 2, LIST_SIZE - one.length), one);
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
      surnameLast: parseSyllable(surname.pinyin[surname.pinyin.length - 1] ?? ''),
      favourable: new Set([roles.yong, roles.xi]),
      loved: LOVED[request.sex],
      forGirl: request.sex === 2,
      grade: request.grade,
    };
    const pools = this.pools[request.sex];
    const picked =
      request.nameFormat === 1
        ? search(ctx, pools, 2, LIST_SIZE)
        : request.nameFormat === 2
          ? oneCharacter(ctx, pools)
          : mixed(ctx, pools);
    const boy = request.sex === 3 ? undefined : request.sex === 1;
    const names = picked.map((c) => ({
      surname,
      surnameElements: records.map((record) => record!.element),
      given: c.given,
      grids: c.grids,
      score: scoreName(c.grids),
      bars: nameBars(c.grids),
      moral: moralOf(
        c.given.map((char) => ({ ...char, themes: char.moralThemes })),
        boy,
      ),
      quality: c.quality,
    }));
    return { ok: true, names, favourable: [roles.yong, roles.xi] };
  }
}
