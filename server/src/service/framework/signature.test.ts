/*
 * Pins the request signature to known SHA-1 digests and checks which received texts count as equal
 * to an expected one.
 */
import { describe, expect, it } from 'vitest';
import { computeSignature, signatureMatches } from './signature';

const APP_ID = 'velotrim_devclient0_android';
const SECRET = 'velotrim-development-secret-0001';

describe('computeSignature', () => {
  // Digests of the texts joined in code-unit order (digits < lower case; "-" < "_"),
  // computed independently with sha1sum.
  it.each([
    ['home', '9c65d2e14f9f64c7d6dc147fe519cbadb45d1ac2'],
    ['nameinfo', 'a6ce9ed641d00a8ad2fb583bf945299882b30665'],
  ])('signs word %s like the app', (word, digest) => {
    // Sorted, the texts run nonce, word, secret, application id, whatever order the arguments
    // have.
    expect(computeSignature(APP_ID, SECRET, '1700000000000', word)).toBe(digest);
  });

  it('does not depend on the order the texts are given in', () => {
    const a = computeSignature(APP_ID, SECRET, '1700000000000', 'home');
    // All four parameters are strings, so the shuffled call compiles; the sort inside gives both
    // calls the same joined text.
    const b = computeSignature('home', '1700000000000', SECRET, APP_ID);
    expect(b).toBe(a);
  });

  it('changes when any text changes', () => {
    const base = computeSignature(APP_ID, SECRET, '1700000000000', 'home');
    expect(computeSignature(APP_ID, SECRET, '1700000000001', 'home')).not.toBe(base);
    expect(computeSignature(APP_ID, `${SECRET}x`, '1700000000000', 'home')).not.toBe(base);
    expect(computeSignature(APP_ID, SECRET, '1700000000000', 'homepage')).not.toBe(base);
  });
});

describe('signatureMatches', () => {
  const expected = computeSignature(APP_ID, SECRET, '1700000000000', 'home');

  // A SHA-1 digest has 40 hex digits, so the prefix has 39 and the longer text 41. Those and ""
  // take the unequal-length branch, which is needed because timingSafeEqual throws on buffers of
  // different length.
  it.each([
    ['the same digest', expected, true],
    ['upper-case hex of the same digest', expected.toUpperCase(), true],
    ['another digest', computeSignature(APP_ID, SECRET, '1', 'home'), false],
    ['a prefix', expected.slice(0, 39), false],
    ['an empty text', '', false],
    ['a longer text', `${expected}0`, false],
  ])('%s -> %s', (_label, received, result) => {
    expect(signatureMatches(expected, received)).toBe(result);
  });
});
