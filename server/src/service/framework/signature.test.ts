/*
 * Runs one expected digest against a table of received texts, covering equal-length comparison as
 * well as the length-mismatch branch, without which timingSafeEqual would throw.
 */
import { describe, expect, it } from 'vitest';
import { requestSignature } from '@velotrim/protocol';
import { signatureMatches } from './signature';

const APP_ID = 'velotrim_devclient0_android';
const SECRET = 'velotrim-development-secret-0001';

describe('signatureMatches', () => {
  // Computed while tests are collected, because the it.each table below already needs it.
  const expected = requestSignature(APP_ID, SECRET, '1700000000000', 'home');

  it.each([
    ['the same digest', expected, true],
    ['upper-case hex of the same digest', expected.toUpperCase(), true],
    ['another digest', requestSignature(APP_ID, SECRET, '1', 'home'), false],
    ['a prefix', expected.slice(0, 39), false],
    ['an empty text', '', false],
    ['a longer text', `${expected}0`, false],
  ])('%s -> %s', (_label, received, result) => {
    expect(signatureMatches(expected, received)).toBe(result);
  });
});
