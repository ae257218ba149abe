#!/usr/bin/env node
// Draws the dictionary tab's background, "assets/home/bg3.png": warm paper fading to white, a
// pale sun and two washes of distant hills at the top, where the header sits. The output is
// committed; run this again only after changing the drawing:
//   node app/scripts/render-dictionary-artwork.mjs
import { writePng } from './artwork/render.mjs';

/**
 * The constants set the image size, the viewBox and the paper rectangle only. The hill paths spell
 * out their right edge as 780, so a new width means redrawing them too.
 */
const WIDTH = 780;
/**
 * The hills end at 420 and 470, so below roughly 28 % of the height only the paper gradient shows.
 */
const HEIGHT = 1688;

/**
 * Shapes paint in document order, so the near hills lie over the far ones and the sun. Each
 * gradient spans its own shape's bounding box, which lets both hill washes reach zero opacity
 * exactly at their flat lower edge, leaving no visible line.
 */
const backgroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F6EBDA"/>
      <stop offset="0.28" stop-color="#FBF6EE"/>
      <stop offset="0.6" stop-color="#FFFDFA"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#E9C89A" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#E9C89A" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="farHills" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D9C2A0" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#D9C2A0" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="nearHills" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#C9A879" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#C9A879" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#paper)"/>
  <circle cx="612" cy="118" r="120" fill="url(#sun)"/>
  <circle cx="612" cy="118" r="34" fill="#E7C595" fill-opacity="0.35"/>
  <path d="M0 250 C70 214 120 196 178 214 C236 232 262 186 330 170 C398 154 438 200 500 204
           C566 208 604 160 672 150 C720 143 752 160 780 172 L780 420 L0 420 Z" fill="url(#farHills)"/>
  <path d="M0 300 C58 276 108 258 162 274 C222 292 266 262 320 246 C372 232 420 268 470 280
           C528 294 580 250 640 238 C700 226 746 250 780 262 L780 470 L0 470 Z" fill="url(#nearHills)"/>
  <g stroke="#BD9463" stroke-opacity="0.16" stroke-width="2" fill="none" stroke-linecap="round">
    <path d="M60 120 C96 112 128 112 162 120"/>
    <path d="M92 142 C118 136 142 136 168 142"/>
  </g>
</svg>`;

// Without width and height, writePng skips resizing and the PNG keeps the drawing's 780 by 1688.
// The `png` object replaces writePng's default as a whole, so compressionLevel has to be repeated
// here.
await writePng(backgroundSvg, 'assets/home/bg3.png', {
  png: { compressionLevel: 9, palette: true, quality: 90, dither: 0.6 },
});
