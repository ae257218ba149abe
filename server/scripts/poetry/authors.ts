/**
 * Poets: one author per name and dynasty, their work count and a short
 * biography from the package's author files, simplified and cut to a readable paragraph.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Simplify } from './clean';
import type { Work } from './collect';
import { dynastyId } from './dynasties';

/** Biographies longer than this are cut after the last whole sentence that fits. */
export const BIOGRAPHY_LENGTH = 150;

type Json = Record<string, unknown>;

function readArray(file: string): Json[] {
  if (!existsSync(file)) return [];
  const data = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  return Array.isArray(data) ? (data as Json[]) : [];
}

/** What two copies of one paragraph share, whatever their punctuation. */
const wordingOf = (part: string) => part.replace(/[^\p{L}\p{N}]/gu, '');

/** The paragraphs of a biography, each only once (some files repeat one, punctuated anew). */
function withoutRepeats(raw: string): string {
  const seen = new Set<string>();
  return raw
    .split(/\s+/)
    .filter((part) => {
      const wording = wordingOf(part);
      if (wording !== '' && seen.has(wording)) return false;
      seen.add(wording);
      return true;
    })
    .join(' ');
}

/**
 * A biography as one short paragraph: no source notes, no line breaks, no repeated paragraph,
 * whole sentences. A note starts at a dash ("--主要作品有"); a dash between years is a range.
 */
export function trimBiography(raw: string, name: string): string {
  let text = withoutRepeats(raw).split(/(?<!\d)--|--(?!\d)|——/)[0] ?? '';
  text = text
    .replace(/(\d)--(\d)/g, '$1—$2')
    .replace(new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[：:]`), '')
    .replace(/（[^（）]*《[^（）]*）/g, '')
    .replace(/\([^()]*《[^()]*\)/g, '')
    .replace(/\s+/g, '')
    // Brackets in Chinese text are full width: "广陵（今扬州）人".
    .replace(/\(/g, '（')
    .replace(/\)/g, '）')
    .trim();
  if (text.length <= BIOGRAPHY_LENGTH) return text;
  const sentences = text.match(/[^。！？]+[。！？]/g) ?? [];
  let out = '';
  for (const sentence of sentences) {
    if (out.length + sentence.length > BIOGRAPHY_LENGTH) break;
    out += sentence;
  }
  return out || `${text.slice(0, BIOGRAPHY_LENGTH - 1)}…`;
}

/** Biographies by simplified author name; the first file naming a poet wins. */
export function loadBiographies(root: string, simplify: Simplify): Map<string, string> {
  const bios = new Map<string, string>();
  const add = (rawName: unknown, rawDesc: unknown) => {
    if (typeof rawName !== 'string' || typeof rawDesc !== 'string' || !rawDesc.trim()) return;
    const name = simplify(rawName.trim());
    if (bios.has(name) || /□/.test(name + rawDesc)) return;
    const bio = trimBiography(simplify(rawDesc), name);
    if (bio) bios.set(name, bio);
  };
  for (const a of readArray(path.join(root, 'wudaishici', 'nantang', 'authors.json')))
    add(a.name, a.desc);
  for (const a of readArray(path.join(root, 'songci', 'author.song.json')))
    add(a.name, a.description);
  for (const a of readArray(path.join(root, 'quantangshi', 'authors.tang.json')))
    add(a.name, a.desc);
  for (const a of readArray(path.join(root, 'quantangshi', 'authors.song.json')))
    add(a.name, a.desc);
  return bios;
}

export interface AuthorDraft {
  key: string;
  name: string;
  dynastyId: number;
  dynasty: string;
  works: Work[];
}

export const ANONYMOUS = '佚名';

/**
 * Groups works by poet, a poet being a name in a dynasty (the 王氏 of 唐 is not the 王氏 of
 * 元). A work whose record names no dynasty goes to the poet of that name with most works.
 */
export function groupAuthors(works: Work[]): Map<string, AuthorDraft> {
  const byName = new Map<string, Map<number, number>>();
  for (const work of works) {
    const id = dynastyId(work.dynasty);
    if (id === undefined) continue;
    const counts = byName.get(work.author) ?? new Map<number, number>();
    counts.set(id, (counts.get(id) ?? 0) + 1);
    byName.set(work.author, counts);
  }
  const usual = (name: string) =>
    [...(byName.get(name)?.entries() ?? [])].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0]?.[0];
  const drafts = new Map<string, AuthorDraft>();
  for (const work of works) {
    const id =
      dynastyId(work.dynasty) ?? (work.author === ANONYMOUS ? undefined : usual(work.author)) ?? 0;
    const key = `${work.author}|${id}`;
    const draft = drafts.get(key);
    if (draft) draft.works.push(work);
    else drafts.set(key, { key, name: work.author, dynastyId: id, dynasty: '', works: [work] });
  }
  return drafts;
}

const ONE_CHARACTER_ERAS = ['汉', '隋', '唐', '宋', '元', '明', '清'];

/** The line shown for a poet the package has no biography for. */
export function fallbackBiography(dynasty: string, works: Work[]): string {
  const lyric = works.filter((w) => ['ci', 'huajian', 'nantang'].includes(w.collection)).length;
  const qu = works.filter((w) => w.collection === 'qu').length;
  const kind = qu * 2 > works.length ? '散曲作家' : lyric * 2 > works.length ? '词人' : '诗人';
  const era = ONE_CHARACTER_ERAS.includes(dynasty) ? `${dynasty}代` : dynasty;
  return `${era}${kind}，本库收录其作品${works.length}篇。`;
}
