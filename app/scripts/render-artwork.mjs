#!/usr/bin/env node
// Renders the app's artwork: every SVG source under app/artwork/ becomes the PNG at the same
// place under app/assets/ (artwork/home/bg2.svg → assets/home/bg2.png), at the pixel size
// written in its <svg> element unless the table below says otherwise; the two vector
// animations are written as Lottie JSON. The outputs are committed; run this again only after
// changing a drawing, and look at the result:
//   node app/scripts/render-artwork.mjs              render everything
//   node app/scripts/render-artwork.mjs home/bg2     render the named sources only
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { busyAnimation, loadingAnimation } from './artwork/animations.mjs';
import { writeJson, writePng } from './artwork/render.mjs';

const sourceDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'artwork');

/** Sources drawn in a larger box than their PNG, or written with other PNG settings. */
const overrides = {
  'home/bg2': { fit: 'fill' },
  'home/privacy_bg': { fit: 'fill' },
  'home/privacy_logo': { width: 240, height: 240, fit: 'fill' },
  // A palette PNG keeps the large, softly shaded background small.
  'home/bg3': {
    ownSize: true,
    png: { compressionLevel: 9, palette: true, quality: 90, dither: 0.6 },
  },
};

function pixelSize(svg, name) {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(root)?.[1]);
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new Error(`${name}.svg: the <svg> element needs whole-pixel width and height attributes`);
  }
  return { width, height };
}

function sources(dir = sourceDir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.svg') ? [relative(sourceDir, path).slice(0, -'.svg'.length)] : [];
  });
}

const available = sources().sort();
const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`No artwork source named ${unknown.join(', ')} in ${sourceDir}`);
  process.exit(2);
}
for (const name of wanted.length > 0 ? wanted : available) {
  const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
  const { ownSize, ...options } = overrides[name] ?? {};
  const size = ownSize ? {} : pixelSize(svg, name);
  await writePng(svg, `assets/${name}.png`, { ...size, ...options });
}
if (wanted.length === 0) {
  await writeJson(loadingAnimation(), 'assets/animations/loading.json');
  await writeJson(busyAnimation(), 'assets/animations/5.json');
}
