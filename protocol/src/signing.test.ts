/*
 * Pins request signing from the hash upwards: known SHA-1 digests first, then how the four texts
 * are sorted and joined, then the headers and query parameters built around them. The literal
 * digests catch changes that comparing the code with itself would miss. The application id and
 * secret below feed those digests, so changing either one means computing them again.
 */
import { describe, expect, test } from 'vitest';

import {
  COMMON_QUERY_KEYS,
  commonQueryParameters,
  generateSHA1,
  nonceOf,
  requestSignature,
  SIGNED_HEADER_NAMES,
  signedHeaders,
} from './signing';

const appId = 'velotrim_devclient0_android';
const appSecret = 'velotrim-development-secret-0001';

describe('generateSHA1', () => {
  test.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // Multi-byte texts are hashed as UTF-8 bytes.
    ['é', 'bf15be717ac1b080b4f1c456692825891ff5073d'],
    ['起名', '5510d69a4c3979354b1cb3059a24800519f8fcdc'],
  ])('SHA-1 of %j', (text, digest) => {
    expect(generateSHA1(text)).toBe(digest);
  });
});

describe('requestSignature', () => {
  // Digests of the texts joined in code-unit order (digits < lower case; "-" < "_"),
  // computed independently with sha1sum.
  test.each([
    ['home', '9c65d2e14f9f64c7d6dc147fe519cbadb45d1ac2'],
    ['nameinfo', 'a6ce9ed641d00a8ad2fb583bf945299882b30665'],
  ])('signs word %s', (word, digest) => {
    // Here the joined order is nonce, signing word, secret, id: both words sort before "velotrim",
    // and the "-" after it puts the secret ahead of the id.
    expect(requestSignature(appId, appSecret, '1700000000000', word)).toBe(digest);
  });

  test('sorts by code unit: digits, then upper case, then "-" before "_", then lower case', () => {
    // A locale-aware sort would typically put "alpha-key" before "Zeta_id" and so give another
    // digest.
    expect(requestSignature('Zeta_id', 'alpha-key', '42', 'word')).toBe(
      generateSHA1('42Zeta_idalpha-keyword'),
    );
    expect(requestSignature('app_b', 'app-a', '9', 'x')).toBe(generateSHA1('9app-aapp_bx'));
  });

  test('does not depend on the order the texts are given in', () => {
    expect(requestSignature(appId, appSecret, '1700000000000', 'home')).toBe(
      requestSignature('home', '1700000000000', appSecret, appId),
    );
  });

  test.each([
    ['appId', 'velotrim_devclient1_android', appSecret, '1700000000000', 'home'],
    ['secret', appId, 'velotrim-development-secret-0002', '1700000000000', 'home'],
    ['nonce', appId, appSecret, '1700000000001', 'home'],
    ['signing word', appId, appSecret, '1700000000000', 'homepage'],
  ])('changes when the %s changes', (_name, id, secret, nonce, word) => {
    expect(requestSignature(id, secret, nonce, word)).not.toBe(
      requestSignature(appId, appSecret, '1700000000000', 'home'),
    );
  });
});

describe('signedHeaders', () => {
  test('are the four headers in their order, with the nonce in whole milliseconds', () => {
    const headers = signedHeaders(appId, appSecret, 1_700_000_000_000.9, 'home');
    // `toEqual` ignores key order when it compares objects, so the order is checked separately on
    // the key list.
    expect(Object.keys(headers)).toEqual(SIGNED_HEADER_NAMES);
    // The fraction .9 is dropped before signing, so the signature equals the digest pinned above
    // for "home".
    expect(headers).toEqual({
      'x-api-nonce': '1700000000000',
      'x-api-appid': appId,
      'x-api-device': '2',
      'x-api-sign': '9c65d2e14f9f64c7d6dc147fe519cbadb45d1ac2',
    });
  });

  test.each([
    [1_700_000_000_123.9, '1700000000123'],
    [0, '0'],
  ])('the nonce of %d is %s', (now, nonce) => {
    // Rounding to the nearest millisecond would give 1700000000124 for the first row.
    expect(nonceOf(now)).toBe(nonce);
  });
});

test('the common query parameters are in the order of their keys', () => {
  expect(Object.keys(commonQueryParameters('VT000000001'))).toEqual([...COMMON_QUERY_KEYS]);
});
