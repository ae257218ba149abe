/**
 * One record at a time: simplified script, tidy titles and author names, and the faults that
 * leave a record out (placeholder characters, empty texts, records the package lists as faulty).
 */
import * as OpenCC from 'opencc-js';
import { hanKey } from '../../src/domain/poetry/text';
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
  /** The text's characters only: the identity of the text when looking for copies. */
  key: string;
}

/** Boxes, runs of circles and the package's "{上休下鳥}" descriptions stand for lost characters. */
const PLACEHOLDER = /[□■�]|[○〇◯]{2,}|[{}［］]|\?{2,}/;
const UNKNOWN_AUTHORS = new Set(['', '不详', '缺名', '无名氏', '佚名', '无名', '阙名', '失名']);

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

export function normalizeAuthor(raw: string, simplify: Simplify): string {
  const author = tidy(simplify(raw))
    .replace(/[（(][^）)]*[）)]/g, '')
    .replace(/\s+/g, '');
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
  if (PLACEHOLDER.test(joined) || PLACEHOLDER.test(raw.title) || PLACEHOLDER.test(raw.author)) {
    return 'placeholder';
  }
  const lines = simplify(joined)
    // Editors' variant notes, "(欲素 一作：如素)", are not part of the text.
    .replace(/[（(][^（）()]*一作[^（）()]*[）)]/g, '')
    .split('\n')
    .map((line) => tidy(line))
    .filter((line) => hanKey(line) !== '');
  if (lines.length === 0) return 'empty';
  return {
    collection: raw.collection,
    task: position.task,
    order: position.order,
    title: normalizeTitle(raw.title, simplify),
    author: normalizeAuthor(raw.author, simplify),
    dynasty: simplify(raw.dynasty),
    lines,
    rhythmic: raw.rhythmic ? tidy(simplify(raw.rhythmic)) : undefined,
    tags: raw.tags.map((t) => tidy(simplify(t))).filter(Boolean),
    hits: raw.hits,
    sourceId: raw.sourceId,
    key: hanKey(lines.join('')),
  };
}
