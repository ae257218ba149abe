#!/usr/bin/env node
// Draws the account tab's pictures as SVG and renders them to PNG (with sharp): the top block's
// ground and its two header buttons. The outputs are committed; run this again only after
// changing a drawing:
//   node app/scripts/render-account-artwork.mjs
import { ACCENT, ACCENT_DEEP } from './artwork/palette.mjs';
import { writePng } from './artwork/render.mjs';

// Lighter than the accent's usual light end, so the top block's gradient stays soft.
const GROUND_LIGHT = '#E2C9A5';

/** The top block: a warm gradient with soft rings and a low hill line. */
const groundSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="720" viewBox="0 0 1170 720">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${GROUND_LIGHT}"/>
      <stop offset="0.5" stop-color="${ACCENT}"/>
      <stop offset="1" stop-color="${ACCENT_DEEP}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.82" cy="0.12" r="0.55">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="1170" height="720" fill="url(#g)"/>
  <rect width="1170" height="720" fill="url(#glow)"/>
  <circle cx="1010" cy="120" r="210" fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="26"/>
  <circle cx="1010" cy="120" r="320" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="18"/>
  <circle cx="110" cy="640" r="170" fill="#FFFFFF" fill-opacity="0.07"/>
  <path d="M0 600 C220 520 420 640 640 590 C860 540 1000 600 1170 560 L1170 720 L0 720 Z" fill="#FFFFFF" fill-opacity="0.12"/>
  <path d="M0 660 C260 610 470 700 720 660 C930 628 1050 668 1170 646 L1170 720 L0 720 Z" fill="#FFFFFF" fill-opacity="0.14"/>
</svg>`;

/** The message button: a white bell. */
const messageSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
  <path d="M12 3.2a5.6 5.6 0 0 0-5.6 5.6v3.4L4.6 15.6h14.8l-1.8-3.4V8.8A5.6 5.6 0 0 0 12 3.2Z" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linejoin="round"/>
  <path d="M9.6 18.4a2.5 2.5 0 0 0 4.8 0" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round"/>
  <circle cx="17.6" cy="5.4" r="2.4" fill="#F5543E" stroke="#FFFFFF" stroke-width="0.8"/>
</svg>`;

/** The settings button: a white gear. */
const settingSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
  <path d="M10.3 2.8h3.4l.5 2.4 1.6.9 2.3-.8 1.7 2.9-1.8 1.6v1.9l1.8 1.6-1.7 2.9-2.3-.8-1.6.9-.5 2.4h-3.4l-.5-2.4-1.6-.9-2.3.8-1.7-2.9 1.8-1.6v-1.9L3.9 8.2l1.7-2.9 2.3.8 1.6-.9Z" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/>
  <circle cx="12" cy="11.9" r="3" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>
</svg>`;

await writePng(groundSvg, 'assets/home/bg5.png', { width: 1170, height: 720 });
await writePng(messageSvg, 'assets/home/message.png', { width: 96, height: 96 });
await writePng(settingSvg, 'assets/home/setting.png', { width: 96, height: 96 });
