import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** SHA-1 of the UTF-8 bytes of `text`, as 40 lower-case hexadecimal digits. */
export function generateSHA1(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** Plain code-unit order: no locale rules, no case folding. */
function byCodeUnit(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The signature of one request: the SHA-1 of the four texts sorted and joined without separator. */
export function requestSignature(
  appId: string,
  appSecret: string,
  nonce: string,
  signingWord: string,
): string {
  return generateSHA1([appId, appSecret, nonce, signingWord].sort(byCodeUnit).join(''));
}

/** The four signed headers, in their fixed order. */
export function signedHeaders(
  appId: string,
  appSecret: string,
  nowMs: number,
  signingWord: string,
): Record<string, string> {
  const nonce = String(Math.floor(nowMs));
  return {
    'x-api-nonce': nonce,
    'x-api-appid': appId,
    'x-api-device': '2',
    'x-api-sign': requestSignature(appId, appSecret, nonce, signingWord),
  };
}

/** The signing word of a path: its last segment in lower case. */
export function signingWordOf(path: string): string {
  const segments = path.split('/');
  return (segments[segments.length - 1] ?? '').toLowerCase();
}
