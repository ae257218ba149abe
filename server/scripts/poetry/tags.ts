/**
 * The tags of the poetry tab and the rules that give works their tags. A work gets a tag when
 * the package tags it so (its theme tags cover about eleven thousand works) or when a rule
 * below holds:
 *
 * - 主题: the package's theme tags (mapped onto ours), key words of the title, or (思乡, 爱情)
 *   enough of the theme's words in the text.
 * - 季节: the package's season tags, a season character in the title (春秋 as a name excepted),
 *   or at least two different season words in the text.
 * - 节日: the package's festival tags, or the festival's names in the title (寒食 counts as 清明,
 *   九日 and 重九 as 重阳, 元夕 and 上元 as 元宵, 除夜 and 元日 as 春节).
 * - 体裁: 词 and 曲 by collection; for poems the line lengths: four lines of five (seven)
 *   characters are 五言 (七言) 绝句, eight are 律诗, any other shape 古体.
 * - 选集: membership of the anthology or collection.
 *
 * Tag ids are fixed here, so they stay the same from build to build.
 */
import { hanRuns } from '../../src/domain/poetry/text';
import type { Work } from './collect';

export const TAG_GROUPS = ['主题', '季节', '节日', '体裁', '选集'] as const;
export type TagGroup = (typeof TAG_GROUPS)[number];

interface TagRule {
  id: number;
  group: TagGroup;
  name: string;
  /** The package's tags that mean this tag. */
  dataTags?: string[];
  title?: RegExp;
  /** Words of the text; `textHits` different ones are needed. */
  words?: string[];
  textHits?: number;
  test?: (work: Work) => boolean;
}

const lyric = (w: Work) =>
  ['ci', 'huajian', 'nantang'].includes(w.collection) ||
  (w.collection === 'nalan' && w.title.includes('·'));
const poemCollections = new Set(['tang', 'song', 'shuimo', 'caocao', 'tang300', 'qianjia']);
const isPoem = (w: Work) =>
  poemCollections.has(w.collection) || (w.collection === 'nalan' && !lyric(w));

/** 五言/七言 绝句/律诗 by the line lengths of the whole text; null for other shapes. */
export function regularForm(work: Work): string | null {
  const lines = hanRuns(work.lines.join('\n'));
  const length = lines[0]?.length ?? 0;
  if ((length !== 5 && length !== 7) || lines.some((l) => [...l].length !== length)) return null;
  const size = length === 5 ? '五言' : '七言';
  if (lines.length === 4) return `${size}绝句`;
  if (lines.length === 8) return `${size}律诗`;
  return null;
}

const inList = (name: string) => (w: Work) => w.anthologies.has(name);

export const TAG_RULES: readonly TagRule[] = [
  {
    id: 1,
    group: '主题',
    name: '思乡',
    dataTags: ['思乡', '乡愁', '思归'],
    title: /思归|乡思|思乡|忆乡|望乡|归思|还乡|怀乡|故乡|故园|客中|旅夜|旅思|旅怀|夜泊/,
    words: ['思乡', '乡心', '乡关', '故乡'],
    textHits: 1,
  },
  {
    id: 2,
    group: '主题',
    name: '送别',
    dataTags: ['送别', '离别', '赠别', '惜别', '留别'],
    title: /^(送|别|饯)|送别|赠别|留别|惜别|饯别|别[^离]{0,4}$/,
  },
  {
    id: 3,
    group: '主题',
    name: '边塞',
    dataTags: ['边塞', '战争', '边塞诗'],
    title: /出塞|塞下|塞上|从军|凉州|陇西|燕歌|胡笳|征人|征夫|戍|边城|边思/,
  },
  {
    id: 4,
    group: '主题',
    name: '山水田园',
    dataTags: ['山水', '田园', '写景', '隐居', '山水诗', '田园诗'],
    title: /山居|田园|田家|村居|山中|归园|溪居|闲居|郊居|山行|江村|农家|田舍|山水/,
  },
  { id: 5, group: '主题', name: '咏物', dataTags: ['咏物', '咏物诗'], title: /^(咏|赋得)/ },
  {
    id: 6,
    group: '主题',
    name: '爱情',
    dataTags: ['爱情', '相思', '闺怨', '婉约'],
    title: /相思|闺怨|闺情|春怨|无题|寄内|赠内|情人/,
    words: ['相思', '情人', '佳期', '红豆', '相忆', '思君'],
    textHits: 2,
  },
  {
    id: 7,
    group: '主题',
    name: '怀古',
    dataTags: ['怀古', '咏史怀古', '咏史'],
    title: /怀古|咏史|览古|吊古|古迹|故城|荒城|赤壁|乌衣巷/,
  },
  {
    id: 8,
    group: '主题',
    name: '哲理',
    dataTags: ['哲理', '人生', '励志', '劝学'],
    title: /劝学|偶成|感遇|自警|读书|观书|杂说/,
  },
  {
    id: 9,
    group: '主题',
    name: '爱国',
    dataTags: ['爱国', '忧国忧民'],
    title: /示儿|报国|书愤|忧国|靖康/,
  },
  { id: 10, group: '主题', name: '友情', dataTags: ['友情', '友人'], title: /故人|知己|友人/ },
  {
    id: 11,
    group: '季节',
    name: '春',
    dataTags: ['春天', '春', '写春'],
    title: /春(?!秋)/,
    words: [
      '春风',
      '春雨',
      '春色',
      '春光',
      '春日',
      '春江',
      '春水',
      '春草',
      '春花',
      '春山',
      '春寒',
      '春眠',
      '桃花',
      '杏花',
      '柳絮',
    ],
    textHits: 2,
  },
  {
    id: 12,
    group: '季节',
    name: '夏',
    dataTags: ['夏天', '夏', '写夏'],
    title: /夏|苦热|消暑|避暑/,
    words: ['夏日', '荷花', '蝉鸣', '炎蒸', '暑', '莲叶', '小荷', '榴花', '熏风', '新荷'],
    textHits: 2,
  },
  {
    id: 13,
    group: '季节',
    name: '秋',
    dataTags: ['秋天', '秋', '写秋'],
    title: /(?<!春)秋/,
    words: ['秋风', '秋雨', '秋月', '秋色', '秋霜', '落叶', '秋声', '秋夜', '寒蝉', '黄花', '秋水'],
    textHits: 2,
  },
  {
    id: 14,
    group: '季节',
    name: '冬',
    dataTags: ['冬天', '冬', '写雪'],
    title: /冬|雪|岁暮|岁晚/,
    words: ['冬', '飞雪', '白雪', '寒梅', '腊', '坚冰', '朔风', '岁暮', '雪花'],
    textHits: 2,
  },
  {
    id: 15,
    group: '节日',
    name: '春节',
    dataTags: ['春节'],
    title: /元日|除夜|除夕|守岁|元旦|新年|岁除|正旦|春节/,
  },
  {
    id: 16,
    group: '节日',
    name: '元宵',
    dataTags: ['元宵节', '元宵'],
    title: /元夕|元宵|上元|灯夕|正月十五夜/,
  },
  {
    id: 17,
    group: '节日',
    name: '清明',
    dataTags: ['清明节', '寒食节', '清明', '寒食'],
    title: /清明|寒食/,
  },
  {
    id: 18,
    group: '节日',
    name: '端午',
    dataTags: ['端午节', '端午'],
    title: /端午|端阳|重五|竞渡/,
  },
  {
    id: 19,
    group: '节日',
    name: '七夕',
    dataTags: ['七夕节', '七夕情人节', '七夕'],
    title: /七夕|乞巧|鹊桥/,
  },
  { id: 20, group: '节日', name: '中秋', dataTags: ['中秋节', '中秋'], title: /中秋|八月十五/ },
  {
    id: 21,
    group: '节日',
    name: '重阳',
    dataTags: ['重阳节', '重阳'],
    title: /重阳|九日|重九|九月九/,
  },
  {
    id: 22,
    group: '体裁',
    name: '五言绝句',
    dataTags: ['五言绝句'],
    test: (w) => isPoem(w) && regularForm(w) === '五言绝句',
  },
  {
    id: 23,
    group: '体裁',
    name: '七言绝句',
    dataTags: ['七言绝句'],
    test: (w) => isPoem(w) && regularForm(w) === '七言绝句',
  },
  {
    id: 24,
    group: '体裁',
    name: '五言律诗',
    dataTags: ['五言律诗'],
    test: (w) => isPoem(w) && regularForm(w) === '五言律诗',
  },
  {
    id: 25,
    group: '体裁',
    name: '七言律诗',
    dataTags: ['七言律诗'],
    test: (w) => isPoem(w) && regularForm(w) === '七言律诗',
  },
  { id: 26, group: '体裁', name: '词', test: lyric },
  { id: 27, group: '体裁', name: '曲', test: (w) => w.collection === 'qu' },
  {
    id: 28,
    group: '体裁',
    name: '古体',
    dataTags: ['五言古诗', '七言古诗', '乐府'],
    test: (w) => isPoem(w) && regularForm(w) === null,
  },
  { id: 29, group: '选集', name: '唐诗三百首', test: inList('唐诗三百首') },
  { id: 30, group: '选集', name: '宋词三百首', test: inList('宋词三百首') },
  { id: 31, group: '选集', name: '千家诗', test: inList('千家诗') },
  { id: 32, group: '选集', name: '古文观止', test: inList('古文观止') },
  { id: 33, group: '选集', name: '诗经', test: inList('诗经') },
  { id: 34, group: '选集', name: '楚辞', test: inList('楚辞') },
  { id: 35, group: '选集', name: '花间集', test: inList('花间集') },
  { id: 36, group: '选集', name: '南唐二主词', test: inList('南唐二主词') },
  { id: 37, group: '选集', name: '小学古诗', test: inList('小学古诗') },
  { id: 38, group: '选集', name: '蒙学', test: inList('蒙学') },
  { id: 39, group: '选集', name: '四书', test: inList('四书') },
];

/** The nine tags of the poetry tab's tile grid, in order. */
export const HOME_TAGS = [
  '思乡',
  '送别',
  '边塞',
  '山水田园',
  '爱情',
  '春',
  '中秋',
  '唐诗三百首',
  '宋词三百首',
];

export function tagIdsOf(work: Work): number[] {
  const title = work.title;
  const text = work.lines.join('');
  const ids: number[] = [];
  for (const rule of TAG_RULES) {
    const byData = rule.dataTags?.some((t) => work.tags.includes(t)) ?? false;
    const byTitle = rule.title?.test(title) ?? false;
    const byText = rule.words
      ? rule.words.filter((w) => text.includes(w)).length >= (rule.textHits ?? 1)
      : false;
    const byTest = rule.test?.(work) ?? false;
    if (byData || byTitle || byText || byTest) ids.push(rule.id);
  }
  return ids;
}
