import sharp from 'sharp';
import type { ImageType, StoredImage } from './store';

/** Images larger than this (in pixels) are refused before decoding: no decompression bombs. */
const MAX_PIXELS = 40_000_000;
/** Avatars are shown at 100 × 100; larger still images are scaled down to this box. */
const MAX_EDGE = 1024;

const SHARP_FORMATS: Record<ImageType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpeg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

export class ImageUnreadable extends Error {}

/**
 * Decodes the image to prove it is one of the announced type. Still PNG, JPEG and WebP images
 * are re-encoded upright and without metadata (a phone photo's EXIF block may hold where it
 * was taken); GIFs and animations are kept as sent.
 */
export async function normalizeImage(bytes: Buffer, type: ImageType): Promise<StoredImage> {
  let pages: number;
  try {
    const meta = await sharp(bytes, { limitInputPixels: MAX_PIXELS }).metadata();
    if (meta.format !== SHARP_FORMATS[type] || !meta.width || !meta.height) {
      throw new ImageUnreadable('format does not match its content');
    }
    pages = meta.pages ?? 1;
  } catch {
    throw new ImageUnreadable('not a readable image');
  }
  if (type === 'image/gif' || pages > 1) return { bytes, type };
  try {
    const image = sharp(bytes, { limitInputPixels: MAX_PIXELS })
      .rotate()
      .resize({ width: MAX_EDGE, height: MAX_EDGE, fit: 'inside', withoutEnlargement: true });
    const encoded =
      type === 'image/png'
        ? image.png()
        : type === 'image/jpeg'
          ? image.jpeg({ quality: 88 })
          : image.webp({ quality: 88 });
    return { bytes: await encoded.toBuffer(), type };
  } catch {
    throw new ImageUnreadable('image could not be decoded');
  }
}
