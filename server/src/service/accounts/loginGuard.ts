import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { ApiError, ErrorCode } from '../framework/apiError';
import { ACCOUNT_MESSAGES as M } from './messages';

/**
 * Failed password sign-ins, counted per phone number and per client address within a window.
 * Reaching the limit locks that subject for a while; a locked subject is refused before the
 * password is even checked.
 */
export const LOGIN_POLICY = {
  windowMs: 15 * 60_000,
  lockMs: 15 * 60_000,
  maxPerPhone: 5,
  maxPerAddress: 20,
} as const;

export function phoneSubject(phone: string): string {
  return `phone:${phone}`;
}

export function addressSubject(ip: string): string {
  return `ip:${ip}`;
}

interface Subject {
  key: string;
  max: number;
}

export function loginSubjects(phone: string, ip: string): Subject[] {
  return [
    { key: phoneSubject(phone), max: LOGIN_POLICY.maxPerPhone },
    { key: addressSubject(ip), max: LOGIN_POLICY.maxPerAddress },
  ];
}

/** Throws errcode "429" with the minutes left when any subject is locked. */
export async function assertNotLocked(
  db: Kysely<Database>,
  subjects: Subject[],
  now: number,
): Promise<void> {
  const rows = await db
    .selectFrom('login_failures')
    .select('locked_until')
    .where(
      'subject',
      'in',
      subjects.map((s) => s.key),
    )
    .execute();
  const until = Math.max(0, ...rows.map((r) => r.locked_until));
  if (until > now) {
    throw new ApiError(ErrorCode.tooManyRequests, M.loginLocked(Math.ceil((until - now) / 60_000)));
  }
}

/** Counts one failure for each subject and locks those that reached their limit. */
export async function recordFailure(
  db: Kysely<Database>,
  subjects: Subject[],
  now: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const { key, max } of subjects) {
      const row = await trx
        .selectFrom('login_failures')
        .selectAll()
        .where('subject', '=', key)
        .executeTakeFirst();
      const fresh = !row || now - row.window_start >= LOGIN_POLICY.windowMs;
      const failures = fresh ? 1 : row.failures + 1;
      const locked = failures >= max;
      const values = {
        failures: locked ? 0 : failures,
        window_start: fresh || locked ? now : row.window_start,
        locked_until: locked ? now + LOGIN_POLICY.lockMs : (row?.locked_until ?? 0),
      };
      await trx
        .insertInto('login_failures')
        .values({ subject: key, ...values })
        .onConflict((oc) => oc.column('subject').doUpdateSet(values))
        .execute();
    }
    // Old records of subjects that stopped failing carry no information any more.
    await trx
      .deleteFrom('login_failures')
      .where('window_start', '<', now - 24 * 3600_000)
      .where('locked_until', '<', now)
      .execute();
  });
}

export async function clearFailures(db: Kysely<Database>, subject: string): Promise<void> {
  await db.deleteFrom('login_failures').where('subject', '=', subject).execute();
}
