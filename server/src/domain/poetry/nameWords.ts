/**
 * Words a given name drawn from a poem must not be, nor make with the surname: the common
 * words the character data lists for each character, the places verse names, and words of
 * verse that read badly as names. The corpus itself adds the pairs that stand together in
 * very many works (明月, 春风): see the poetry service.
 */
import type { CharacterStore } from '../characters';

/** Places of classical verse (and a few the surnames run into: 沈阳, 秦淮). */
export const PLACE_NAMES: ReadonlySet<string> = new Set(
  (
    '长安 洛阳 金陵 扬州 江南 江东 江北 姑苏 苏州 杭州 西湖 襄阳 汉阳 咸阳 南阳 岳阳 衡阳 沈阳 辽阳 ' +
    '潇湘 巴山 巴蜀 蜀道 楚天 吴越 燕然 阳关 玉门 天山 泰山 庐山 华山 嵩山 黄河 长江 洞庭 秦淮 ' +
    '钱塘 会稽 邯郸 荆州 凉州 幽州 并州 益州 成都 锦城 白帝 巫山 峨眉 终南 蓟门 渭城 灞桥 ' +
    '浔阳 江陵 夷陵 潼关 函谷 陇西 关山 塞北 辽东 越州 台城 石城 京口 瓜洲 淮南 淮阴 汴州 ' +
    '建康 临安 青州 徐州 湘江 湘水 汉江 汉水 渭水 泾水 洛水 淮水 楚江 吴江 蓬莱 瀛洲'
  ).split(' '),
);

/** Words of verse that read badly as a name (a flower's heart, a dealer, a priest). */
export const UNFIT_WORDS: ReadonlySet<string> = new Set(
  '花心 庄家 道长 道士 和尚 主人 夫人 美人 佳人 情人 故人 老人 行人 游人 少年 少女 公子 将军 天子 君王 寡人 妾身 奴家 人家 东家 西家 冤家 丈夫 儿女 妻子 子孙 童子 仙人 神仙 鬼神 江湖 风月 风流 云雨 花柳 烟花 黄泉 白骨 孤坟 落花 残花 飞花 断肠 相思 离别 愁人'.split(
    ' ',
  ),
);

/** The common words the data lists for each character ("常用词：光明、阳光…"). */
export function listedWords(store: CharacterStore): Set<string> {
  const words = new Set<string>();
  for (const record of store.all()) {
    const listed = /常用词：([^。]*)/.exec(record.explanation ?? '')?.[1];
    for (const word of listed?.split('、') ?? []) {
      const clean = word.trim();
      if ([...clean].length >= 2) words.add(clean);
    }
  }
  return words;
}
