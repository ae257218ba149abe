/**
 * How well known a work is, from two signals of the package:
 *
 *   score = hits + lists + poet
 *
 * - hits: log10(1 + median of the search-engine hit counts in `rank/`) for the works it covers
 *   (全唐诗, 全宋诗, 宋词). The counts are noisy (common titles collect hits of other texts), so
 *   they only order works within the same band; works without counts get NEUTRAL_HITS, about
 *   the median of the works with counts.
 * - lists: the sum of LIST_WEIGHTS over the anthologies and school lists holding the work;
 *   membership in the famous anthologies is the strongest sign of a known work.
 * - poet: 0.5 × log2(1 + the poet's works in the famous lists), at most 2, so that a famous
 *   poet's lesser works come before an unknown poet's (not for 佚名).
 *
 * Works are numbered by score (id 1 the best known), so every list ordered by id is ordered by
 * popularity.
 */
import type { Work } from './collect';

export const NEUTRAL_HITS = 3;

export const LIST_WEIGHTS: Readonly<Record<string, number>> = {
  小学古诗: 4,
  初中古诗: 3,
  唐诗三百首: 3,
  宋词三百首: 3,
  千家诗: 3,
  古文观止: 3,
  古诗三百首: 2,
  诗经: 2,
  蒙学: 2,
  四书: 2,
  楚辞: 1.5,
  水墨唐诗: 1.5,
  南唐二主词: 1.5,
  花间集: 1,
  纳兰性德诗集: 1,
  曹操诗集: 1,
};

/** Lists whose members count for their poet's fame. */
const FAMOUS = [
  '小学古诗',
  '初中古诗',
  '唐诗三百首',
  '宋词三百首',
  '千家诗',
  '古文观止',
  '古诗三百首',
];

export function famousCount(work: Work): number {
  return FAMOUS.some((name) => work.anthologies.has(name)) ? 1 : 0;
}

export function poetBonus(famousWorks: number): number {
  return Math.min(2, 0.5 * Math.log2(1 + famousWorks));
}

export function workScore(work: Work, poetFamousWorks: number, anonymous: boolean): number {
  const hits = work.hits === null ? NEUTRAL_HITS : Math.log10(1 + work.hits);
  let lists = 0;
  for (const name of work.anthologies) lists += LIST_WEIGHTS[name] ?? 0;
  return hits + lists + (anonymous ? 0 : poetBonus(poetFamousWorks));
}
