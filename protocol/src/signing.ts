import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * How every request is signed. The nonce is the client's time in whole milliseconds; the
 * signature is the SHA-1 of four texts (application id, application secret, nonce, the
 * endpoint's signing word) sorted by code unit and joined without a separator. Pure JavaScript,
 * so the phone, the browser, the server and the tests compute it alike.
 */

/** The signed headers, in the order the app sends them. */
export const SIGNED_HEADER_NAMES = ['x-api-nonce', 'x-api-appid', 'x-api-device', 'x-api-sign'];

/** The value of `x-api-device` and of the `device` query parameter. */
export const DEVICE = '2';

/** SHA-1 (FIPS 180-4) of the UTF-8 bytes of `text`, as 40 lower-case hexadecimal digits. */
export function generateSHA1(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** Plain code-unit order: no locale rules, no case folding. */
function byCodeUnit(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The nonce for a clock reading in milliseconds: whole milliseconds in decimal digits. */
export function nonceOf(nowMs: number): string {
  return String(Math.floor(nowMs));
}

/** The signature of one request. */
export function requestSignature(
  appId: string,
  appSecret: string,
  nonce: string,
  signingWord: string,
): string {
  return generateSHA1([appId, appSecret, nonce, signingWord].sort(byCodeUnit).join(''));
}

/** The four signed headers for a request made at `nowMs`, in their fixed order. */
export function signedHeaders(
  appId: string,
  appSecret: string,
  nowMs: number,
  signingWord: string,
): Record<string, string> {
  const nonce = nonceOf(nowMs);
  return {
    'x-api-nonce': nonce,
    'x-api-appid': appId,
    'x-api-device': DEVICE,
    'x-api-sign': requestSignature(appId, appSecret, nonce, signingWord),
  };
}

/** The query parameters every request carries, in their order. */
export function commonQueryParameters(guid: string): Readonly<Record<string, string>> {
  return Object.freeze({
    guid,
    app: 'velotrim',
    v: '1.0.0',
    market: 'vivo',
    device: DEVICE,
    utype: '1',
  });
}

/** The keys of the common query parameters, in their order. */
export const COMMON_QUERY_KEYS = ['guid', 'app', 'v', 'market', 'device', 'utype'] as const;
