#!/usr/bin/env node
// Draws the app's own artwork: the logo and the section mark as SVG
// rendered to PNG (with sharp), and the two vector animations as Lottie JSON. The outputs are
// committed; run this again only after changing a drawing:
//   node app/scripts/render-artwork.mjs
// sharp comes from the server workspace (hoisted to the repository's node_modules).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const ACCENT = '#BD9463';
const ACCENT_DEEP = '#A57C4D';
const ACCENT_LIGHT = '#CFAD82';

/** The logo: a sprout over a brush-stroke ground on an accent tile with a seal-like inner frame. */
const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ACCENT_LIGHT}"/>
      <stop offset="0.55" stop-color="${ACCENT}"/>
      <stop offset="1" stop-color="${ACCENT_DEEP}"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" rx="116" fill="url(#tile)"/>
  <rect x="40" y="40" width="432" height="432" rx="84" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="6"/>
  <path d="M256 392 C256 338 252 296 257 246" fill="none" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round"/>
  <path d="M254 306 C208 306 160 280 146 222 C202 208 246 244 254 306 Z" fill="#FFFFFF"/>
  <path d="M259 252 C270 188 320 144 388 140 C388 208 332 254 259 252 Z" fill="#FFFFFF"/>
  <path d="M206 236 C222 252 238 272 250 296" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round" stroke-opacity="0.55"/>
  <path d="M372 158 C330 180 296 210 270 242" fill="none" stroke="${ACCENT}" stroke-width="6" stroke-linecap="round" stroke-opacity="0.55"/>
  <path d="M146 394 C206 374 306 372 366 392" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/>
</svg>`;

/** The section mark: a small accent leaf with a white midrib. */
const sectionMarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <path d="M4 20 C4 10.5 10 4.5 20 4 C20 13.5 14 19.5 4 20 Z" fill="${ACCENT}"/>
  <path d="M6.5 17.5 C9.5 13.5 12.5 10.5 16.5 7.5" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;

// ---- Lottie helpers -------------------------------------------------------------------------

const FPS = 60;
const rgba = (hex, alpha = 1) => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
  alpha,
];
const still = (k) => ({ a: 0, k });
const ease = (dims) => ({
  i: { x: Array(dims).fill(0.45), y: Array(dims).fill(1) },
  o: { x: Array(dims).fill(0.55), y: Array(dims).fill(0) },
});
/** Animated property from [frame, value] pairs, eased between them. */
const keyed = (pairs) => {
  const dims = Array.isArray(pairs[0][1]) ? pairs[0][1].length : 1;
  return {
    a: 1,
    k: pairs.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      return index === pairs.length - 1 ? { t, s } : { t, s, ...ease(dims) };
    }),
  };
};
const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});
/** A rounded square of `size`, turned 45° into a diamond, at (x, y) inside its layer. */
const diamond = (name, x, y, size, color, opacity = 100) => ({
  ty: 'gr',
  nm: name,
  it: [
    {
      ty: 'rc',
      nm: 'shape',
      d: 1,
      p: still([0, 0]),
      s: still([size, size]),
      r: still(size * 0.22),
    },
    { ty: 'fl', nm: 'fill', c: still(rgba(color)), o: still(opacity), r: 1 },
    transform({ p: still([x, y]), r: still(45) }),
  ],
});
const layer = (index, name, shapes, ks, op) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const animation = (name, width, height, frames, layers) => ({
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: frames,
  w: width,
  h: height,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

/** Three diamonds that swell and brighten one after another. */
function loadingAnimation() {
  const frames = 72;
  const layers = [0, 1, 2].map((i) => {
    const start = i * 12;
    const low = 55;
    return layer(
      i + 1,
      `dot ${i + 1}`,
      [diamond('diamond', 0, 0, 22, ACCENT)],
      {
        p: still([150 + i * 50, 60, 0]),
        s: keyed([
          [0, [low, low, 100]],
          [start, [low, low, 100]],
          [start + 18, [100, 100, 100]],
          [start + 36, [low, low, 100]],
          [frames, [low, low, 100]],
        ]),
        o: keyed([
          [0, 35],
          [start, 35],
          [start + 18, 100],
          [start + 36, 35],
          [frames, 35],
        ]),
      },
      frames,
    );
  });
  return animation('loading', 400, 120, frames, layers);
}

/** A ring of eight diamonds fading round the circle, turning once per loop. */
function busyAnimation() {
  const frames = 96;
  const count = 8;
  const shapes = Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * Math.PI * 2 - Math.PI / 2;
    const x = Math.round(Math.cos(angle) * 62 * 100) / 100;
    const y = Math.round(Math.sin(angle) * 62 * 100) / 100;
    return diamond(`diamond ${i + 1}`, x, y, 24 - i * 1.2, ACCENT, Math.round(100 - i * 10));
  });
  const ring = layer(
    1,
    'ring',
    shapes,
    {
      p: still([100, 100, 0]),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: frames, s: [360] },
        ],
      },
    },
    frames,
  );
  return animation('busy', 200, 200, frames, [ring]);
}

async function png(svg, path, size) {
  const target = join(appDir, path);
  await mkdir(dirname(target), { recursive: true });
  await sharp(Buffer.from(svg)).resize(size, size).png({ compressionLevel: 9 }).toFile(target);
  console.log(`wrote ${path} (${size}x${size})`);
}

async function json(value, path) {
  const target = join(appDir, path);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, `${JSON.stringify(value)}\n`);
  console.log(`wrote ${path}`);
}

await png(logoSvg, 'assets/icons/coffee_icon.png', 512);
await png(sectionMarkSvg, 'assets/home/icon12.png', 72);
await json(loadingAnimation(), 'assets/animations/loading.json');
await json(busyAnimation(), 'assets/animations/5.json');
