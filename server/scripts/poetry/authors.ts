/**
 * Poets: one author per name (佚名 once per dynasty), their dynasty, work count and a short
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

/** A biography as one short paragraph: no source notes, no line breaks, whole sentences. */
export function trimBiography(raw: string, name: string): string {
  let text = raw.split(/--|——/)[0] ?? '';
  text = text
    .replace(new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[：:]`), '')
    .replace(/（[^（）]*《[^（）]*）/g, '')
    .replace(/\([^()]*《[^()]*\)/g, '')
    .replace(/\s+/g, '')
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

function authorKey(work: Work): string {
  return work.author === ANONYMOUS ? `${ANONYMOUS}|${work.dynasty}` : work.author;
}

/** Groups works by poet; a poet's dynasty is the one most of their works are filed under. */
export function groupAuthors(works: Work[]): Map<string, AuthorDraft> {
  const drafts = new Map<string, AuthorDraft>();
  for (const work of works) {
    const key = authorKey(work);
    const draft = drafts.get(key);
    if (draft) draft.works.push(work);
    else drafts.set(key, { key, name: work.author, dynastyId: 0, dynasty: '', works: [work] });
  }
  for (const draft of drafts.values()) {
    const counts = new Map<number, number>();
    for (const w of draft.works) {
      const id = dynastyId(w.dynasty);
      if (id !== undefined) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    const best = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
    draft.dynastyId = best?.[0] ?? 0;
  }
  return drafts;
}

export { authorKey };

const ONE_CHARACTER_ERAS = ['汉', '隋', '唐', '宋', '元', '明', '清'];

/** The line shown for a poet the package has no biography for. */
export function fallbackBiography(dynasty: string, works: Work[]): string {
  const lyric = works.filter((w) => ['ci', 'huajian', 'nantang'].includes(w.collection)).length;
  const qu = works.filter((w) => w.collection === 'qu').length;
  const kind = qu * 2 > works.length ? '散曲作家' : lyric * 2 > works.length ? '词人' : '诗人';
  const era = ONE_CHARACTER_ERAS.includes(dynasty) ? `${dynasty}代` : dynasty;
  return `${era}${kind}，本库收录其作品${works.length}篇。`;
}
