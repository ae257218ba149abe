/**
 * How the records of each collection read: one reader per file layout of the package.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { COLLECTIONS, type CollectionKey, type RawRecord, type SourceTask } from './sources';

/**
 * Only a cast, never a checked shape: any field may be missing or of another type, so the readers
 * below go through asArray, text and lines instead of trusting it.
 */
type Json = Record<string, unknown>;

/**
 * Throws when the file is missing or is not valid JSON; readTask therefore tests the optional rank
 * and error files with existsSync first.
 */
function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

/**
 * A lone object becomes a one-element list, so a file holding a single record reads like a file
 * holding many; null, strings and numbers give an empty list. The elements themselves are not
 * checked.
 */
function asArray(value: unknown): Json[] {
  return Array.isArray(value)
    ? (value as Json[])
    : value && typeof value === 'object'
      ? [value as Json]
      : [];
}

/**
 * Anything but a string becomes '', which is falsy, so callers can chain fallbacks with ||.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function lines(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Authors and dynasties of the primers, which the files give only in part. */
const MENGXUE_AUTHORS: Record<string, { author: string; dynasty: string }> = {
  三字經: { author: '王应麟', dynasty: '宋' },
  千字文: { author: '周兴嗣', dynasty: '南北朝' },
  百家姓: { author: '佚名', dynasty: '宋' },
  弟子規: { author: '李毓秀', dynasty: '清' },
  朱子家訓: { author: '朱柏庐', dynasty: '清' },
  增廣賢文: { author: '佚名', dynasty: '明' },
  幼學瓊林: { author: '程登吉', dynasty: '明' },
  聲律啓蒙: { author: '车万育', dynasty: '清' },
};

/**
 * Drops NaN, infinite and negative values before sorting. For 10, 20, 30 the result is 20; for 10,
 * 20, 30, 40 mid is 2 and the result is (20 + 30) / 2 = 25. Null means no usable value, which
 * differs from a median of 0.
 */
function median(values: number[]): number | null {
  const sorted = values.filter((v) => Number.isFinite(v) && v >= 0).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * An engine absent from the entry turns into NaN and is left out by median, so the result rests on
 * the engines that remain, and is null when there are none.
 */
function rankHits(entry: Json | undefined): number | null {
  if (!entry) return null;
  return median(['baidu', 'so360', 'bing', 'google'].map((k) => Number(entry[k])));
}

/** "（唐）孟浩然" and "先秦：左丘明 " carry the dynasty in the author field. */
export function splitAuthor(raw: string): { author: string; dynasty?: string } {
  const value = raw.trim();
  const bracket = /^[（(]([^）)]+)[）)]\s*(.+)$/.exec(value);
  if (bracket) return { dynasty: bracket[1]!.trim(), author: bracket[2]!.trim() };
  // At most four characters may stand before the colon, so a longer text with a colon in it stays
  // whole as the author. "先秦：左丘明 " is trimmed, then split into 先秦 and 左丘明.
  const colon = /^([^：:]{1,4})[：:]\s*(.+)$/.exec(value);
  if (colon) return { dynasty: colon[1]!.trim(), author: colon[2]!.trim() };
  return { author: value };
}

/**
 * The given fields are spread last, so they override the defaults, including the collection's
 * dynasty. An empty dynasty passed in stays empty.
 */
function record(
  collection: CollectionKey,
  fields: Partial<RawRecord> & { title: string; paragraphs: string[] },
): RawRecord {
  return {
    collection,
    author: '',
    dynasty: COLLECTIONS[collection].dynasty,
    tags: [],
    hits: null,
    ...fields,
  };
}

/**
 * The index becomes part, counted from 0. workScore tests it for falsiness, so chapter 0 alone
 * collects the book's list weights; counting from 1 would leave the book without them.
 */
function chapters(
  collection: CollectionKey,
  book: string,
  items: Json[],
  author: string,
  dynasty: string,
): RawRecord[] {
  return items.map((item, part) =>
    record(collection, {
      title: `${book}·${text(item.chapter).replace(/\s+/g, '')}`,
      author,
      dynasty,
      paragraphs: lines(item.paragraphs),
      part,
    }),
  );
}

/** Reads one task; `faulty` receives the ids the package lists as faulty. */
export function readTask(task: SourceTask): { records: RawRecord[]; faulty: Set<string> } {
  const data = readJson(task.file);
  const c = task.collection;
  const faulty = new Set<string>();
  if (task.errorFile && existsSync(task.errorFile)) {
    for (const e of asArray(readJson(task.errorFile))) {
      // An error type may be written with "->"; the piece before the first arrow is what gets
      // compared with FAULTS_LEFT_OUT.
      const types = lines(e.error_type).map((t) => t.split('->')[0]);
      // Only faults that make the record unusable; "short" or "unknown author" records stay.
      if (types.some((t) => FAULTS_LEFT_OUT.has(t!))) faulty.add(text(e.id));
    }
  }
  const ranks = task.rankFile && existsSync(task.rankFile) ? asArray(readJson(task.rankFile)) : [];
  const items = asArray(data);
  switch (c) {
    case 'tang':
    case 'song':
    case 'ci':
    case 'qu':
    case 'caocao':
    case 'shuimo':
    case 'huajian':
    case 'nantang':
    case 'ci300':
      return {
        faulty,
        records: items.map((item, i) => {
          // Rank entries are paired with records by position, so items must not be filtered or
          // reordered before this point.
          const rank = ranks[i];
          const title = text(item.title) || text(item.rhythmic);
          // Position alone does not prove the pair, so author and title must agree too. On a
          // mismatch hits stays null and workScore uses NEUTRAL_HITS instead of another work's
          // counts.
          const rankMatches =
            rank &&
            text(rank.author) === text(item.author) &&
            (text(rank.title) || text(rank.rhythmic)) === title;
          return record(c, {
            title,
            // 曹操诗集 names no author: every poem of it is 曹操's.
            author: text(item.author) || (c === 'caocao' ? '曹操' : ''),
            paragraphs: lines(item.paragraphs),
            rhythmic: text(item.rhythmic) || undefined,
            tags: lines(item.tags),
            hits: rankMatches ? rankHits(rank) : null,
            sourceId: text(item.id) || undefined,
          });
        }),
      };
    case 'shijing':
      return {
        faulty,
        records: items.map((item) =>
          record(c, {
            title: text(item.title),
            author: '佚名',
            paragraphs: lines(item.content),
            tags: [text(item.chapter), text(item.section)].filter(Boolean),
          }),
        ),
      };
    case 'chuci':
      return {
        faulty,
        records: items.map((item) =>
          record(c, {
            title: text(item.title),
            author: text(item.author) || '佚名',
            paragraphs: lines(item.content),
          }),
        ),
      };
    case 'nalan':
      return {
        faulty,
        records: items.map((item) =>
          record(c, {
            title: text(item.title),
            author: text(item.author) || '纳兰性德',
            paragraphs: lines(item.para),
          }),
        ),
      };
    // This reader and the primer one take data itself, not items, because they need the fields of
    // the enclosing object.
    case 'guwen':
      return { faulty, records: readGuwen(data as Json) };
    case 'mengxue':
      return { faulty, records: readPrimer(data as Json) };
    case 'sishu':
      return { faulty, records: readClassic(task.file, data) };
    case 'tang300':
      // This collection comes in two layouts: a flat array of records, or an object whose groups
      // hold the pieces.
      return {
        faulty,
        records: Array.isArray(data)
          ? items.map((item) =>
              record(c, {
                title: text(item.title),
                author: text(item.author),
                paragraphs: lines(item.paragraphs),
                tags: lines(item.tags),
                sourceId: text(item.id) || undefined,
              }),
            )
          : readTypedAnthology(c, data as Json),
      };
    case 'qianjia':
      return { faulty, records: readTypedAnthology(c, data as Json) };
  }
}

const FAULTS_LEFT_OUT = new Set([
  '标题豆腐块',
  '内容豆腐块',
  '作者豆腐块',
  '缺少内容',
  '内容疑似介绍',
  '内容含英文字母',
]);

function readGuwen(data: Json): RawRecord[] {
  const out: RawRecord[] = [];
  for (const volume of asArray(data.content)) {
    for (const piece of asArray(volume.content)) {
      const { author, dynasty } = splitAuthor(text(piece.author));
      out.push(
        record('guwen', {
          title: text(piece.chapter),
          author: author || '佚名',
          dynasty: dynasty ?? '',
          paragraphs: lines(piece.paragraphs),
        }),
      );
    }
  }
  return out;
}

/**
 * Each group's type becomes the tag of its pieces. A dynasty written in the author field wins over
 * the collection's; a missing author stays empty here.
 */
function readTypedAnthology(c: CollectionKey, data: Json): RawRecord[] {
  const out: RawRecord[] = [];
  for (const group of asArray(data.content)) {
    for (const piece of asArray(group.content)) {
      const { author, dynasty } = splitAuthor(text(piece.author));
      out.push(
        record(c, {
          title: text(piece.chapter),
          author,
          dynasty: dynasty ?? COLLECTIONS[c].dynasty,
          paragraphs: lines(piece.paragraphs),
          tags: [text(group.type)].filter(Boolean),
        }),
      );
    }
  }
  return out;
}

function readPrimer(data: Json): RawRecord[] {
  const book = text(data.title);
  // The lookup uses the title exactly as the file spells it, in traditional characters; a book not
  // in the table keeps its own author and gets no dynasty.
  const known = MENGXUE_AUTHORS[book] ?? { author: text(data.author) || '佚名', dynasty: '' };
  if (Array.isArray(data.paragraphs)) {
    return [record('mengxue', { title: book, ...known, paragraphs: lines(data.paragraphs) })];
  }
  // Flattens one level: a part with its own content array is replaced by its sections, a part
  // without one counts as a section itself.
  const sections = asArray(data.content).flatMap((part) =>
    Array.isArray(part.content) ? asArray(part.content) : [part],
  );
  // Short primers read as one work; the long ones (幼学琼林, 声律启蒙) by chapter.
  if (book === '幼學瓊林' || book === '聲律啓蒙') {
    return chapters('mengxue', book, sections, known.author, known.dynasty);
  }
  return [
    record('mengxue', {
      title: book,
      ...known,
      paragraphs: sections.flatMap((s) => lines(s.paragraphs)),
    }),
  ];
}

function readClassic(file: string, data: unknown): RawRecord[] {
  const items = asArray(data);
  const name = path.basename(file, '.json');
  if (name === 'lunyu') return chapters('sishu', '论语', items, '孔子', '先秦');
  if (name === 'mengzi') return chapters('sishu', '孟子', items, '孟子', '先秦');
  // Every file name other than lunyu, mengzi and daxue ends up with 子思, so a further book needs
  // its own case here.
  const author = name === 'daxue' ? '曾子' : '子思';
  return items.map((item) =>
    record('sishu', {
      title: text(item.chapter),
      author,
      dynasty: '先秦',
      paragraphs: lines(item.paragraphs),
    }),
  );
}
