#!/usr/bin/env node
// Draws the poetry screens' own artwork as SVG and renders it to PNG (with sharp): the search
// page's header background, the surname dialog's picture and its close icon. The outputs are
// committed; run this again only after changing a drawing:
//   node app/scripts/render-poetry-artwork.mjs
import { ACCENT, ACCENT_DEEP, ACCENT_LIGHT } from './artwork/palette.mjs';
import { writePng } from './artwork/render.mjs';

const CREAM = '#F5ECDD';
const SAND = '#ECDDC4';

/** Far hills in ink wash, a pale moon and a few brush strokes of cloud. */
function inkLandscape(width, height, opacity) {
  return `
  <circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.18}" fill="#EBCFA8" fill-opacity="${0.5 * opacity}"/>
  <path d="M0 ${height * 0.72} C${width * 0.12} ${height * 0.52} ${width * 0.22} ${height * 0.5} ${width * 0.34} ${height * 0.64} C${width * 0.46} ${height * 0.44} ${width * 0.6} ${height * 0.42} ${width * 0.72} ${height * 0.6} C${width * 0.84} ${height * 0.5} ${width * 0.93} ${height * 0.52} ${width} ${height * 0.58} V${height} H0 Z" fill="${SAND}" fill-opacity="${0.55 * opacity}"/>
  <path d="M0 ${height * 0.86} C${width * 0.2} ${height * 0.72} ${width * 0.42} ${height * 0.76} ${width * 0.6} ${height * 0.84} C${width * 0.76} ${height * 0.76} ${width * 0.9} ${height * 0.76} ${width} ${height * 0.8} V${height} H0 Z" fill="#E3CEAC" fill-opacity="${0.5 * opacity}"/>
  <g fill="none" stroke="${ACCENT}" stroke-opacity="${0.16 * opacity}" stroke-width="${height * 0.012}" stroke-linecap="round">
    <path d="M${width * 0.08} ${height * 0.26} C${width * 0.14} ${height * 0.2} ${width * 0.2} ${height * 0.2} ${width * 0.26} ${height * 0.26}"/>
    <path d="M${width * 0.12} ${height * 0.34} C${width * 0.16} ${height * 0.3} ${width * 0.2} ${height * 0.3} ${width * 0.24} ${height * 0.34}"/>
    <path d="M${width * 0.5} ${height * 0.18} C${width * 0.55} ${height * 0.13} ${width * 0.6} ${height * 0.13} ${width * 0.65} ${height * 0.18}"/>
  </g>`;
}

/** The search page's header (full width, 110 high, at 2x). */
const searchHeaderSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="220" viewBox="0 0 780 220">
  <defs>
    <linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${CREAM}"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
  </defs>
  <rect width="780" height="220" fill="url(#wash)"/>
  ${inkLandscape(780, 220, 1)}
</svg>`;

/**
 * The surname dialog's picture (full width, 260 high, at 2x): a cream paper card with rounded
 * corners, a thin gold frame, a hill wash at its foot and a small seal at the top left.
 */
const dialogSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="520" viewBox="0 0 780 520">
  <defs>
    <linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFDF8"/>
      <stop offset="1" stop-color="${CREAM}"/>
    </linearGradient>
    <clipPath id="card"><rect x="24" y="0" width="732" height="520" rx="36"/></clipPath>
  </defs>
  <g clip-path="url(#card)">
    <rect x="24" width="732" height="520" fill="url(#paper)"/>
    <g transform="translate(24 300)">
      <path d="M0 160 C110 110 210 112 320 150 C430 100 560 96 732 140 V220 H0 Z" fill="${SAND}" fill-opacity="0.55"/>
      <path d="M0 196 C200 166 420 172 732 190 V220 H0 Z" fill="#E3CEAC" fill-opacity="0.5"/>
    </g>
  </g>
  <rect x="44" y="20" width="692" height="480" rx="24" fill="none" stroke="${ACCENT}" stroke-opacity="0.35" stroke-width="3"/>
  <g transform="translate(76 52)">
    <rect width="44" height="44" rx="6" fill="${ACCENT}" fill-opacity="0.85"/>
    <rect x="5" y="5" width="34" height="34" rx="3" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2"/>
    <path d="M14 15 H30 M22 15 V31 M14 31 H30" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
  </g>
</svg>`;

/** The close icon: a thin cross in a gold ring. */
const closeSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32">
  <defs>
    <linearGradient id="ring" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ACCENT_LIGHT}"/>
      <stop offset="1" stop-color="${ACCENT_DEEP}"/>
    </linearGradient>
  </defs>
  <circle cx="16" cy="16" r="14" fill="#FFFFFF" fill-opacity="0.9" stroke="url(#ring)" stroke-width="1.6"/>
  <path d="M11 11 21 21 M21 11 11 21" stroke="${ACCENT_DEEP}" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

await writePng(searchHeaderSvg, 'assets/home/bg1.png', { width: 780, height: 220, fit: 'fill' });
await writePng(dialogSvg, 'assets/icons/dig.png', { width: 780, height: 520, fit: 'fill' });
await writePng(closeSvg, 'assets/icons/close.png', { width: 96, height: 96 });
