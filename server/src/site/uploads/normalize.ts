import { loadSharp } from '../../infra/images/sharp';
import type { ImageType, StoredImage } from './store';

/**
 * Images larger than this (in pixels) are refused before decoding: no decompression bombs.
 * JPEG and WebP are decoded straight to a reduced size and PNG row by row, but a GIF frame is
 * decoded whole (4 bytes a pixel), so GIFs get a lower limit; no avatar needs a larger one.
 */
export const MAX_PIXELS: Record<ImageType, number> = {
  'image/png': 40_000_000,
  'image/jpeg': 40_000_000,
  'image/webp': 40_000_000,
  'image/gif': 1024 * 1024,
};
/** Avatars are shown at 100 × 100; larger images are scaled down to this box. */
const MAX_EDGE = 1024;

const SHARP_FORMATS: Record<ImageType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export class ImageUnreadable extends Error {}
export class ImageTooLarge extends Error {}

/**
 * Decodes the image to prove it is one of the announced type, and stores a new still image:
 * upright, at most MAX_EDGE on each side, without metadata (a phone photo's EXIF block may hold
 * where it was taken). Only the first frame of a GIF or an animated WebP is kept, and a GIF
 * becomes a PNG, so no client ever has to decode a huge or endless animation.
 */
export async function normalizeImage(bytes: Buffer, type: ImageType): Promise<StoredImage> {
  const options = { limitInputPixels: MAX_PIXELS[type], pages: 1, animated: false } as const;
  const sharp = await loadSharp();
  let pixels: number;
  try {
    // Reads the header only; nothing is decoded yet.
    const meta = await sharp(bytes, { ...options, limitInputPixels: false }).metadata();
    if (meta.format !== SHARP_FORMATS[type] || !meta.width || !meta.height) {
      throw new ImageUnreadable('format does not match its content');
    }
    pixels = meta.width * meta.height;
  } catch {
    throw new ImageUnreadable('not a readable image');
  }
  if (pixels > MAX_PIXELS[type]) throw new ImageTooLarge('too many pixels');
  const storedType: ImageType = type === 'image/gif' ? 'image/png' : type;
  try {
    const image = sharp(bytes, options)
      .rotate()
      .resize({ width: MAX_EDGE, height: MAX_EDGE, fit: 'inside', withoutEnlargement: true });
    const encoded =
      storedType === 'image/png'
        ? image.png()
        : storedType === 'image/jpeg'
          ? image.jpeg({ quality: 88 })
          : image.webp({ quality: 88 });
    return { bytes: await encoded.toBuffer(), type: storedType };
  } catch {
    throw new ImageUnreadable('image could not be decoded');
  }
}
