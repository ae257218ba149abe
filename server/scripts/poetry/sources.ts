/**
 * Where each collection of the chinese-poetry package lies and how its records read. A task is
 * one file (with its popularity file, where the package has one); reading a task gives raw
 * records, still in the package's script (traditional for 全唐诗 and 全宋诗).
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** The collections kept as works; anthologies only mark works of these (or add missing ones). */
export const COLLECTIONS = {
  tang: { name: '全唐诗', dynasty: '唐' },
  song: { name: '全宋诗', dynasty: '宋' },
  ci: { name: '宋词', dynasty: '宋' },
  qu: { name: '元曲', dynasty: '元' },
  shijing: { name: '诗经', dynasty: '先秦' },
  chuci: { name: '楚辞', dynasty: '先秦' },
  huajian: { name: '花间集', dynasty: '五代' },
  nantang: { name: '南唐二主词', dynasty: '五代' },
  nalan: { name: '纳兰性德诗集', dynasty: '清' },
  caocao: { name: '曹操诗集', dynasty: '魏晋' },
  shuimo: { name: '水墨唐诗', dynasty: '唐' },
  guwen: { name: '古文观止', dynasty: '' },
  mengxue: { name: '蒙学', dynasty: '' },
  sishu: { name: '四书', dynasty: '先秦' },
  // Anthologies: their entries are looked up among the works above.
  tang300: { name: '唐诗三百首', dynasty: '唐' },
  ci300: { name: '宋词三百首', dynasty: '宋' },
  qianjia: { name: '千家诗', dynasty: '' },
} as const;

export type CollectionKey = keyof typeof COLLECTIONS;

export const ANTHOLOGY_KEYS: readonly CollectionKey[] = ['tang300', 'ci300', 'qianjia'];

export interface RawRecord {
  collection: CollectionKey;
  title: string;
  author: string;
  /** The dynasty the record itself names, else the collection's. */
  dynasty: string;
  paragraphs: string[];
  /** 词牌 or 曲牌 where the package gives one. */
  rhythmic?: string;
  /** Tags the package gives (themes, places, anthologies, forms). */
  tags: string[];
  /** Search-engine hit counts from the package's rank files (median of the engines). */
  hits: number | null;
  /** The package's own record id, where it has one. */
  sourceId?: string;
  /** Position of a chapter within its book (论语, 声律启蒙), from 0. */
  part?: number;
}

export interface SourceTask {
  /** Position in the canonical order: the build's result does not depend on worker timing. */
  index: number;
  collection: CollectionKey;
  file: string;
  rankFile?: string;
  /** Known-faulty record ids listed by the package for this file. */
  errorFile?: string;
  /** An anthology readers learn from: its attributions are the ones they know. */
  authority?: boolean;
}

function numbered(dir: string, prefix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.startsWith(prefix) && /\.\d+\.json$/.test(f))
    .sort((a, b) => Number(/(\d+)\.json$/.exec(a)![1]) - Number(/(\d+)\.json$/.exec(b)![1]));
}

export function listTasks(root: string): SourceTask[] {
  const tasks: Omit<SourceTask, 'index'>[] = [];
  const at = (...parts: string[]) => path.join(root, ...parts);
  const add = (collection: CollectionKey, file: string, extra: Partial<SourceTask> = {}) => {
    if (existsSync(file)) tasks.push({ collection, file, ...extra });
  };
  for (const kind of ['tang', 'song'] as const) {
    for (const f of numbered(at('quantangshi'), `poet.${kind}.`)) {
      add(kind, at('quantangshi', f), {
        rankFile: at(
          'rank',
          'poet',
          f.replace('.json', '').replace(`poet.${kind}.`, `poet.${kind}.rank.`) + '.json',
        ),
        errorFile: at('quantangshi', 'error', f),
      });
    }
  }
  for (const f of numbered(at('songci'), 'ci.song.')) {
    add('ci', at('songci', f), {
      rankFile: at('rank', 'ci', f.replace('ci.song.', 'ci.song.rank.')),
    });
  }
  add('ci', at('songci', 'ci.song.2019y.json'));
  add('qu', at('yuanqu', 'yuanqu.json'));
  add('shijing', at('shijing', 'shijing.json'));
  add('chuci', at('chuci', 'chuci.json'));
  const huajian = at('wudaishici', 'huajianji');
  if (existsSync(huajian)) {
    for (const f of readdirSync(huajian)
      .filter((f) => /juan\.json$/.test(f))
      .sort()) {
      add('huajian', path.join(huajian, f));
    }
  }
  add('nantang', at('wudaishici', 'nantang', 'poetrys.json'));
  add('nalan', at('nalanxingde', '纳兰性德诗集.json'));
  add('caocao', at('caocaoshiji', 'caocao.json'));
  add('shuimo', at('shuimotangshi', 'shuimotangshi.json'));
  add('guwen', at('mengxue', 'guwenguanzhi.json'));
  for (const f of MENGXUE_FILES) add('mengxue', at('mengxue', f));
  add('sishu', at('lunyu', 'lunyu.json'));
  for (const f of ['daxue.json', 'zhongyong.json', 'mengzi.json'])
    add('sishu', at('sishuwujing', f));
  add('tang300', at('quantangshi', '唐诗三百首.json'));
  // The package's own list of 唐诗三百首 comes from its tags and files some poems twice
  // (登鹳雀楼 also under 朱斌); the anthology itself is the one in mengxue.
  add('tang300', at('mengxue', 'tangshisanbaishou.json'), { authority: true });
  add('ci300', at('songci', '宋词三百首.json'), { authority: true });
  add('qianjia', at('mengxue', 'qianjiashi.json'), { authority: true });
  return tasks.map((task, index) => ({ ...task, index }));
}

/** The 蒙学 primers people read and search; 文字蒙求 (a script primer) and the newer 三字经 are left aside. */
const MENGXUE_FILES = [
  'sanzijing-traditional.json',
  'qianziwen.json',
  'baijiaxing.json',
  'dizigui.json',
  'zhuzijiaxun.json',
  'zengguangxianwen.json',
  'youxueqionglin.json',
  'shenglvqimeng.json',
];
