import { timingSafeEqual } from 'node:crypto';

/** Compares a received signature with the expected one in constant time. */
export function signatureMatches(expected: string, received: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(received.toLowerCase(), 'utf8');
  if (a.length !== b.length) {
    // Still spend the comparison so a length mismatch is not faster to detect.
    timingSafeEqual(a, a);
    return false;
  }
  return timingSafeEqual(a, b);
}
