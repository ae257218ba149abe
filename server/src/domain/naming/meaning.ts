/**
 * What a name character stands for, read from its one-line meaning: a short gloss ("广大、
 * 众多") and the themes it carries (聪慧, 品德 …). The themes rank pairs whose meanings fit
 * together and give the name's `moral` its closing wish.
 */
export const THEMES = {
  聪慧: '智慧聪睿哲敏悟颖慧思知明达',
  品德: '德善仁义忠诚信礼谦正端淑贤良恭孝廉',
  志向: '志远高宏大广博壮伟鸿浩阔腾翔飞越',
  光明: '光明日阳辉晨晓耀曦昊朗晴旭照亮煜炜',
  美好: '美丽秀雅婉娴佳好妍倩媛姝灵巧',
  珍贵: '玉琼瑶珍宝珠琳瑜璇琪瑾璐',
  安乐: '安宁康平和泰乐欣喜怡悦祥福顺',
  文采: '文书诗墨章学艺翰韵彩华',
  清润: '水泽涵清润澄洁湛溪泉江海波',
  自然: '山林木树花草竹松兰梅云风雨雪森峰',
  兴盛: '兴盛昌茂丰荣繁富隆振',
  刚毅: '勇强刚健毅坚威武锐拓',
} as const;

export type Theme = keyof typeof THEMES;

/** How a character's theme is told when its own gloss is too long to tell. */
const THEME_WORD: Readonly<Record<Theme, string>> = {
  聪慧: '聪慧',
  品德: '美德',
  志向: '高远',
  光明: '光明',
  美好: '美好',
  珍贵: '珍贵',
  安乐: '安乐',
  文采: '文采',
  清润: '清润',
  自然: '自然灵动',
  兴盛: '兴盛',
  刚毅: '刚毅',
};

/** The wish each theme lends a name (美好 reads differently for a boy). */
const WISH: Readonly<Record<Theme, string>> = {
  聪慧: '聪慧明达',
  品德: '品行端正',
  志向: '志存高远',
  光明: '心地光明',
  美好: '温婉美好',
  珍贵: '温润如玉',
  安乐: '平安喜乐',
  文采: '才华横溢',
  清润: '清澈灵秀',
  自然: '亲和自然',
  兴盛: '事业兴旺',
  刚毅: '坚毅果敢',
};

const THEME_ORDER = Object.keys(THEMES) as Theme[];

/** Themes of a character, from the character itself and its meaning, in a fixed order. */
export function themesOf(hanzi: string, meaning: string): Theme[] {
  const text = `${hanzi}${meaning.replace(/^本义为/, '')}`;
  const counted = THEME_ORDER.map((theme) => ({
    theme,
    hits: Array.from(THEMES[theme]).filter((char) => text.includes(char)).length,
    own: THEMES[theme].includes(hanzi),
  }));
  return counted
    .filter((entry) => entry.hits > 0)
    .sort((a, b) => Number(b.own) - Number(a.own) || b.hits - a.hits)
    .slice(0, 2)
    .map((entry) => entry.theme);
}

/** Senses no name should be said to carry (森 "繁密、阴暗" keeps only 繁密). */
const UNWORTHY =
  /^说$|^如同$|情况|阴暗|阴|暗|死|病|苦|恶|衰|贫|如果|假如|换取|只|仅|姓|量词|助词|古代|地名|一种/;
/** Longest gloss told as such; a longer one is told by its theme instead. */
const MAX_GLOSS = 8;

function senses(text: string): string[] {
  return text
    .split('、')
    .map((sense) => sense.replace(/的$/, '').trim())
    .filter((sense) => sense !== '' && !UNWORTHY.test(sense));
}

/**
 * The sense worth telling: up to two senses of the extended meaning after "引申为" where there
 * is one, otherwise of the original meaning (cut at the first comma), leaving out senses no
 * name should carry. Empty when nothing short and worthy remains.
 */
export function glossOf(meaning: string): string {
  const extended = /引申为([^，。；]+)/.exec(meaning);
  const original = /^(?:本义为|本指|指|形容)?([^，。；]+)/.exec(
    meaning.replace(/^多[见用]于“[^”]+”，/, ''),
  );
  for (const part of [extended?.[1], original?.[1]]) {
    if (part === undefined) continue;
    const chosen = senses(part).slice(0, 2).join('、');
    if (chosen !== '' && chosen.length <= MAX_GLOSS) return chosen;
  }
  return '';
}

export interface MeaningChar {
  hanzi: string;
  gloss: string;
  themes: readonly Theme[];
}

/**
 * One sentence about the name: what each character means and the wish the two carry together,
 * e.g. “浩”有广大、众多之意，“然”……，寓意孩子志存高远、清澈灵秀。
 */
export function moralOf(chars: readonly MeaningChar[], boy: boolean | undefined): string {
  const parts = chars.flatMap((char) => {
    if (char.gloss !== '') return [`“${char.hanzi}”有${char.gloss}之意`];
    const theme = char.themes[0];
    return theme ? [`“${char.hanzi}”取${THEME_WORD[theme]}之意`] : [];
  });
  const wishes: string[] = [];
  for (const char of chars) {
    for (const theme of char.themes) {
      const wish = theme === '美好' && boy ? '英俊儒雅' : WISH[theme];
      if (!wishes.includes(wish)) wishes.push(wish);
    }
  }
  const fallback = boy === undefined ? '前程似锦' : boy ? '前程远大' : '美好安康';
  const wish = (wishes.length > 0 ? wishes.slice(0, 2) : [fallback]).join('、');
  const told =
    parts.length > 0 ? `${parts.join('，')}，` : `“${chars.map((c) => c.hanzi).join('')}”`;
  return `${told}寓意孩子${wish}。`;
}

/** How well the two characters' meanings go together, 0 to 2. */
export function meaningFit(a: readonly Theme[], b: readonly Theme[]): number {
  const told = (a.length > 0 ? 0.5 : 0) + (b.length > 0 ? 0.5 : 0);
  if (a.length === 0 || b.length === 0) return told;
  const shared = a.some((theme) => b.includes(theme));
  return told + (shared ? 0.6 : 1);
}
