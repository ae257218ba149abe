/**
 * Characters that families choose most for given names today, with the place each usually
 * takes: 首 leads a two-character name (梓, 思, 雨), 尾 ends it (轩, 然, 涵), 皆 sits well in
 * either, each list most chosen first. Our own judgement of current naming practice; the
 * score ranks these above every other character and keeps each in its usual place.
 */
export type Place = 'first' | 'second' | 'both';

/** How far down its list a favourite stands, 0 (the first) to 1 (the last), by list. */
const RANKS = new Map<string, number>();

function table(groups: Record<Place, string>): ReadonlyMap<string, Place> {
  const map = new Map<string, Place>();
  for (const place of ['first', 'second', 'both'] as const) {
    const chars = Array.from(groups[place].replace(/\s+/g, ''));
    chars.forEach((char, i) => {
      map.set(char, place);
      const rank = i / Math.max(1, chars.length - 1);
      RANKS.set(char, Math.min(RANKS.get(char) ?? 1, rank));
    });
  }
  return map;
}

/**
 * Where a favourite stands in its list, 0 for the first to 1 for the last; each list is in
 * the order of how often families choose its characters today. Undefined for other characters.
 */
export function favouriteRank(hanzi: string): number | undefined {
  return RANKS.get(hanzi);
}

export const BOY_FAVOURITES = table({
  first: `子梓浩思一俊博天文明宏志承景星家君书亦奕逸沐知修启立致炎弘彦允怀昭佳正`,
  second: `轩然辰阳宇航睿铭杰豪涛翔凯霖琛宸煜皓哲晟恒远川森峰磊鹏飞诚毅锐骁霆铮熠尧
    禹栋硕朗帆驰卓钧廷珩璟昱暄炜玮瀚翰麟晖风洋乐仁信松扬桐彬越宣岩海琦浚腾涵源贤`,
  both: `泽晨瑞昊嘉安言清润淳诺谦德智元羽崇柏云展锦佑宁靖澄旭鸿骏`,
});

export const GIRL_FAVOURITES = table({
  first: `欣雨梦语若紫佳依思晓可一子梓芷沐婉舒书念初星心伊`,
  second: `怡萱涵琪妍婷瑶玥曦汐瑾璐璇婧媛姝菡芊琬婕嫣茜倩苒蕾薇菲莹颖琳洁晶然宁馨淇
    月雪韵灵柔桐诺朵希冉蕊琦岚恩如兰蓉荷仪妙敏`,
  both: `悦雅静清安乐晴诗嘉彤艺沁宜慧青蔓芸茹`,
});

/** Favourites of one list that parents also give to the other sex (宇, 若, 语 …). */
const UNISEX = '宇泽逸亦奕哲昊恒川远语若可晴彤韵灵依';

/**
 * What suits a child whose sex is not known yet: the characters of both lists and the
 * unisex ones above (characters of one list that the data marks for either sex join too,
 * see `candidates.ts`).
 */
export const EITHER_FAVOURITES: ReadonlyMap<string, Place> = (() => {
  const map = new Map<string, Place>();
  for (const [char, place] of BOY_FAVOURITES) {
    const girlPlace = GIRL_FAVOURITES.get(char);
    if (girlPlace) map.set(char, girlPlace === place ? place : 'both');
  }
  for (const char of UNISEX) {
    const place = BOY_FAVOURITES.get(char) ?? GIRL_FAVOURITES.get(char);
    if (place) map.set(char, place);
  }
  return map;
})();

/**
 * Given names that families love as a whole (浩然, 欣怡): both characters and their meanings
 * are known to sit well together. A candidate that is one of these ranks first.
 */
function names(text: string): ReadonlySet<string> {
  return new Set(text.split(/\s+/).filter((name) => name !== ''));
}

export const LOVED_BOY_NAMES =
  names(`浩然 子轩 宇轩 梓轩 浩宇 思远 一鸣 明轩 睿哲 子墨 宇航 博文 文博 天佑 铭轩 俊杰 弘毅
  致远 修远 明哲 皓轩 逸飞 泽宇 浩轩 奕辰 梓睿 嘉树 景行 思源 承泽 君浩 瑞霖 宸宇 书恒
  言诺 沐宸 一诺 昊然 皓宇 明远 靖宇 鸿涛 志远 嘉言 博涛 正阳 晨阳 睿泽 知行 天翊 彦博
  逸凡 乐天 星辰 清扬 云帆 锦程 文轩 启航 浩宸 亦辰 立诚 思齐 德润 嘉禾 宇辰 宇泽 子豪
  俊宇 浩辰 浩泽 嘉佑 俊熙 煜祺 承志 瑞阳 睿渊 晟睿 景睿 明朗 嘉诚 诚毅 子航 安和 沐阳`);

export const LOVED_GIRL_NAMES =
  names(`欣怡 梓涵 诗涵 雨萱 可馨 语桐 思彤 若汐 梦琪 雨涵 欣妍 佳怡 诗琪 紫萱 梓萱 子涵 雅琪
  静怡 梦瑶 晓彤 嘉怡 佳琪 诗雨 思涵 芷若 婉清 清妍 语嫣 雨桐 欣然 心怡 若曦 沐晴 书瑶
  依诺 安然 知夏 星悦 梓晴 语汐 初夏 念安 雅静 慧敏 舒涵 婧琪 思琪 雨欣 梦洁 雪莹 晨曦
  晴雯 映雪 若兰 芷兰 诗婷 佳颖 雅婷 欣悦 悦然 怡然 思雨 语彤 可欣 雨彤 晓雪 诗瑶 婉婷
  静雯 梦涵 紫涵 欣彤 思妍 一然 清欢 书意 芷晴 安琪 心悦 诗韵 韵涵 婉如 如意 嘉欣 佳宁`);

/** Loved names of either list whose characters both suit either sex. */
export const LOVED_EITHER_NAMES: ReadonlySet<string> = new Set([
  ...LOVED_BOY_NAMES,
  ...LOVED_GIRL_NAMES,
]);

/** The well-loved whole names for a sex (both lists for a child not yet born). */
export function lovedNames(sex: 1 | 2 | 3): ReadonlySet<string> {
  return sex === 1 ? LOVED_BOY_NAMES : sex === 2 ? LOVED_GIRL_NAMES : LOVED_EITHER_NAMES;
}
