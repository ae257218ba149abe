/**
 * A tiny package-shaped folder (a handful of records laid out like chinese-poetry's dist) and
 * the corpus built from it by the real build, for tests. Texts are in the package's scripts:
 * 全唐诗 and 全宋诗 records traditional, the others simplified.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { currentStamp } from '../../../src/infra/poetry/corpusFormat';
import { buildCorpus, type BuildReport } from '../build';

// Texts the package files twice: in 全唐诗, and again in 全宋诗 or 千家诗.
const JING_TING_SHAN = ['衆鳥高飛盡，孤雲獨去閒。', '相看兩不厭，只有敬亭山。'];
/**
 * Used by t3 and s3, so the two records carry identical text under different titles (送元二使安西 and
 * 渭城曲); editing the text here keeps them duplicates.
 */
const WEI_CHENG = ['渭城朝雨浥輕塵，客舍青青柳色新。', '勸君更盡一杯酒，西出陽關無故人。'];

/**
 * Three records share this array: t10, t11 and the 唐詩三百首 entry. Because the text is identical in
 * each, only the author fields disagree, 朱斌 in t10 against 王之渙 in the other two.
 */
const GUAN_QUE_LOU = ['白日依山盡，黃河入海流。', '欲窮千里目，更上一層樓。'];
/**
 * The lines on which t12 and the 水墨唐诗 entry agree once script is set aside. Their openings differ:
 * t12 has 乘白雲去 where the other reads 乘黄鹤去, so the two are near matches rather than exact copies.
 */
const HUANG_HE_LOU = ['黃鶴一去不復返，白雲千載空悠悠。', '晴川歷歷漢陽樹，芳草萋萋鸚鵡洲。'];

/**
 * Order and ids both matter here: tangRank pairs its counts with these records by position, its
 * lower counts for the minor poem look for id t16, and the error list names t7.
 */
const tang = [
  {
    id: 't1',
    author: '李白',
    title: '靜夜思',
    paragraphs: ['床前看月光，疑是地上霜。', '舉頭望山月，低頭思故鄉。'],
  },
  {
    id: 't2',
    author: '李白',
    title: '獨坐敬亭山',
    paragraphs: JING_TING_SHAN,
  },
  {
    id: 't3',
    author: '王維',
    title: '送元二使安西',
    paragraphs: WEI_CHENG,
  },
  { id: 't4', author: '李白', title: '殘句', paragraphs: ['□□明月□，□□白雲中。'] },
  { id: 't5', author: '李白', title: '無題', paragraphs: [''] },
  {
    id: 't6',
    author: '張九齡',
    title: '望月懷遠',
    paragraphs: [
      '海上生明月，天涯共此時。',
      '情人怨遙夜，竟夕起相思。',
      '滅燭憐光滿，披衣覺露滋。',
      '不堪盈手贈，還寢夢佳期。',
    ],
  },
  { id: 't7', author: '王維', title: '詩題', paragraphs: ['王維，字摩詰，此條實爲介紹。'] },
  {
    id: 't8',
    author: '李白',
    title: '中秋月',
    paragraphs: ['白露濕桂花，清輝照玉人。', '相思千里外，同看一輪新。'],
  },
  {
    id: 't9',
    author: '王維',
    title: '竹里館',
    paragraphs: ['獨坐幽篁裏，彈琴復長嘯。', '深林人不知，明月來相照。'],
  },
  // The package files 王之渙's poem under 朱斌 too, first; 唐诗三百首 says whose it is.
  { id: 't10', author: '朱斌', title: '登樓', paragraphs: GUAN_QUE_LOU },
  { id: 't11', author: '王之渙', title: '登鸛雀樓', paragraphs: GUAN_QUE_LOU },
  {
    id: 't12',
    author: '崔顥',
    title: '黃鶴樓',
    paragraphs: ['昔人已乘白雲去，此地空餘黃鶴樓。', ...HUANG_HE_LOU],
  },
  {
    id: 't13',
    author: '王梵志',
    title: '一○○',
    paragraphs: ['吾富有錢時，婦兒看我好。', '吾若脫衣裳，與吾疊袍襖。'],
  },
  {
    id: 't14',
    author: '後主煜',
    title: '九月十日偶書',
    paragraphs: ['晚雨秋陰酒乍醒，感時心緒杳難平。'],
  },
  { id: 't15', author: '王氏', title: '寄夫', paragraphs: ['夫戍邊關妾在吳，西風吹妾妾憂夫。'] },
  // A minor poem titled 明月: a search for 明月 still leads with 静夜思.
  { id: 't16', author: '李如璧', title: '明月', paragraphs: ['明月重暉上，清光照九州。'] },
];

/**
 * Each rank row copies author and title from its poem and takes its baidu count by index, so index
 * 0 gives t1 900000 and index 8 gives t9 60000. There are 16 counts for 16 poems: inserting a poem
 * midway shifts every later count, and one appended without a count gets undefined, which
 * JSON.stringify leaves out of the file.
 */
const tangRank = tang.map((w, i) => ({
  author: w.author,
  title: w.title,
  baidu: [900000, 800000, 700000, 10, 10, 50000, 10, 100, 60000, 10, 10, 10, 10, 10, 10, 10][i],
  // The minor 明月 is hardly searched for.
  ...(w.id === 't16'
    ? { so360: 5, bing: 5, google: 5 }
    : { so360: 1000, bing: 1000, google: 1000 }),
}));

/**
 * s2 has a poet's name as its title but another author, so 李白 occurs both as a title and as an
 * author in the fixture. s5 holds a bracketed character inside a verse line and ends with a source
 * citation instead of verse.
 */
const song = [
  {
    id: 's1',
    author: '陸游',
    title: '醉中感懷',
    paragraphs: ['早歲君王記姓名，只今憔悴客邊城。', '青衫猶是鵷行舊，白髮新從劍外生。'],
  },
  {
    id: 's2',
    author: '徐鈞',
    title: '李白',
    paragraphs: ['風骨神仙籍裏人，詩狂酒聖且平生。', '開元一遇成何事，留得千秋萬古名。'],
  },
  // The same text as t3, filed again: one copy is kept.
  {
    id: 's3',
    author: '王維',
    title: '渭城曲',
    paragraphs: WEI_CHENG,
  },
  {
    id: 's4',
    author: '王安石',
    title: '泊船瓜洲',
    paragraphs: ['京口瓜洲一水間，鍾山祇隔數重山。', '春風又綠江南岸，明月何時照我還。'],
  },
  {
    id: 's5',
    author: '陳某',
    title: '夜坐',
    paragraphs: ['夜色光[朣]朧，風輕露未央。', '（《塵史》卷中）。'],
  },
  { id: 's6', author: '王氏', title: '題壁', paragraphs: ['一別家山十載餘，秋來多病雁來疏。'] },
];

/**
 * These records have no id or title; the tune name in rhythmic is the only heading they carry.
 */
const ci = [
  {
    author: '辛弃疾',
    rhythmic: '青玉案',
    paragraphs: [
      '东风夜放花千树。',
      '更吹落、星如雨。',
      '宝马雕车香满路。',
      '凤箫声动，玉壶光转，一夜鱼龙舞。',
    ],
  },
  {
    author: '晏几道',
    rhythmic: '临江仙',
    paragraphs: ['梦后楼台高锁，酒醒帘幕低垂。', '去年春恨却来时。', '落花人独立，微雨燕双飞。'],
  },
];

/**
 * Chapters sit two content levels down, and the author field mixes dynasty and name: '两汉：杨恽 ' has
 * a full-width colon and a trailing space, both part of the test data.
 */
const guwen = {
  title: '古文观止',
  content: [
    {
      title: '卷六・汉文',
      content: [
        {
          chapter: '报孙会宗书',
          author: '两汉：杨恽 ',
          paragraphs: ['恽材朽行秽，文质无所底，幸赖先人余业，得备宿卫。'],
        },
      ],
    },
  ],
};

const qianjia = {
  title: '千家詩',
  content: [
    {
      type: '五言絕句',
      content: [
        {
          chapter: '獨坐敬亭山',
          author: '（唐）李白',
          paragraphs: JING_TING_SHAN,
        },
        {
          chapter: '春眠',
          author: '（唐）孟浩然',
          paragraphs: ['春眠不覺曉，處處聞啼鳥。', '夜來風雨聲，花落知多少。'],
        },
        // 千家诗's reading of 静夜思 replaces 全唐诗's.
        {
          chapter: '靜夜思',
          author: '（唐）李白',
          paragraphs: ['床前明月光，疑是地上霜。', '舉頭望明月，低頭思故鄉。'],
        },
      ],
    },
  ],
};

/**
 * The two descriptions differ sharply in length: the 19-character sentence repeated 12 times after
 * a 13-character opening gives 241 characters for 李白, against 15 for 王維. Other poets have no
 * entry.
 */
const authorsTang = [
  {
    name: '李白',
    desc: `李白，字太白，隴西成紀人。${'白少有逸才，志氣宏放，飄然有超世之心。'.repeat(12)}`,
  },
  { name: '王維', desc: '王維，字摩詰，河東人。工書畫。' },
];

const tang300 = {
  title: '唐詩三百首',
  content: [
    {
      type: '五言絕句',
      content: [{ chapter: '登鸛雀樓', author: '王之渙', paragraphs: GUAN_QUE_LOU }],
    },
  ],
};

/**
 * The first title runs on into the verse and breaks off inside a word: it ends in 叹功 and the
 * paragraph resumes with 名似. The second author field has a play's name attached in 《》.
 */
const yuanqu = [
  {
    author: '关汉卿',
    title: '天净沙·平生肥马轻裘，何须锦带吴钩？百岁光阴转首，休闲生受，叹功',
    paragraphs: ['名似水上浮沤。'],
  },
  {
    author: '高明《蔡伯喈琵琶记》',
    title: '琵琶记·尾声',
    paragraphs: ['门前喜气添，堂上高歌宴。'],
  },
  { author: '王氏', title: '中吕·粉蝶儿', paragraphs: ['寂寞幽窗，对西风暮云凝望。'] },
];

/**
 * Creates the parent folders as needed, so calls can come in any order and several files can share
 * a folder. JSON.stringify drops keys whose value is undefined.
 */
function write(root: string, file: string, data: unknown): void {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, JSON.stringify(data));
}

/** Writes the fixture package under a new temporary folder and returns its dist path. */
export function writeFixturePackage(): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'velotrim-poetry-fixture-'));
  write(root, 'quantangshi/poet.tang.0.json', tang);
  write(root, 'rank/poet/poet.tang.rank.0.json', tangRank);
  // The error file has the same base name as the poem file and points to its record by id, here
  // t7, whose text is a biographical note.
  write(root, 'quantangshi/error/poet.tang.0.json', [
    { id: 't7', error_type: ['内容疑似介绍->王維，字摩詰'] },
  ]);
  write(root, 'quantangshi/authors.tang.json', authorsTang);
  write(root, 'quantangshi/poet.song.0.json', song);
  write(root, 'songci/ci.song.0.json', ci);
  // The first ci record is written a second time with a tag added, so the same poem appears in two
  // files.
  write(root, 'songci/宋词三百首.json', [{ ...ci[0], tags: ['宋词三百首'] }]);
  write(root, 'mengxue/guwenguanzhi.json', guwen);
  write(root, 'mengxue/qianjiashi.json', qianjia);
  write(root, 'mengxue/tangshisanbaishou.json', tang300);
  write(root, 'yuanqu/yuanqu.json', yuanqu);
  // This record has no author field, so the poet cannot be read from the record itself.
  write(root, 'caocaoshiji/caocao.json', [
    { title: '观沧海', paragraphs: ['东临碣石，以观沧海。', '水何澹澹，山岛竦峙。'] },
  ]);
  write(root, 'shuimotangshi/shuimotangshi.json', [
    {
      title: '黄鹤楼',
      author: '崔颢',
      paragraphs: [
        '昔人已乘黄鹤去，此地空余黄鹤楼。',
        '黄鹤一去不复返，白云千载空悠悠。',
        '晴川历历汉阳树，芳草萋萋鹦鹉洲。',
      ],
    },
  ]);
  write(root, 'wudaishici/huajianji/huajianji-1-juan.json', [
    { title: '浣溪沙', author: '孙光宪', paragraphs: ['蓼岸风多橘柚香，江边一望楚天长。'] },
  ]);
  // 御定全唐诗 repeats 全唐诗 and is never read.
  write(root, 'yudingquantangshi/json/001.json', [
    { title: '靜夜思', author: '李白', paragraphs: ['床前明月光'] },
  ]);
  return root;
}

/**
 * The caller owns both temporary folders and must call dispose once finished; file no longer
 * exists after that.
 */
export interface FixtureCorpus {
  file: string;
  report: BuildReport;
  dispose(): void;
}

/**
 * Source package and output go into separate temporary folders, so the database never lies inside
 * the folder being read. mkdtempSync adds a random suffix, which keeps simultaneous runs apart.
 */
export async function buildFixtureCorpus(): Promise<FixtureCorpus> {
  const source = writeFixturePackage();
  const out = mkdtempSync(path.join(os.tmpdir(), 'velotrim-poetry-'));
  const file = path.join(out, 'poetry.sqlite');
  const report = await buildCorpus({
    sourceDir: source,
    outFile: file,
    stamp: currentStamp(),
    workers: 0,
  });
  return {
    file,
    report,
    // With force set, a folder that is already gone raises no error, so calling this twice is
    // harmless. Close connections to the database first, since Windows may refuse to delete an
    // open file.
    dispose: () => {
      rmSync(source, { recursive: true, force: true });
      rmSync(out, { recursive: true, force: true });
    },
  };
}
