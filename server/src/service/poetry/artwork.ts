/**
 * Pictures of our own for poets and tags, drawn as SVG and rendered to PNG on first request:
 * a poet's portrait is their name cut in a red seal, a tag's tile its name on a scroll in the
 * colour of its group. Rendered pictures are kept in memory (a few KB each, bounded).
 */
import type { FastifyInstance } from 'fastify';
import { loadSharp } from '../../infra/images/sharp';
import { sendNotFound } from '../../site/files/fileHost';
import type { CorpusHandle } from './corpusHandle';

export const POETRY_FILES_PREFIX = '/files/poetry/';

const FONT = "'Noto Serif CJK SC','Noto Serif CJK','Source Han Serif SC','serif'";

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The name in columns read right to left, two characters a column, as seals are cut. */
export function portraitSvg(name: string): string {
  const chars = [...name].slice(0, 4);
  const columns = chars.length <= 2 ? [chars] : [chars.slice(0, 2), chars.slice(2)];
  const size = 240;
  const cell = chars.length === 1 ? 150 : 92;
  const columnWidth = columns.length === 1 ? 0 : 100;
  const glyphs = columns
    .flatMap((column, c) => {
      const x =
        size / 2 + (columns.length === 1 ? 0 : c === 0 ? columnWidth / 2 : -columnWidth / 2);
      const top = size / 2 - (column.length * cell) / 2;
      return column.map(
        (ch, r) =>
          `<text x="${x}" y="${top + (r + 0.5) * cell}" font-size="${cell * 0.92}" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-weight="bold" fill="#FBF3E4">${escapeXml(ch)}</text>`,
      );
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" fill="#F6EEDF"/>
<rect x="18" y="18" width="204" height="204" rx="14" fill="#B23A2E"/>
<rect x="30" y="30" width="180" height="180" rx="8" fill="none" stroke="#FBF3E4" stroke-width="5"/>
${glyphs}
</svg>`;
}

const GROUP_COLOURS: Record<number, [string, string]> = {
  1: ['#E9DCC4', '#8C6A43'],
  2: ['#DCE8D5', '#4F7247'],
  3: ['#F0D9D2', '#A0473A'],
  4: ['#D9E1EC', '#4A6283'],
  5: ['#EFE4CF', '#7A5B2E'],
};

/** A scroll with the tag's name written down its middle. Width : height = 0.701. */
export function tagTileSvg(name: string, groupId: number, groupName: string): string {
  const [ground, ink] = GROUP_COLOURS[groupId] ?? GROUP_COLOURS[1]!;
  const chars = [...name].slice(0, 5);
  const cell = chars.length <= 2 ? 86 : chars.length === 3 ? 70 : chars.length === 4 ? 58 : 48;
  const top = 170 - (chars.length * cell) / 2;
  const glyphs = chars
    .map(
      (ch, i) =>
        `<text x="140" y="${top + (i + 0.5) * cell}" font-size="${cell * 0.9}" text-anchor="middle" dominant-baseline="central" font-family="${FONT}" font-weight="bold" fill="${ink}">${escapeXml(ch)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="400" viewBox="0 0 280 400">
<rect width="280" height="400" rx="18" fill="${ground}"/>
<rect x="40" y="34" width="200" height="300" fill="#FBF6EC" stroke="${ink}" stroke-opacity="0.35" stroke-width="3"/>
<rect x="30" y="24" width="220" height="14" rx="7" fill="${ink}" fill-opacity="0.8"/>
<rect x="30" y="330" width="220" height="14" rx="7" fill="${ink}" fill-opacity="0.8"/>
${glyphs}
<text x="140" y="376" font-size="26" text-anchor="middle" font-family="${FONT}" fill="${ink}" fill-opacity="0.75">${escapeXml(groupName)}</text>
</svg>`;
}

const CACHE_LIMIT = 3_000;
const cache = new Map<string, Buffer>();
let running = 0;
const waiting: (() => void)[] = [];

/** At most two renders at once: sharp uses several threads per job. */
async function render(key: string, svg: () => string): Promise<Buffer> {
  const hit = cache.get(key);
  if (hit) return hit;
  if (running >= 2) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    const sharp = await loadSharp();
    const png = await sharp(Buffer.from(svg())).png({ compressionLevel: 9 }).toBuffer();
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, png);
    return png;
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

/** "/files/poetry/poet-<id>.png" and "/files/poetry/tag-<id>.png" for poets and tags of the corpus. */
export function registerPoetryArtwork(app: FastifyInstance, corpus: CorpusHandle): void {
  app.get<{ Params: { name: string } }>(`${POETRY_FILES_PREFIX}:name`, async (request, reply) => {
    const match = /^(poet|tag)-(\d{1,9})\.png$/.exec(request.params.name);
    const reader = corpus.current();
    if (!match || !reader) return sendNotFound(reply);
    const id = Number(match[2]);
    let png: Buffer;
    if (match[1] === 'poet') {
      const author = reader.author(id);
      if (!author) return sendNotFound(reply);
      png = await render(`poet:${author.name}`, () => portraitSvg(author.name));
    } else {
      const tag = reader.tag(id);
      if (!tag) return sendNotFound(reply);
      const group = reader.tagGroups().find((g) => g.id === tag.group_id)?.name ?? '';
      png = await render(`tag:${tag.id}:${tag.name}`, () =>
        tagTileSvg(tag.name, tag.group_id, group),
      );
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });
}
