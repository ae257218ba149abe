#!/usr/bin/env node
// Draws the naming screens' own artwork as SVG and renders it to PNG (with sharp): the naming
// card's tab bands and buttons, the name cards' badge, label and paper, the report's header
// card, section ribbon and tiles, and the mark under the selected results tab. The outputs are
// committed; run this again only after changing a drawing:
//   node app/scripts/render-naming-artwork.mjs
import { ACCENT, ACCENT_DEEP, ACCENT_LIGHT } from './artwork/palette.mjs';
import { writePng } from './artwork/render.mjs';
import { sprout } from './artwork/sprout.mjs';

const CREAM = '#FBF4E8';

const SAND = '#EEDFC6';
const RED = '#C8453A';
const compact = { compressionLevel: 9, palette: true, quality: 92, dither: 0.5 };

/**
 * The card's top band (a 366-unit card at 2x, 50 high): a warm strip with the chosen tab raised
 * as a white paper tab whose top corners are rounded and whose inner side curves down.
 */
function tabBand(chosenLeft) {
  const w = 732;
  const h = 100;
  const half = w / 2;
  const tab = chosenLeft
    ? `M0 100 V26 Q0 0 26 0 H${half - 20} Q${half + 8} 0 ${half + 24} 40 Q${half + 36} 100 ${half + 80} 100 Z`
    : `M${w} 100 V26 Q${w} 0 ${w - 26} 0 H${half + 20} Q${half - 8} 0 ${half - 24} 40 Q${half - 36} 100 ${half - 80} 100 Z`;
  const sproutX = chosenLeft ? 664 : 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="band" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ACCENT_LIGHT}"/>
      <stop offset="1" stop-color="${ACCENT}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" rx="26" fill="url(#band)"/>
  <rect width="${w}" height="30" y="70" fill="url(#band)"/>
  <g transform="translate(${sproutX} 8) scale(0.12)" opacity="0.3">${sprout('#FFFFFF')}</g>
  <path d="${tab}" fill="#FFFFFF"/>
  <rect x="${chosenLeft ? half / 2 - 40 : half + half / 2 - 40}" y="82" width="80" height="6" rx="3" fill="${ACCENT}"/>
</svg>`;
}

/** A wide pill button (60 % of a phone width by 43.2, at 2x) with a soft top light. */
function buttonBackground(from, to, edge) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="468" height="86" viewBox="0 0 468 86">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <linearGradient id="light" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect x="2" y="4" width="464" height="80" rx="40" fill="${edge}" fill-opacity="0.35"/>
  <rect x="2" y="2" width="464" height="78" rx="39" fill="url(#fill)"/>
  <rect x="14" y="6" width="440" height="34" rx="17" fill="url(#light)"/>
  <g fill="#FFFFFF" fill-opacity="0.5">
    <circle cx="40" cy="41" r="4"/><circle cx="428" cy="41" r="4"/>
  </g>
</svg>`;
}

/** The small mark under the chosen results tab: a gold brush swoosh. */
const navMarkSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M6 22 C16 34 32 34 42 22 C34 30 14 30 6 22 Z" fill="${ACCENT}"/>
  <circle cx="24" cy="14" r="4" fill="${ACCENT_LIGHT}"/>
</svg>`;

/** The score badge: a round seal with a double ring and a laurel at its foot. */
const scoreBadgeSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="195" height="195" viewBox="0 0 195 195">
  <defs>
    <radialGradient id="face" cx="0.5" cy="0.42" r="0.6">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#FBEBD3"/>
    </radialGradient>
  </defs>
  <circle cx="97.5" cy="97.5" r="92" fill="url(#face)" stroke="${ACCENT}" stroke-width="5"/>
  <circle cx="97.5" cy="97.5" r="80" fill="none" stroke="${ACCENT_LIGHT}" stroke-width="2" stroke-dasharray="6 6"/>
  <g fill="${ACCENT}" fill-opacity="0.55">
    <path d="M40 132 C44 150 58 164 78 170 C66 160 56 148 52 130 Z"/>
    <path d="M155 132 C151 150 137 164 117 170 C129 160 139 148 143 130 Z"/>
  </g>
</svg>`;

/** The "解析 >" label: a small red-brown ribbon tab. */
const analysisLabelSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="195" height="66" viewBox="0 0 195 66">
  <path d="M10 4 H185 Q191 4 191 10 V56 Q191 62 185 62 H10 Q4 62 4 56 V10 Q4 4 10 4 Z" fill="${ACCENT}"/>
  <path d="M14 10 H181 V20 H14 Z" fill="#FFFFFF" fill-opacity="0.18"/>
</svg>`;

/** A name card's paper: warm white with a faint border pattern and a sprout in the corner. */
const nameCardSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="732" height="420" viewBox="0 0 732 420">
  <defs>
    <linearGradient id="paper" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="${CREAM}"/>
    </linearGradient>
  </defs>
  <rect width="732" height="420" fill="url(#paper)"/>
  <rect x="8" y="8" width="716" height="404" rx="14" fill="none" stroke="${SAND}" stroke-width="3"/>
  <g transform="translate(600 300) scale(0.25)" opacity="0.08">${sprout(ACCENT)}</g>
  <g fill="none" stroke="${ACCENT}" stroke-opacity="0.14" stroke-width="3" stroke-linecap="round">
    <path d="M24 40 V24 H40"/><path d="M692 24 H708 V40"/><path d="M24 380 V396 H40"/><path d="M692 396 H708 V380"/>
  </g>
</svg>`;

/** The report's header card (170 high at 2x): warm paper, hills and a pale sun at the right. */
const reportHeaderSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="732" height="340" viewBox="0 0 732 340">
  <defs>
    <linearGradient id="wash" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFF9F0"/>
      <stop offset="1" stop-color="#F4E4CA"/>
    </linearGradient>
  </defs>
  <rect width="732" height="340" rx="24" fill="url(#wash)"/>
  <circle cx="620" cy="92" r="58" fill="#EBCFA8" fill-opacity="0.45"/>
  <path d="M380 340 C450 270 520 250 600 270 C650 282 700 270 732 250 V316 Q732 340 708 340 Z" fill="${SAND}" fill-opacity="0.8"/>
  <path d="M480 340 C540 300 610 296 680 310 C700 314 720 312 732 308 V316 Q732 340 708 340 Z" fill="#E3CEAC" fill-opacity="0.7"/>
  <rect x="6" y="6" width="720" height="328" rx="20" fill="none" stroke="${ACCENT}" stroke-opacity="0.3" stroke-width="3"/>
</svg>`;

/** A section heading's ribbon: a gold band with folded ends and a small diamond at each side. */
const headingRibbonSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="64" viewBox="0 0 400 64">
  <path d="M0 14 H34 L26 32 L34 50 H0 L10 32 Z" fill="${ACCENT_DEEP}"/>
  <path d="M400 14 H366 L374 32 L366 50 H400 L390 32 Z" fill="${ACCENT_DEEP}"/>
  <rect x="28" y="6" width="344" height="52" rx="6" fill="${ACCENT}"/>
  <rect x="36" y="12" width="328" height="40" rx="4" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2"/>
  <path d="M60 32 L66 26 L72 32 L66 38 Z M328 32 L334 26 L340 32 L334 38 Z" fill="#FFFFFF" fill-opacity="0.7"/>
</svg>`;

/** A tile's background: cream with a soft corner wash. */
const tileBackgroundSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="150" viewBox="0 0 340 150">
  <rect width="340" height="150" rx="16" fill="${CREAM}"/>
  <circle cx="300" cy="120" r="80" fill="${SAND}" fill-opacity="0.5"/>
  <rect x="3" y="3" width="334" height="144" rx="14" fill="none" stroke="${ACCENT}" stroke-opacity="0.2" stroke-width="2"/>
</svg>`;

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">${body}</svg>`;

/** Lucky colours: a palette with four wells. */
const colourIcon = icon(`
  <path d="M12 3 C6.5 3 3 7 3 11.5 C3 16 6.5 20 11 20 C12.6 20 13 18.8 12.4 17.8 C11.8 16.8 12.4 15.5 13.8 15.5 H16 C19 15.5 21 13.5 21 10.5 C21 6.4 17 3 12 3 Z" fill="${ACCENT}"/>
  <circle cx="7.5" cy="11" r="1.6" fill="#68AB82"/><circle cx="10" cy="7" r="1.6" fill="#6385BB"/>
  <circle cx="14.5" cy="7" r="1.6" fill="${RED}"/><circle cx="17" cy="10.5" r="1.6" fill="#8E5BB5"/>`);

/** Lucky numbers: a tile with the figures 3 and 8 suggested by two bars and dots. */
const numberIcon = icon(`
  <rect x="3" y="3" width="18" height="18" rx="4" fill="${ACCENT}"/>
  <path d="M8 8 H11 L9 11.5 C10.8 11.5 11.4 12.6 11.4 13.6 C11.4 15 10.2 16 8.8 16 C8 16 7.4 15.7 7 15.3" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="15.5" cy="9.6" r="1.8" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>
  <circle cx="15.5" cy="14" r="2.2" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>`);

/** Zodiac allies: two linked rings under a small star. */
const zodiacIcon = icon(`
  <circle cx="9" cy="14" r="5" fill="none" stroke="${ACCENT}" stroke-width="2"/>
  <circle cx="15" cy="14" r="5" fill="none" stroke="${ACCENT_DEEP}" stroke-width="2"/>
  <path d="M12 2.5 L13 5 L15.6 5.2 L13.6 6.9 L14.3 9.4 L12 8 L9.7 9.4 L10.4 6.9 L8.4 5.2 L11 5 Z" fill="${RED}"/>`);

/** Directions: a compass rose. */
const directionIcon = icon(`
  <circle cx="12" cy="12" r="9" fill="none" stroke="${ACCENT}" stroke-width="2"/>
  <path d="M12 4.5 L14 12 L12 19.5 L10 12 Z" fill="${ACCENT}"/>
  <path d="M12 4.5 L14 12 H10 Z" fill="${RED}"/>
  <circle cx="12" cy="12" r="1.4" fill="#FFFFFF"/>`);

await writePng(tabBand(true), 'assets/home/intelligent_naming.png', { png: compact });
await writePng(tabBand(false), 'assets/home/unname.png', { png: compact });
await writePng(
  buttonBackground(ACCENT_LIGHT, ACCENT_DEEP, ACCENT_DEEP),
  'assets/home/btn_auto_name.png',
  { png: compact },
);
await writePng(buttonBackground('#D98A5F', '#B5553D', '#8F3F2D'), 'assets/home/ceng_name.png', {
  png: compact,
});
await writePng(navMarkSvg, 'assets/home/nav_intel.png');
await writePng(scoreBadgeSvg, 'assets/home/pingfen.png', { png: compact });
await writePng(analysisLabelSvg, 'assets/home/jiexi.png');
await writePng(nameCardSvg, 'assets/home/jname_bg.png', { png: compact });
await writePng(reportHeaderSvg, 'assets/home/name_bg.png', { png: compact });
await writePng(headingRibbonSvg, 'assets/home/biaoti.png', { png: compact });
await writePng(tileBackgroundSvg, 'assets/home/bg_color.png', { png: compact });
await writePng(colourIcon, 'assets/home/color.png');
await writePng(numberIcon, 'assets/home/number.png');
await writePng(zodiacIcon, 'assets/home/zodiac.png');
await writePng(directionIcon, 'assets/home/direction.png');
