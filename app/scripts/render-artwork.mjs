#!/usr/bin/env node
// Draws the app's own artwork: the logo and the section mark as SVG
// rendered to PNG (with sharp), and the two vector animations as Lottie JSON. The outputs are
// committed; run this again only after changing a drawing:
//   node app/scripts/render-artwork.mjs
import { animation, diamond, keyed, layer, still } from './artwork/lottie.mjs';
import { ACCENT, ACCENT_DEEP, ACCENT_LIGHT } from './artwork/palette.mjs';
import { writeJson, writePng } from './artwork/render.mjs';
import { sprout } from './artwork/sprout.mjs';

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
  ${sprout('#FFFFFF', ACCENT)}
</svg>`;

/** The section mark: a small accent leaf with a white midrib. */
const sectionMarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <path d="M4 20 C4 10.5 10 4.5 20 4 C20 13.5 14 19.5 4 20 Z" fill="${ACCENT}"/>
  <path d="M6.5 17.5 C9.5 13.5 12.5 10.5 16.5 7.5" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;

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

await writePng(logoSvg, 'assets/icons/coffee_icon.png', { width: 512, height: 512 });
await writePng(sectionMarkSvg, 'assets/home/icon12.png', { width: 72, height: 72 });
await writeJson(loadingAnimation(), 'assets/animations/loading.json');
await writeJson(busyAnimation(), 'assets/animations/5.json');
