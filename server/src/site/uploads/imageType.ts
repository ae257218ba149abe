/*
 * Tells an image's type from its leading bytes, comparing them with the known signatures one after
 * another.
 */
import type { ImageType } from './store';

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  // Reading past the end gives undefined, which equals no byte, so content shorter than the
  // signature simply does not match.
  return signature.every((byte, i) => bytes[offset + i] === byte);
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The image type the content's first bytes announce; names and declared types are ignored. */
export function sniffImageType(bytes: Uint8Array): ImageType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) {
    return 'image/gif';
  }
  // RIFF is a container that other formats share, so the "WEBP" tag at offset 8 has to match too.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) {
    return 'image/webp';
  }
  return undefined;
}
