/**
 * Across records: one work per text, under the poet readers know it by, and the famous
 * anthologies marked on the works they hold.
 *
 * - A record whose text is the same as, or differs by a character or two from, an earlier
 *   work's is that work again: by the same poet it is a variant reading and merged into it
 *   (黄鹤楼 "白云去" / "黄鹤去"); by another poet it is a copy filed under the wrong name, kept
 *   as the work's other attribution (朱斌《登楼》 beside 王之涣《登鹳雀楼》).
 * - An anthology entry is found by its text (its title and author often differ: 千家诗 names
 *   孟浩然's 春晓 "春眠"); an entry the collections lack is kept as a work of its own. The
 *   anthologies readers learn from (唐诗三百首, 千家诗, 宋词三百首) settle the attribution: a
 *   work one of them names under another of its attributions takes that one, and, by the same
 *   poet, their reading of the text (床前明月光, not 全唐诗's 床前看月光).
 */
import { hanRuns } from '../../src/domain/poetry/text';
import type { CleanWork } from './clean';
import { ANTHOLOGY_KEYS, COLLECTIONS, type CollectionKey } from './sources';

/** Who else a text is filed under. */
export interface Attribution {
  title: string;
  author: string;
  dynasty: string;
  collection: CollectionKey;
}

export interface Work extends CleanWork {
  /** Anthologies and curated lists the work belongs to (names, e.g. "唐诗三百首"). */
  anthologies: Set<string>;
  /** The same text under other poets' names. */
  others: Attribution[];
}

export interface CollectionCounts {
  /** Works of the corpus first read from this collection. */
  works: number;
  /** Records dropped as a copy of another poet's work. */
  copies: number;
  /** Records merged into the same poet's work as a variant reading. */
  merged: number;
}

export interface CollectStats {
  /** Records dropped because an earlier record by another poet has (nearly) the same text. */
  copies: number;
  /** Records merged into an earlier record by the same poet with (nearly) the same text. */
  merged: number;
  /** Anthology entries found among the works. */
  anthologyMatched: number;
  /** Anthology entries kept as works because no collection has them. */
  anthologyAdded: number;
  /** Works whose attribution an anthology changed. */
  reattributed: number;
  byCollection: Partial<Record<CollectionKey, CollectionCounts>>;
}

/** Curated lists the package marks in its tags; membership raises a work's popularity. */
export const LIST_TAGS = ['唐诗三百首', '宋词三百首', '古诗三百首', '小学古诗', '初中古诗'];

const PREFIX = 8;
/** Texts shorter than this are too short to call two records the same work by text alone. */
const MIN_SHARED_TEXT = 10;
/** Texts this long or longer are compared for near sameness. */
const MIN_NEAR_TEXT = 16;
/** Characters compared at each end to find candidates for near sameness. */
const END = 6;
/** Differences allowed per character of text for two records to be one work. */
const NEAR_SHARE = 0.08;

function isAnthology(collection: CollectionKey): boolean {
  return ANTHOLOGY_KEYS.includes(collection);
}

function toWork(clean: CleanWork): Work {
  const anthologies = new Set<string>([COLLECTIONS[clean.collection].name]);
  for (const tag of clean.tags) if (LIST_TAGS.includes(tag)) anthologies.add(tag);
  return { ...clean, anthologies, others: [] };
}

function merge(into: Work, from: CleanWork): void {
  into.anthologies.add(COLLECTIONS[from.collection].name);
  for (const tag of from.tags) {
    if (LIST_TAGS.includes(tag)) into.anthologies.add(tag);
    if (!into.tags.includes(tag)) into.tags.push(tag);
  }
  if (from.hits !== null && (into.hits === null || from.hits > into.hits)) into.hits = from.hits;
}

function attributionOf(work: CleanWork): Attribution {
  return {
    title: work.title,
    author: work.author,
    dynasty: work.dynasty,
    collection: work.collection,
  };
}

/** Edit distance of a and b, or a number over `max` as soon as it must be. */
function distanceAtMost(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    let best = i;
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      const value = Math.min(previous[j]! + 1, row[j - 1]! + 1, previous[j - 1]! + cost);
      row.push(value);
      if (value < best) best = value;
    }
    if (best > max) return max + 1;
    previous = row;
  }
  return previous[b.length]!;
}

/** Two texts that are one work: the same characters but for a few. */
export function nearlySame(a: string, b: string): boolean {
  if (a === b) return true;
  const shorter = Math.min(a.length, b.length);
  if (shorter < MIN_NEAR_TEXT) return false;
  const allowed = Math.max(1, Math.floor(shorter * NEAR_SHARE));
  return distanceAtMost(a, b, allowed) <= allowed;
}

/** Works by the first and last characters of their text, for finding nearly the same text. */
class NearIndex {
  private readonly byEnd = new Map<string, Work[]>();

  add(work: Work): void {
    if (work.key.length < MIN_NEAR_TEXT) return;
    for (const end of this.ends(work.key)) {
      const list = this.byEnd.get(end);
      if (list) list.push(work);
      else this.byEnd.set(end, [work]);
    }
  }

  find(key: string, preferAuthor: string): Work | undefined {
    if (key.length < MIN_NEAR_TEXT) return undefined;
    const seen = new Set<Work>();
    let found: Work | undefined;
    for (const end of this.ends(key)) {
      for (const work of this.byEnd.get(end) ?? []) {
        if (seen.has(work)) continue;
        seen.add(work);
        if (!nearlySame(work.key, key)) continue;
        if (work.author === preferAuthor) return work;
        found ??= work;
      }
    }
    return found;
  }

  private ends(key: string): string[] {
    return [`<${key.slice(0, END)}`, `>${key.slice(-END)}`];
  }
}

export function collectWorks(cleaned: CleanWork[]): { works: Work[]; stats: CollectStats } {
  const stats: CollectStats = {
    copies: 0,
    merged: 0,
    anthologyMatched: 0,
    anthologyAdded: 0,
    reattributed: 0,
    byCollection: {},
  };
  const count = (collection: CollectionKey, what: keyof CollectionCounts) => {
    const counts = (stats.byCollection[collection] ??= { works: 0, copies: 0, merged: 0 });
    counts[what] += 1;
  };
  const works: Work[] = [];
  const byText = new Map<string, Work>();
  const near = new NearIndex();
  const byShortText = new Map<string, Work>();
  const bySourceId = new Map<string, Work>();
  const byPrefix = new Map<string, Work[]>();
  const byTitle = new Map<string, Work>();
  // The first clause with the poet: anthologies differ from the collections by a character or
  // two further on (千家诗 "白发三千丈，离愁似个长", 全唐诗 "缘愁").
  const byOpening = new Map<string, Work>();
  const entries: CleanWork[] = [];

  for (const clean of cleaned) {
    if (isAnthology(clean.collection)) {
      entries.push(clean);
      continue;
    }
    const long = clean.key.length >= MIN_SHARED_TEXT;
    const shortKey = `${clean.author}|${clean.title}|${clean.key}`;
    const earlier = long
      ? (byText.get(clean.key) ?? near.find(clean.key, clean.author))
      : byShortText.get(shortKey);
    if (earlier) {
      merge(earlier, clean);
      if (earlier.author === clean.author) {
        stats.merged += 1;
        count(clean.collection, 'merged');
      } else {
        earlier.others.push(attributionOf(clean));
        stats.copies += 1;
        count(clean.collection, 'copies');
      }
      if (clean.sourceId) bySourceId.set(clean.sourceId, earlier);
      continue;
    }
    const work = toWork(clean);
    works.push(work);
    count(clean.collection, 'works');
    if (long) {
      byText.set(clean.key, work);
      near.add(work);
    } else byShortText.set(shortKey, work);
    if (clean.sourceId) bySourceId.set(clean.sourceId, work);
    const titleKey = `${clean.author}|${clean.title}`;
    if (!byTitle.has(titleKey)) byTitle.set(titleKey, work);
    const openingKey = `${clean.author}|${openingOf(clean)}`;
    if (!byOpening.has(openingKey)) byOpening.set(openingKey, work);
    const prefix = clean.key.slice(0, PREFIX);
    const list = byPrefix.get(prefix);
    if (list) list.push(work);
    else byPrefix.set(prefix, [work]);
  }

  for (const entry of entries) {
    const found =
      (entry.sourceId ? bySourceId.get(entry.sourceId) : undefined) ??
      byText.get(entry.key) ??
      near.find(entry.key, entry.author) ??
      pickByPrefix(byPrefix.get(entry.key.slice(0, PREFIX)) ?? [], entry) ??
      byOpening.get(`${entry.author}|${openingOf(entry)}`) ??
      byTitle.get(`${entry.author}|${entry.title}`);
    if (!found) {
      const work = toWork(entry);
      works.push(work);
      count(entry.collection, 'works');
      byText.set(entry.key, work);
      near.add(work);
      const prefix = entry.key.slice(0, PREFIX);
      byPrefix.set(prefix, [...(byPrefix.get(prefix) ?? []), work]);
      stats.anthologyAdded += 1;
      continue;
    }
    stats.anthologyMatched += 1;
    if (entry.authority) {
      if (reattribute(found, entry.author)) stats.reattributed += 1;
      // The anthology's reading is the one people know, when it is the same poet's text.
      if (found.author === entry.author) {
        found.lines = entry.lines;
        found.key = entry.key;
        // "鼓吹曲辞 将进酒" is read as 将进酒.
        if (found.title !== entry.title && found.title.endsWith(entry.title)) {
          found.title = entry.title;
        }
      }
    }
    merge(found, entry);
  }
  return { works, stats };
}

/** Files the work under `author` when it is one of its other attributions. */
function reattribute(work: Work, author: string): boolean {
  if (work.author === author) return false;
  const index = work.others.findIndex((o) => o.author === author);
  if (index < 0) return false;
  const chosen = work.others[index]!;
  work.others[index] = attributionOf(work);
  work.title = chosen.title;
  work.author = chosen.author;
  work.dynasty = chosen.dynasty;
  work.collection = chosen.collection;
  return true;
}

/** The first clause of the text, if long enough to tell works apart. */
function openingOf(work: CleanWork): string {
  const first = hanRuns(work.lines[0] ?? '')[0] ?? '';
  return first.length >= 5 ? first : `${first}|${work.key}`;
}

/** Among works opening with the same characters: the one by the same poet, else the first. */
function pickByPrefix(candidates: Work[], entry: CleanWork): Work | undefined {
  if (candidates.length === 0 || entry.key.length < PREFIX) return undefined;
  return (
    candidates.find((w) => w.author === entry.author) ??
    candidates.find((w) => w.author.includes(entry.author) || entry.author.includes(w.author)) ??
    candidates[0]
  );
}
