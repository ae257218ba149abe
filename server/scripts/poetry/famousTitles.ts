/**
 * The package files 词 under their tune alone (青玉案); the best-known ones are searched by
 * tune and subtitle (青玉案元夕). These few get the subtitle they are known by, found by poet,
 * tune and opening characters.
 */
import type { CleanWork } from './clean';

const SUBTITLES: readonly [author: string, tune: string, opening: string, subtitle: string][] = [
  ['辛弃疾', '青玉案', '东风夜放', '元夕'],
  ['辛弃疾', '清平乐', '茅檐低小', '村居'],
  ['辛弃疾', '西江月', '明月别枝', '夜行黄沙道中'],
  ['辛弃疾', '破阵子', '醉里挑灯', '为陈同甫赋壮词以寄之'],
  ['辛弃疾', '永遇乐', '千古江山', '京口北固亭怀古'],
  ['苏轼', '念奴娇', '大江东去', '赤壁怀古'],
  ['苏轼', '水调歌头', '明月几时', '明月几时有'],
  ['苏轼', '江城子', '十年生死', '乙卯正月二十日夜记梦'],
  ['苏轼', '江城子', '老夫聊发', '密州出猎'],
  ['苏轼', '定风波', '莫听穿林', '莫听穿林打叶声'],
  ['苏轼', '临江仙', '夜饮东坡', '夜归临皋'],
  ['李清照', '声声慢', '寻寻觅觅', '寻寻觅觅'],
  ['李清照', '如梦令', '常记溪亭', '常记溪亭日暮'],
  ['李清照', '如梦令', '昨夜雨疏', '昨夜雨疏风骤'],
  ['李清照', '一剪梅', '红藕香残', '红藕香残玉簟秋'],
  ['岳飞', '满江红', '怒发冲冠', '写怀'],
  ['柳永', '雨霖铃', '寒蝉凄切', '寒蝉凄切'],
  ['秦观', '鹊桥仙', '纤云弄巧', '纤云弄巧'],
  ['陆游', '钗头凤', '红酥手黄', '红酥手'],
  ['晏殊', '浣溪沙', '一曲新词', '一曲新词酒一杯'],
];

export function applyKnownSubtitles(work: CleanWork): void {
  if (work.title !== work.rhythmic) return;
  for (const [author, tune, opening, subtitle] of SUBTITLES) {
    if (work.author === author && work.title === tune && work.key.startsWith(opening)) {
      work.title = `${tune}·${subtitle}`;
      return;
    }
  }
}
