import type { Element } from '../characters';
import { fiveGrids, type FiveGrids } from '../numerology/fiveGrids';
import { scoreName } from '../numerology/nameScore';
import type { CandidatePool, NameCharacter } from './candidates';
import { gradeOf, type Grade } from './grades';
import { meaningFit } from './meaning';
import { toneScore } from './ranking';
import { rhymePenalty, WEAK_PAIRS, WEAK_PAIR_PENALTY } from './taste';
import type { SurnameReading } from './surname';
import type { Syllable } from './syllables';

/**
 * Ranked candidate names for one request: every stroke count (or pair) that reaches the grade,
 * the best characters of each, paired and ranked by `quality`.
 */
export interface Context {
  surname: SurnameReading;
  surnameStrokes: number[];
  surnameSyllables: Syllable[];
  surnameLast: Syllable;
  /** Well-loved whole names for the requested sex. */
  loved: ReadonlySet<string>;
  favourable: ReadonlySet<Element>;
  grade: Grade;
  /** For a girl, a one-character name should be a character parents give girls. */
  forGirl: boolean;
}

function pick(pool: CandidatePool, strokes: number, width: number, ctx: Context): NameCharacter[] {
  const list = pool.byStrokes.get(strokes) ?? [];
  if (width === Infinity) return [...list];
  const chosen = new Set(list.slice(0, width));
  for (const element of ctx.favourable) {
    for (const char of pool.byStrokesElement.get(strokes)?.get(element)?.slice(0, width) ?? []) {
      chosen.add(char);
    }
  }
  return [...chosen];
}

/**
 * Rank of a name (higher is better): each character's standing (commonness, a meaning worth
 * telling) and its place, how the meanings fit, the tone contour less rhymes, a weak pair's
 * loss, favourable elements and the name score (`gridPart`, the same for every name of one stroke count).
 */
function quality(
  ctx: Context,
  first: NameCharacter,
  second: NameCharacter | undefined,
  gridPart: number,
): number {
  const favourableCount =
    (ctx.favourable.has(first.element) ? 1 : 0) +
    (second && ctx.favourable.has(second.element) ? 1 : 0);
  const tone =
    0.6 * toneScore(ctx.surnameLast, first.syllable, second?.syllable) -
    rhymePenalty(ctx.surnameLast, first.syllable, second?.syllable);
  if (!second) {
    // A one-character name stands alone: it should be a well-loved character that can end a name.
    const placing = first.place === undefined ? -2 : first.place === 'first' ? -1.2 : 0;
    const told = first.themes.length > 0 ? 1 : 0;
    // 李聪, 李诚 suit a boy; a girl's single character should be one marked or loved for girls.
    const plainForGirl =
      ctx.forGirl && first.place === undefined && first.record.gender !== 'girl' ? 1.5 : 0;
    return 2 * first.base + placing + tone + told + 0.4 * favourableCount + gridPart - plainForGirl;
  }
  const sameRadical = first.record.radical === second.record.radical;
  return (
    first.base +
    second.base +
    first.asFirst +
    second.asSecond +
    tone +
    meaningFit(first.themes, second.themes) +
    0.4 * favourableCount +
    gridPart -
    (sameRadical ? 0.4 : 0) -
    (first.place === undefined && second.place === undefined ? 1 : 0) +
    (ctx.loved.has(first.hanzi + second.hanzi) ? 2.5 : 0) -
    (WEAK_PAIRS.has(first.hanzi + second.hanzi) ? WEAK_PAIR_PENALTY : 0)
  );
}

export interface Candidate {
  given: NameCharacter[];
  grids: FiveGrids;
  quality: number;
}

/** Names kept per stroke count (or pair of counts): enough for twenty, spread over counts. */
const PER_COUNT = 12;

function byQuality(x: Candidate, y: Candidate): number {
  return (
    y.quality - x.quality ||
    x.given[0]!.record.id - y.given[0]!.record.id ||
    (x.given[1]?.record.id ?? 0) - (y.given[1]?.record.id ?? 0)
  );
}

export function candidates(
  ctx: Context,
  pools: CandidatePool[],
  length: 1 | 2,
  width: number,
  inPlace: boolean,
): Candidate[] {
  const strokeCounts = [...new Set(pools.flatMap((pool) => [...pool.byStrokes.keys()]))].sort(
    (a, b) => a - b,
  );
  const lists = new Map(
    strokeCounts.map((n) => [n, pools.flatMap((pool) => pick(pool, n, width, ctx))]),
  );
  const found: Candidate[] = [];
  const keep = (local: Candidate[]) => {
    local.sort(byQuality);
    found.push(...(width === Infinity ? local : local.slice(0, PER_COUNT)));
  };
  const favoured = (given: NameCharacter[]) =>
    given.some((char) => ctx.favourable.has(char.element));
  for (const a of strokeCounts) {
    const firsts = lists.get(a) ?? [];
    if (length === 1) {
      const grids = fiveGrids(ctx.surnameStrokes, [a]);
      if (gradeOf(grids, { waiFixed: !ctx.surname.double }) !== ctx.grade) continue;
      const gridPart = (2 * scoreName(grids)) / 100;
      keep(
        firsts
          .filter((char) => favoured([char]))
          .map((char) => ({
            given: [char],
            grids,
            quality: quality(ctx, char, undefined, gridPart),
          })),
      );
      continue;
    }
    for (const b of strokeCounts) {
      const grids = fiveGrids(ctx.surnameStrokes, [a, b]);
      if (gradeOf(grids) !== ctx.grade) continue;
      const gridPart = (2 * scoreName(grids)) / 100;
      const local: Candidate[] = [];
      for (const first of firsts) {
        for (const second of lists.get(b) ?? []) {
          if (first === second) continue;
          if (inPlace && (first.asFirst < 0 || second.asSecond < 0)) {
            if (!ctx.loved.has(first.hanzi + second.hanzi)) continue;
          }
          if (!ctx.favourable.has(first.element) && !ctx.favourable.has(second.element)) continue;
          local.push({
            given: [first, second],
            grids,
            quality: quality(ctx, first, second, gridPart),
          });
        }
      }
      keep(local);
    }
  }
  return found.sort(byQuality);
}
