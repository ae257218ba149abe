/**
 * One record at a time: simplified script in the forms readers write (只, 钟), tidy titles and
 * author names (see poets.ts), texts without the editors' marks and notes, 元曲 titles that hold
 * their text split, and the faults that leave a record out (placeholder characters, though not
 * a title counting with ○ as zero, empty texts, records the package lists as faulty).
 */
import * as OpenCC from 'opencc-js';
import { hanKey, readersForms } from '../../src/domain/poetry/text';
import { cleanPoetName, poetDynasty } from './poets';
import type { CollectionKey, RawRecord } from './sources';

export type Simplify = (text: string) => string;

/** Traditional (any variant) to Mainland simplified, with its phrase table (隻→只, 髮→发, 著作 stays). */
export function createSimplifier(): Simplify {
  return OpenCC.Converter({ from: 't', to: 'cn' });
}

export type Rejection = 'placeholder' | 'empty' | 'listedFaulty';

export const REJECTION_LABELS: Record<Rejection, string> = {
  placeholder: '含缺字占位符（□、○○、{…} 拼字说明）',
  empty: '正文为空',
  listedFaulty: '数据包错误清单所列（缺字、缺正文、正文实为介绍）',
};

export interface CleanWork {
  collection: CollectionKey;
  /** Canonical position: task index, then record order. */
  task: number;
  order: number;
  title: string;
  author: string;
  dynasty: string;
  lines: string[];
  rhythmic?: string;
  tags: string[];
  hits: number | null;
  sourceId?: string;
  /** Position of a chapter within its book, from 0. */
  part?: number;
  /** From an anthology readers learn from (see sources). */
  authority?: boolean;
  /** The text's characters only: the identity of the text when looking for copies. */
  key: string;
}

/** Boxes, runs of circles and the package's "{上休下鳥}" descriptions stand for lost characters. */
const PLACEHOLDER = /[□■�]|[○〇◯]{2,}|[{}［］]|\?{2,}/;
/** In a title, circles after a numeral are zeros (王梵志《一○○》, 其一○五), not lost characters. */
const NUMBER_ZEROS = /(?<=[一二三四五六七八九十百])[○〇◯]+/g;

/**
 * Editors' marks that are not the poem: a bracketed character is the reading the editors
 * settled on (光[朣]胧 reads 光朣胧), the parenthesised form after it the one they replaced;
 * notes naming sources (（《尘史》卷中）), variants (一作) and their footnotes go.
 */
export function withoutEditorsMarks(text: string): string {
  return (
    text
      .replace(/\[通[^\]]*\]/g, '')
      .replace(/\[(\p{Script=Han}+)\](?:[（(]\p{Script=Han}{1,4}[）)])?/gu, '$1')
      .replace(/〖[^〗]*〗/g, '')
      .replace(/[（(][^（）()]*(?:《|》|卷|一作|原作|据|校|疑|注|引|见)[^（）()]*[）)]/g, '')
      // A note gone from after a line's end leaves its own full stop.
      .replace(/([。！？；，、])[。，]+/g, '$1')
  );
}

/**
 * 元曲 records that carry the start of their text in the title ("天净沙·平生肥马轻裘，…叹功",
 * text "名似水上浮沤。"): the title is the part before the text, the text begins in the title.
 */
export function splitQuTitle(title: string, lines: string[]): { title: string; lines: string[] } {
  const dot = title.indexOf('·');
  const rest = dot >= 0 ? title.slice(dot + 1) : '';
  if (!/[，。？！；]/.test(rest)) return { title, lines };
  const [first = '', ...others] = lines;
  return { title: title.slice(0, dot), lines: [rest + first, ...others] };
}
const UNKNOWN_AUTHORS = new Set([
  '',
  '不详',
  '缺名',
  '无名氏',
  '佚名',
  '无名',
  '阙名',
  '失名',
  '失撰人名',
]);

function tidy(text: string): string {
  return text
    .replace(/[\u3000\s]+/g, ' ')
    .replace(/[・•‧∙]/g, '·')
    .trim();
}

export function normalizeTitle(raw: string, simplify: Simplify): string {
  const title = tidy(simplify(raw)).replace(/^[，。、；：,.]+|[，。、；：,.]+$/g, '');
  return title || '无题';
}

export function normalizeAuthor(raw: string, simplify: Simplify, dynasty = ''): string {
  const author = cleanPoetName(
    tidy(simplify(raw))
      .replace(/[（(][^）)]*[）)]/g, '')
      .replace(/\s+/g, ''),
    dynasty,
  );
  return UNKNOWN_AUTHORS.has(author) ? '佚名' : author;
}

export function cleanRecord(
  raw: RawRecord,
  position: { task: number; order: number },
  simplify: Simplify,
  faulty: ReadonlySet<string>,
): CleanWork | Rejection {
  if (raw.sourceId && faulty.has(raw.sourceId)) return 'listedFaulty';
  const joined = raw.paragraphs.join('\n');
  if (
    PLACEHOLDER.test(joined) ||
    PLACEHOLDER.test(raw.title.replace(NUMBER_ZEROS, '零')) ||
    PLACEHOLDER.test(raw.author)
  ) {
    return 'placeholder';
  }
  let title = readersForms(normalizeTitle(raw.title, simplify));
  let lines = readersForms(withoutEditorsMarks(simplify(joined)))
    .split('\n')
    .map((line) => tidy(line));
  if (raw.collection === 'qu') ({ title, lines } = splitQuTitle(title, lines));
  lines = lines.filter((line) => hanKey(line) !== '');
  if (lines.length === 0) return 'empty';
  const recordDynasty = simplify(raw.dynasty);
  const author = normalizeAuthor(raw.author, simplify, recordDynasty);
  return {
    collection: raw.collection,
    task: position.task,
    order: position.order,
    title,
    author,
    dynasty: poetDynasty(author, recordDynasty, raw.collection),
    lines,
    rhythmic: raw.rhythmic ? tidy(simplify(raw.rhythmic)) : undefined,
    tags: raw.tags.map((t) => tidy(simplify(t))).filter(Boolean),
    hits: raw.hits,
    sourceId: raw.sourceId,
    part: raw.part,
    key: hanKey(lines.join('')),
  };
}
