/**
 * Poets as readers know them: the name (李煜, not 全唐诗's "后主煜"; 高明, not "高明《琵琶记》")
 * and the dynasty (the 花间集 poets and the rulers of the Five Dynasties under 五代).
 */

/** 全唐诗 names rulers by their title; readers by their name. */
const RULERS: Readonly<Record<string, string>> = {
  太宗皇帝: '李世民',
  高宗皇帝: '李治',
  中宗皇帝: '李显',
  睿宗皇帝: '李旦',
  明皇帝: '李隆基',
  玄宗皇帝: '李隆基',
  肃宗皇帝: '李亨',
  代宗皇帝: '李豫',
  德宗皇帝: '李适',
  顺宗皇帝: '李诵',
  宪宗皇帝: '李纯',
  文宗皇帝: '李昂',
  武宗皇帝: '李炎',
  宣宗皇帝: '李忱',
  懿宗皇帝: '李漼',
  昭宗皇帝: '李晔',
  则天皇后: '武则天',
  后主煜: '李煜',
  南唐后主: '李煜',
  嗣主璟: '李璟',
  南唐嗣主: '李璟',
  中主璟: '李璟',
  后主衍: '王衍',
  后蜀嗣主: '孟昶',
  花蕊夫人徐氏: '花蕊夫人',
};

/** Poets of the Five Dynasties whom 全唐诗 files under 唐. */
const FIVE_DYNASTIES_POETS = new Set([
  '李煜',
  '李璟',
  '冯延巳',
  '王衍',
  '孟昶',
  '花蕊夫人',
  '和凝',
  '孙光宪',
  '欧阳炯',
  '顾敻',
  '李珣',
  '毛文锡',
  '牛希济',
  '鹿虔扆',
  '阎选',
  '尹鹗',
  '毛熙震',
  '魏承班',
  '薛昭蕴',
  '张泌',
  '牛峤',
]);

/** 花间集 poets readers know as poets of 唐. */
const TANG_POETS = new Set(['温庭筠', '韦庄', '皇甫松']);

const DYNASTY_PREFIX =
  /^(?:先秦|秦|两汉|西汉|东汉|汉|三国|魏|蜀|吴|晋|西晋|东晋|南朝|北朝|宋|齐|梁|陈|北魏|北齐|北周|隋|唐|五代|南唐|后蜀|前蜀|北宋|南宋|金|元|明|清)[·・:：]/;

/**
 * The name without what the package adds to it: a play's title (高明《蔡伯喈琵琶记》), a
 * dynasty (西晋·李密), "撰" (刘向撰), a count of poems (尹鹗六首) or the numbers 宋词 tells
 * namesakes apart by (姚述尧2); a ruler's title becomes the ruler's name.
 */
export function cleanPoetName(name: string, dynasty: string): string {
  let clean = name
    .replace(/《[^》]*》.*$/, '')
    .replace(/〖[^〗]*〗/g, '')
    .replace(DYNASTY_PREFIX, '')
    .replace(/(?<=\p{Script=Han}{2})撰$/u, '')
    .replace(/[一二三四五六七八九十\d]+首$/, '')
    .replace(/(?<=\p{Script=Han})\d+$/u, '')
    .trim();
  if (dynasty === '唐' || dynasty === '五代') {
    clean =
      RULERS[clean] ??
      clean.replace(/^\p{Script=Han}{1,4}(?:皇帝|嗣主|后主)(?=\p{Script=Han}{2,3}$)/u, '');
  }
  return clean || name;
}

/** The dynasty readers file the poet under, given the one the record names. */
export function poetDynasty(name: string, dynasty: string, collection: string): string {
  if (TANG_POETS.has(name) && (dynasty === '五代' || dynasty === '唐')) return '唐';
  if (FIVE_DYNASTIES_POETS.has(name) && (dynasty === '唐' || dynasty === '五代')) return '五代';
  if (collection === 'huajian' || collection === 'nantang') return '五代';
  return dynasty;
}
