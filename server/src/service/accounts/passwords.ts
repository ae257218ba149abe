import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { setPasswordHash } from './members';

/**
 * Password hashes: scrypt with a random 16-byte salt per member, stored as
 * "scrypt$N$r$p$<salt base64url>$<hash base64url>" so the cost can be raised later.
 */

/**
 * N = 2^15, r = 8, p = 3: as costly as N = 2^17, p = 1 (current guidance for scrypt) while
 * each run needs 32 MiB instead of 128 MiB, so several sign-ins at once stay affordable.
 * Hashes of a lower cost are replaced at the member's next successful sign-in.
 */
export const PASSWORD_COST = { N: 32768, r: 8, p: 3 } as const;
const COST = PASSWORD_COST;
const KEY_LENGTH = 32;
const SALT_BYTES = 16;

function derive(password: string, salt: Buffer, cost: { N: number; r: number; p: number }) {
  const options: ScryptOptions = { ...cost, maxmem: 64 * 1024 * 1024 };
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')]
    .map(String)
    .join('$');
}

interface ParsedHash {
  cost: { N: number; r: number; p: number };
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): ParsedHash | undefined {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return undefined;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (![cost.N, cost.r, cost.p].every((v) => Number.isInteger(v) && v > 0)) return undefined;
  return { cost, salt: Buffer.from(salt, 'base64url'), key: Buffer.from(key, 'base64url') };
}

// Checked against when there is no hash to check, so an unknown number costs the same time.
const STAND_IN: ParsedHash = {
  cost: COST,
  salt: randomBytes(SALT_BYTES),
  key: randomBytes(KEY_LENGTH),
};

export interface PasswordCheck {
  matches: boolean;
  /** The password matched a hash of another cost than today's: store a new hash. */
  outdated: boolean;
}

function hasCurrentCost(cost: ParsedHash['cost']): boolean {
  return cost.N === COST.N && cost.r === COST.r && cost.p === COST.p;
}

/**
 * Whether `password` matches `stored`. A missing or unreadable hash still spends one scrypt
 * run and then answers no match, so timing does not tell which numbers have a password.
 */
export async function verifyPassword(
  password: string,
  stored: string | null,
): Promise<PasswordCheck> {
  const parsed = (stored && parse(stored)) || undefined;
  const target = parsed ?? STAND_IN;
  const key = await derive(password, target.salt, target.cost);
  const same = key.length === target.key.length && timingSafeEqual(key, target.key);
  const matches = parsed !== undefined && same;
  return { matches, outdated: matches && !hasCurrentCost(target.cost) };
}

/**
 * Stores a hash of today's cost for a password that just matched. Only replaces the hash it
 * was checked against, so a password reset at the same moment is never undone.
 */
export async function rehashPassword(
  db: Kysely<Database>,
  member: { id: number; password_hash: string | null },
  password: string,
  now: number,
): Promise<void> {
  if (!member.password_hash) return;
  const hash = await hashPassword(password);
  await setPasswordHash(db, member.id, hash, now, member.password_hash);
}
