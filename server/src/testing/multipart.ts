/*
 * Encodes a list of form parts as the bytes and header of one multipart/form-data request.
 * avatarForm gives the parts of an image upload, which multipartBody then encodes. Payload and
 * headers belong together, because both carry the random boundary made for that call.
 */
import { randomBytes } from 'node:crypto';

export interface FormPart {
  name: string;
  value: string | Buffer;
  /** Makes the part a file part. */
  filename?: string;
  contentType?: string;
}

/** A multipart/form-data body as an HTTP client builds it. */
export function multipartBody(parts: readonly FormPart[]): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  const boundary = `----velotrim${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      part.filename === undefined
        ? `form-data; name="${part.name}"`
        : `form-data; name="${part.name}"; filename="${part.filename}"`;
    const type =
      part.filename === undefined
        ? ''
        : `Content-Type: ${part.contentType ?? 'application/octet-stream'}\r\n`;
    // The last `\r\n` is the blank line that ends the part's headers; without it the value would
    // be read as a header.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n`));
    // Buffers go in unchanged, as a detour through a string would corrupt image bytes.
    chunks.push(typeof part.value === 'string' ? Buffer.from(part.value) : part.value);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The form the app sends: the picked file, act "1" and fileType 1. */
export function avatarForm(
  file: Buffer,
  filename = 'avatar.png',
  contentType = 'image/png',
): FormPart[] {
  return [
    { name: 'file', value: file, filename, contentType },
    { name: 'act', value: '1' },
    { name: 'fileType', value: '1' },
  ];
}
