/**
 * Given names that many children received in recent years, so that a name from the lists is
 * likely shared by classmates. Our own reviewed list, from public facts:
 *
 * - the ten most frequent given names of newborn boys and of newborn girls in each of the
 *   Ministry of Public Security's annual name reports (《全国姓名报告》, household registration
 *   administration centre) for the births of 2018 to 2023;
 * - the given names of the ten most frequent full names of the whole registered population
 *   named in the same reports.
 *
 * Only names that the reports rank are listed; a name that merely sounds fashionable is not.
 * The reports publish their top ten only, so the lists are short; a longer list needs the
 * reports' fuller tables.
 */

/** Newborn boys' top-ten names of the annual reports, 2018–2023. */
const BOYS_RECENT = [
  '浩宇',
  '浩然',
  '宇轩',
  '宇航',
  '子轩',
  '梓轩',
  '俊熙',
  '宇泽',
  '子墨',
  '梓豪',
  '奕辰',
  '亦辰',
  '亦宸',
  '沐宸',
  '沐辰',
  '茗泽',
  '奕泽',
  '沐阳',
];

/** Newborn girls' top-ten names of the annual reports, 2018–2023. */
const GIRLS_RECENT = [
  '一诺',
  '依诺',
  '欣怡',
  '梓涵',
  '语桐',
  '欣妍',
  '可馨',
  '雨桐',
  '梓萱',
  '诗涵',
  '子涵',
  '若汐',
  '艺涵',
  '苡沫',
  '语汐',
];

/**
 * Given names of the ten most frequent full names of the whole population (张伟, 王伟, 王芳,
 * 李伟, 李娜, 张敏, 李静, 王静, 刘伟, 王秀英).
 */
const MEN_OVERALL = ['伟'];
const WOMEN_OVERALL = ['芳', '娜', '敏', '静', '秀英'];

const BOYS: ReadonlySet<string> = new Set([...BOYS_RECENT, ...MEN_OVERALL]);
const GIRLS: ReadonlySet<string> = new Set([...GIRLS_RECENT, ...WOMEN_OVERALL]);

export const COMMON_NAME_NOTE = '此名近年使用较多，重名可能性较高';

/**
 * Whether a given name is one of the much-used ones for `sex` (1 boy, 2 girl; 3 or anything
 * else: either list).
 */
export function isCommonGivenName(given: string, sex: number): boolean {
  if (sex === 1) return BOYS.has(given);
  if (sex === 2) return GIRLS.has(given);
  return BOYS.has(given) || GIRLS.has(given);
}

/** How many names each list holds, for the README and the tests. */
export const COMMON_NAME_COUNTS = { boys: BOYS.size, girls: GIRLS.size } as const;
