import type { Syllable } from './syllables';

/**
 * Matters of taste the ranking weighs beyond commonness and meaning: characters that sound
 * like the parents' generation, pairs that are allowed but fall flat, and syllables that
 * rhyme into each other. Our own judgement of current naming practice.
 */

/**
 * Characters that were the most common in names a generation or two ago (建国, 秀芬, 福贵):
 * still fine in a name, but on a newborn they sound dated, so they rank well below the rest.
 */
export const DATED: ReadonlySet<string> = new Set(
  Array.from(
    '福贵富财发霞芬芳秀红艳娟萍菊贞淑珍燕桂凤翠丽英梅军国建刚民兵华伟强勇义素容善玲兴斌泰邦昌隆振汉',
  ),
);

/** What a dated character loses from its standing. */
export const DATED_PENALTY = 1.5;

/**
 * Pairs of good characters that make a weak name together: the meanings do not meet
 * (若嘉 "as if fine"), the sound is flat or blurred (贤涛, 浩嘉), or the pair reads like a
 * phrase rather than a name (昭信, 雨青). They may still appear where nothing better is left.
 */
export const WEAK_PAIRS: ReadonlySet<string> = new Set(
  `若嘉 雨青 贤涛 昭信 浩嘉 华彬 源彬 源毅 彦森 奕森 敏灵 敏菲 蕾如 家如 一远 晨正 炎松 炎铮
  星信 星伊 思伊 乐灵 乐如 佳静 依倩 若妙 梓妙 紫嘉 逸嘉 志佳 宏佳 昊佳 润飞 允风 艺依
  玥伊 玥安 玥嫣 瑶伊 瑶安 瑶怡 曦怡 曦柔 馨怡 馨柔 晓佳 静冉 子月 一乐 艺青 芸青 念青
  昊青 青昊 一贤 家玮 天柏 安柏 新洁 艺坤 一朵 星淇 愉曦 愉馨 宝姝 星乐 子乐 佳青 艺金
  雅优 暄洁 雅聪 蓝姝 潇怡 永璇 炎润 润风 嘉风 致晶 天淇 星朵 炎阳`
    .split(/\s+/)
    .filter((pair) => pair !== ''),
);

export const WEAK_PAIR_PENALTY = 2.5;

/**
 * The rhyme a final belongs to, as in the thirteen rhymes of folk verse: the medial
 * (i, u, ü) is set aside, so 王 wáng, 扬 yáng and 光 guāng all rhyme in "ang", and
 * -eng, -ing and -ong ring alike.
 */
const RHYMES = new Map<string, string>();

export function rhymeOf(syllable: Syllable): string {
  const known = RHYMES.get(syllable.final);
  if (known !== undefined) return known;
  const rhyme = rhymeOfFinal(syllable.final);
  RHYMES.set(syllable.final, rhyme);
  return rhyme;
}

function rhymeOfFinal(final: string): string {
  const core = final.length > 1 ? final.replace(/^[iuü](?=[aeo])/, '') : final;
  if (core === 'ing' || core === 'ong' || core === 'eng') return 'eng';
  if (core === 'in' || core === 'en' || core === 'un' || core === 'ün') return 'en';
  return core;
}

/**
 * What a name loses when neighbouring syllables rhyme: 王 + 扬 or 张 + 航 run together and
 * the name sounds like a jingle; a given name whose two syllables rhyme (景鸣) or whose last
 * syllable echoes the surname's weighs less.
 */
export function rhymePenalty(surnameLast: Syllable, first: Syllable, second?: Syllable): number {
  return rhymePenaltyOf(rhymeOf(surnameLast), rhymeOf(first), second && rhymeOf(second));
}

/** `rhymePenalty` from the rhymes themselves (`rhymeOf`). */
export function rhymePenaltyOf(s: string, a: string, b?: string): number {
  let penalty = s === a ? 0.8 : 0;
  if (b !== undefined) {
    if (a === b) penalty += 0.6;
    if (s === b) penalty += 0.4;
  }
  return penalty;
}
