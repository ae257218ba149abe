import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** 32 random bytes as base64url (43 characters): tokens handed to the app. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

const keys = new Map<string, Buffer>();

/** A key for one purpose, derived from the application secret (never stored). */
function derivedKey(appSecret: string, purpose: string): Buffer {
  const id = `${purpose}\n${appSecret}`;
  let key = keys.get(id);
  if (!key) {
    key = createHmac('sha256', appSecret).update(`velotrim ${purpose} key v1`).digest();
    keys.set(id, key);
  }
  return key;
}

function codeKey(appSecret: string): Buffer {
  return derivedKey(appSecret, 'sms-code');
}

/**
 * HMAC-SHA256 hex of a limit's subject (e.g. a phone number and a day): counters that outlive
 * an account keep no number or address in clear.
 */
export function hashLimitSubject(appSecret: string, subject: string): string {
  return createHmac('sha256', derivedKey(appSecret, 'limit')).update(subject, 'utf8').digest('hex');
}

/** HMAC-SHA256 hex of phone and code: a stolen table does not give the codes back. */
export function hashCode(appSecret: string, phone: string, code: string): string {
  return createHmac('sha256', codeKey(appSecret)).update(`${phone}:${code}`, 'utf8').digest('hex');
}

/** Constant-time comparison of two hex digests of the same kind. */
export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}
