import { createHash, timingSafeEqual } from 'node:crypto';

/** Plain code-unit order, the order the app sorts the four texts in (no locale rules). */
function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** sha1_hex of the four texts sorted by code unit and joined without a separator. */
export function computeSignature(
  appId: string,
  appSecret: string,
  nonce: string,
  signingWord: string,
): string {
  const joined = [appId, appSecret, nonce, signingWord].sort(byCodeUnit).join('');
  return createHash('sha1').update(joined, 'utf8').digest('hex');
}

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
