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
 * - 元曲 have neither hit counts nor lists: QU_AUTHORS raises the works of the authors readers
 *   know (关汉卿, 马致远 …) and KNOWN_WORKS the few pieces everyone has read (天净沙·秋思,
 *   观沧海) that no list marks.
 * - The chapters of one book (论语, 声律启蒙) count its lists once, on the first chapter, so
 *   that a book does not fill the first page of its dynasty.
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

/** Authors of 元曲 readers know, by how well. */
export const QU_AUTHORS: Readonly<Record<string, number>> = {
  关汉卿: 3,
  马致远: 3,
  白朴: 2.5,
  郑光祖: 2.5,
  王实甫: 2.5,
  张养浩: 2.5,
  张可久: 2,
  乔吉: 2,
  睢景臣: 1.5,
  贯云石: 1.5,
  卢挚: 1.5,
  徐再思: 1.5,
  姚燧: 1.5,
  高明: 1.5,
  杨果: 1,
  刘致: 1,
  钟嗣成: 1,
  周德清: 1,
  薛昂夫: 1,
  查德卿: 1,
};

/**
 * Works read at school and quoted that no list of the package marks (元曲, 曹操诗集), by
 * author and opening.
 */
const KNOWN_WORKS: readonly [author: string, opening: string, weight: number][] = [
  ['曹操', '东临碣石', 6],
  ['曹操', '神龟虽寿', 5],
  ['曹操', '对酒当歌', 5],
  ['辛弃疾', '茅檐低小', 4],
  ['马致远', '枯藤老树昏鸦', 6],
  ['张养浩', '峰峦如聚', 6],
  ['白朴', '孤村落日残霞', 4],
  ['关汉卿', '攀出墙朵朵花', 4],
  ['王实甫', '碧云天黄花地', 4],
  ['徐再思', '平生不会相思', 4],
  ['关汉卿', '适意行', 3],
  ['白朴', '黄芦岸白蘋渡口', 3],
  ['睢景臣', '社长排门告示', 3],
];

function knownBonus(work: Work): number {
  const author = work.collection === 'qu' ? (QU_AUTHORS[work.author] ?? 0) : 0;
  const famous = KNOWN_WORKS.find(
    ([author, opening]) => work.author === author && work.key.startsWith(opening),
  );
  return author + (famous?.[2] ?? 0);
}

export function workScore(work: Work, poetFamousWorks: number, anonymous: boolean): number {
  const hits = work.hits === null ? NEUTRAL_HITS : Math.log10(1 + work.hits);
  let lists = 0;
  if (!work.part) for (const name of work.anthologies) lists += LIST_WEIGHTS[name] ?? 0;
  return hits + lists + knownBonus(work) + (anonymous ? 0 : poetBonus(poetFamousWorks));
}
