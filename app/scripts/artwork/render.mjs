// Used by render-artwork.mjs: writes drawings (SVG rendered with sharp) and
// animations (JSON) below the app folder, creating folders as needed.
// sharp is a development dependency of the app workspace (hoisted to the repository root).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

async function targetFor(path) {
  const target = join(appDir, path);
  await mkdir(dirname(target), { recursive: true });
  return target;
}

/**
 * Renders `svg` to the PNG at `path` (relative to the app folder). With `width` and `height` the
 * drawing is scaled to that size (`fit` as sharp's resize takes it); without, it keeps its own.
 * `png` holds sharp's PNG options.
 */
export async function writePng(
  svg,
  path,
  { width, height, fit, png = { compressionLevel: 9 } } = {},
) {
  const target = await targetFor(path);
  let image = sharp(Buffer.from(svg));
  if (width !== undefined && height !== undefined) {
    image = fit === undefined ? image.resize(width, height) : image.resize(width, height, { fit });
  }
  await image.png(png).toFile(target);
  console.log(width === undefined ? `wrote ${path}` : `wrote ${path} (${width}x${height})`);
}

/** Writes `value` as one line of JSON to `path` (relative to the app folder). */
export async function writeJson(value, path) {
  const target = await targetFor(path);
  await writeFile(target, `${JSON.stringify(value)}\n`);
  console.log(`wrote ${path}`);
}
