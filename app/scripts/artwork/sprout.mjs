/**
 * The app's sprout, drawn in a 512 box around its own centre, in `color`; with `vein`, the two
 * leaves get their midribs in that colour.
 */
export const sprout = (color, vein) => `
  <path d="M256 392 C256 338 252 296 257 246" fill="none" stroke="${color}" stroke-width="18" stroke-linecap="round"/>
  <path d="M254 306 C208 306 160 280 146 222 C202 208 246 244 254 306 Z" fill="${color}"/>
  <path d="M259 252 C270 188 320 144 388 140 C388 208 332 254 259 252 Z" fill="${color}"/>
  ${
    vein
      ? `<path d="M206 236 C222 252 238 272 250 296" fill="none" stroke="${vein}" stroke-width="6" stroke-linecap="round" stroke-opacity="0.55"/>
  <path d="M372 158 C330 180 296 210 270 242" fill="none" stroke="${vein}" stroke-width="6" stroke-linecap="round" stroke-opacity="0.55"/>`
      : ''
  }
  <path d="M146 394 C206 374 306 372 366 392" fill="none" stroke="${color}" stroke-width="14" stroke-linecap="round"/>`;
