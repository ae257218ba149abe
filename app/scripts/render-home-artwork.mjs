#!/usr/bin/env node
// Draws the home tab's own artwork as SVG and renders it to PNG (with sharp): the page
// background behind the home column and the privacy dialog's card background and logo. The
// outputs are committed; run this again only after changing a drawing:
//   node app/scripts/render-home-artwork.mjs
import { ACCENT, ACCENT_DEEP, ACCENT_LIGHT } from './artwork/palette.mjs';
import { writePng } from './artwork/render.mjs';
import { sprout } from './artwork/sprout.mjs';

const CREAM = '#F5ECDD';
const SAND = '#ECDDC4';
const SAND_DEEP = '#E3CEAC';

/**
 * The home page background (a phone screen at about 2x): a warm wash fading to white, a pale
 * sun and far hills behind the top of the column, and low hills at the foot of the page.
 */
const homeBackgroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1688" viewBox="0 0 780 1688">
  <defs>
    <linearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${CREAM}"/>
      <stop offset="0.28" stop-color="#FAF5EC"/>
      <stop offset="0.6" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#FBF6EE"/>
    </linearGradient>
    <linearGradient id="farHills" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${SAND}" stop-opacity="0.6"/>
      <stop offset="1" stop-color="${SAND}" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="nearHills" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${SAND_DEEP}" stop-opacity="0.45"/>
      <stop offset="1" stop-color="${SAND_DEEP}" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="780" height="1688" fill="url(#wash)"/>
  <circle cx="640" cy="150" r="92" fill="#EBCFA8" fill-opacity="0.45"/>
  <circle cx="640" cy="150" r="132" fill="none" stroke="#EBCFA8" stroke-opacity="0.3" stroke-width="4"/>
  <path d="M0 420 C120 360 220 372 330 404 C450 350 560 330 680 382 C720 370 752 366 780 370 V640 H0 Z" fill="url(#farHills)"/>
  <path d="M0 470 C160 430 300 446 470 472 C610 446 700 440 780 452 V680 H0 Z" fill="url(#nearHills)"/>
  <g fill="none" stroke="${ACCENT}" stroke-opacity="0.12" stroke-width="3" stroke-linecap="round">
    <path d="M70 220 C110 200 150 200 190 220"/>
    <path d="M100 250 C130 236 160 236 190 250"/>
    <path d="M470 110 C500 96 530 96 560 110"/>
  </g>
  <g transform="translate(40 1180) scale(0.5)" opacity="0.08">${sprout(ACCENT)}</g>
  <path d="M0 1520 C150 1470 280 1480 420 1510 C560 1466 680 1462 780 1490 V1688 H0 Z" fill="${SAND}" fill-opacity="0.45"/>
  <path d="M0 1590 C220 1556 470 1570 780 1600 V1688 H0 Z" fill="${SAND_DEEP}" fill-opacity="0.35"/>
</svg>`;

/**
 * The privacy dialog's card (0.9 by 0.6 of a phone screen at 2x): white paper with a warm band
 * and hills at the top, a faint sprout at the foot, and a thin frame like the logo's.
 */
const privacyBackgroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="1012" viewBox="0 0 702 1012">
  <defs>
    <linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${CREAM}"/>
      <stop offset="0.3" stop-color="#FFFDF9"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
  </defs>
  <rect width="702" height="1012" fill="url(#paper)"/>
  <circle cx="590" cy="96" r="56" fill="#EBCFA8" fill-opacity="0.5"/>
  <path d="M0 230 C110 190 210 198 320 222 C430 184 540 172 702 212 V300 C520 270 300 270 0 300 Z" fill="${SAND}" fill-opacity="0.45"/>
  <path d="M0 270 C200 246 440 252 702 276 V320 C460 300 220 300 0 320 Z" fill="#FFFFFF" fill-opacity="0.7"/>
  <g transform="translate(500 800) scale(0.42)" opacity="0.07">${sprout(ACCENT)}</g>
  <path d="M0 960 C200 936 460 940 702 964 V1012 H0 Z" fill="${SAND}" fill-opacity="0.35"/>
  <rect x="18" y="18" width="666" height="976" rx="28" fill="none" stroke="${ACCENT}" stroke-opacity="0.25" stroke-width="3"/>
</svg>`;

/** The dialog's logo: the app's sprout on a round accent seal with the logo's inner frame. */
const privacyLogoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="seal" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ACCENT_LIGHT}"/>
      <stop offset="0.55" stop-color="${ACCENT}"/>
      <stop offset="1" stop-color="${ACCENT_DEEP}"/>
    </linearGradient>
  </defs>
  <circle cx="256" cy="256" r="252" fill="url(#seal)"/>
  <circle cx="256" cy="256" r="214" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="6"/>
  <g transform="translate(256 262) scale(0.86) translate(-256 -266)">${sprout('#FFFFFF', ACCENT)}</g>
</svg>`;

await writePng(homeBackgroundSvg, 'assets/home/bg2.png', { width: 780, height: 1688, fit: 'fill' });
await writePng(privacyBackgroundSvg, 'assets/home/privacy_bg.png', {
  width: 702,
  height: 1012,
  fit: 'fill',
});
await writePng(privacyLogoSvg, 'assets/home/privacy_logo.png', {
  width: 240,
  height: 240,
  fit: 'fill',
});
