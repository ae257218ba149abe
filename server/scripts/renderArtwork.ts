/**
 * Renders the artwork sources (content/artwork/*.svg) to the PNGs the file host serves
 * (public/files/*.png). Each PNG gets the pixel size written in its SVG's width and height.
 *
 *   npm run render:artwork -w server            render every source
 *   npm run render:artwork -w server -- banner-wuge   render the named sources only
 *
 * The PNGs are committed, so the server needs neither sharp's SVG support nor this script to
 * run. Re-run it after editing a source and look at the result.
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = path.join(serverDir, 'content', 'artwork');
const outputDir = path.join(serverDir, 'public', 'files');

function pixelSize(svg: string, file: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(root)?.[1]);
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`${file}: the <svg> element needs whole-pixel width and height attributes`);
  }
  return { width, height };
}

async function render(name: string): Promise<string> {
  const file = path.join(sourceDir, `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  const { width, height } = pixelSize(svg, file);
  const target = path.join(outputDir, `${name}.png`);
  const info = await sharp(Buffer.from(svg), { density: 72 })
    .resize(width, height, { fit: 'fill' })
    .png({ compressionLevel: 9, palette: false })
    .toFile(target);
  return `${name}.png ${info.width}x${info.height} ${(info.size / 1024).toFixed(1)} KB`;
}

async function main(): Promise<void> {
  const available = readdirSync(sourceDir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -'.svg'.length))
    .sort();
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !available.includes(name));
  if (unknown.length > 0) {
    console.error(`No artwork source named ${unknown.join(', ')} in ${sourceDir}`);
    process.exit(2);
  }
  mkdirSync(outputDir, { recursive: true });
  for (const name of wanted.length > 0 ? wanted : available) {
    console.log(await render(name));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
