/**
 * Characters that families choose most for given names today, with the place each usually
 * takes: 首 leads a two-character name (梓, 思, 雨), 尾 ends it (轩, 然, 涵), 皆 sits well in
 * either. Our own judgement of current naming practice; the engine ranks these above every
 * other character and keeps each in its usual place.
 */
export type Place = 'first' | 'second' | 'both';

function table(groups: Record<Place, string>): ReadonlyMap<string, Place> {
  const map = new Map<string, Place>();
  for (const place of ['first', 'second', 'both'] as const) {
    for (const char of groups[place].replace(/\s+/g, '')) map.set(char, place);
  }
  return map;
}

export const BOY_FAVOURITES = table({
  first: `子梓浩思一俊博天文明宏志承景星家君书亦奕逸沐若知修启立致炎弘彦允怀昭`,
  second: `轩然辰阳宇航睿铭杰豪涛翔凯霖琛宸煜皓哲晟恒远川森峰磊鹏飞诚毅锐骁霆
    铮熠尧禹栋硕朗帆驰卓钧廷珩璟昱暄炜玮瀚翰麟晖`,
  both: `泽晨瑞昊嘉安乐言清润涵源淳诺谦德仁智信华元贤羽洋崇松柏云风扬展桐彬
    锦佑宁正靖越宣澄坤岩海旭鸿琦浚骏腾佳`,
});

export const GIRL_FAVOURITES = table({
  first: `欣雨梦语若紫佳依思晓可一子梓芷沐婉舒书念初星`,
  second: `怡萱涵琪妍婷瑶玥曦汐瑾璐璇婧媛姝菡芊琬婕嫣茜倩苒蕾薇菲莹颖琳洁晶
    然宁馨淇月雪韵灵柔桐诺朵希冉蕊琦岚`,
  both: `悦雅静清安乐心晴诗嘉彤兰蓉荷艺沁伊恩宜仪如慧敏青秋夏蔓芸茹畅妙`,
});

/** Both lists: what suits a child whose sex is not known yet. */
export const EITHER_FAVOURITES: ReadonlyMap<string, Place> = (() => {
  const map = new Map<string, Place>();
  for (const [char, place] of BOY_FAVOURITES) {
    const girlPlace = GIRL_FAVOURITES.get(char);
    if (girlPlace) map.set(char, girlPlace === place ? place : 'both');
  }
  return map;
})();
