import { type Element, elementsIn } from './five_elements';

/** One basic-analysis tile: its title, its text and its two images. */
export interface LuckyTile {
  title: string;
  subtitle: string;
  image: 'color' | 'number' | 'zodiac' | 'direction';
}

const COLOURS: Readonly<Record<Element, readonly string[]>> = {
  木: ['绿', '青'],
  火: ['红', '紫'],
  土: ['黄', '棕'],
  金: ['白', '金'],
  水: ['黑', '蓝'],
};

/** The River Chart numbers of each element. */
const NUMBERS: Readonly<Record<Element, readonly string[]>> = {
  木: ['3', '8'],
  火: ['2', '7'],
  土: ['5', '0'],
  金: ['4', '9'],
  水: ['1', '6'],
};

const DIRECTIONS: Readonly<Record<Element, readonly string[]>> = {
  木: ['正东', '东南'],
  火: ['正南'],
  土: ['东北', '西南'],
  金: ['正西', '西北'],
  水: ['正北'],
};

/** For each year branch: its six-harmony partner, then the other two of its three-harmony set. */
const ZODIAC_ALLIES: Readonly<Record<string, readonly string[]>> = {
  子: ['牛', '猴', '龙'],
  丑: ['鼠', '蛇', '鸡'],
  寅: ['猪', '马', '狗'],
  卯: ['狗', '猪', '羊'],
  辰: ['鸡', '猴', '鼠'],
  巳: ['猴', '鸡', '牛'],
  午: ['羊', '虎', '狗'],
  未: ['马', '猪', '兔'],
  申: ['蛇', '鼠', '龙'],
  酉: ['龙', '蛇', '牛'],
  戌: ['兔', '虎', '马'],
  亥: ['虎', '兔', '羊'],
};

function joined(elements: readonly Element[], table: Readonly<Record<Element, readonly string[]>>) {
  return elements.flatMap((element) => table[element]).join('、');
}

/**
 * The four tiles of a chart: colours, numbers and directions of its favourable elements (用神
 * first, then 喜神, which the answer sends as `bzd1ysTG`) and the zodiac allies of its year
 * branch. Unknown values leave a tile's text empty.
 */
export function luckyTilesOf(yongshen: string, helping: string, ygz: string | null): LuckyTile[] {
  const favoured = elementsIn(`${yongshen}${helping}`);
  const branch = ygz && ygz.length === 2 ? ygz.charAt(1) : '';
  return [
    { title: '幸运颜色', subtitle: joined(favoured, COLOURS), image: 'color' },
    { title: '吉祥数字', subtitle: joined(favoured, NUMBERS), image: 'number' },
    { title: '生肖贵人', subtitle: (ZODIAC_ALLIES[branch] ?? []).join('、'), image: 'zodiac' },
    { title: '有利方位', subtitle: joined(favoured, DIRECTIONS), image: 'direction' },
  ];
}
