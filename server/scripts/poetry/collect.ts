/**
 * Across records: one copy of each work, and the famous anthologies marked on the works they
 * hold. An anthology entry is found by its text (its title and author often differ: 千家诗
 * names 孟浩然's 春晓 "春眠"); an entry the collections lack is kept as a work of its own.
 */
import { hanRuns } from '../../src/domain/poetry/text';
import type { CleanWork } from './clean';
import { ANTHOLOGY_KEYS, COLLECTIONS, type CollectionKey } from './sources';

export interface Work extends CleanWork {
  /** Anthologies and curated lists the work belongs to (names, e.g. "唐诗三百首"). */
  anthologies: Set<string>;
}

export interface CollectStats {
  /** Records dropped because an earlier record has the same text. */
  copies: number;
  /** Anthology entries found among the works. */
  anthologyMatched: number;
  /** Anthology entries kept as works because no collection has them. */
  anthologyAdded: number;
}

/** Curated lists the package marks in its tags; membership raises a work's popularity. */
export const LIST_TAGS = ['唐诗三百首', '宋词三百首', '古诗三百首', '小学古诗', '初中古诗'];

const PREFIX = 8;
/** Texts shorter than this are too short to call two records the same work by text alone. */
const MIN_SHARED_TEXT = 10;

function isAnthology(collection: CollectionKey): boolean {
  return ANTHOLOGY_KEYS.includes(collection);
}

function toWork(clean: CleanWork): Work {
  const anthologies = new Set<string>([COLLECTIONS[clean.collection].name]);
  for (const tag of clean.tags) if (LIST_TAGS.includes(tag)) anthologies.add(tag);
  return { ...clean, anthologies };
}

function merge(into: Work, from: CleanWork): void {
  into.anthologies.add(COLLECTIONS[from.collection].name);
  for (const tag of from.tags) {
    if (LIST_TAGS.includes(tag)) into.anthologies.add(tag);
    if (!into.tags.includes(tag)) into.tags.push(tag);
  }
  if (from.hits !== null && (into.hits === null || from.hits > into.hits)) into.hits = from.hits;
}

export function collectWorks(cleaned: CleanWork[]): { works: Work[]; stats: CollectStats } {
  const stats: CollectStats = { copies: 0, anthologyMatched: 0, anthologyAdded: 0 };
  const works: Work[] = [];
  const byText = new Map<string, Work>();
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
    const earlier = long ? byText.get(clean.key) : byShortText.get(shortKey);
    if (earlier) {
      merge(earlier, clean);
      stats.copies += 1;
      continue;
    }
    const work = toWork(clean);
    works.push(work);
    if (long) byText.set(clean.key, work);
    else byShortText.set(shortKey, work);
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
      pickByPrefix(byPrefix.get(entry.key.slice(0, PREFIX)) ?? [], entry) ??
      byOpening.get(`${entry.author}|${openingOf(entry)}`);
    const sameTitle = found ? undefined : byTitle.get(`${entry.author}|${entry.title}`);
    if (sameTitle) {
      // The anthology's reading is the one people know (床前明月光, not 全唐诗's 床前看月光).
      sameTitle.lines = entry.lines;
      sameTitle.key = entry.key;
      merge(sameTitle, entry);
      stats.anthologyMatched += 1;
      continue;
    }
    if (found) {
      merge(found, entry);
      stats.anthologyMatched += 1;
      continue;
    }
    const work = toWork(entry);
    works.push(work);
    byText.set(entry.key, work);
    const prefix = entry.key.slice(0, PREFIX);
    byPrefix.set(prefix, [...(byPrefix.get(prefix) ?? []), work]);
    stats.anthologyAdded += 1;
  }
  return { works, stats };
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
