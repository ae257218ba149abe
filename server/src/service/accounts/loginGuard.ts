import { sql, type Kysely } from 'kysely';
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

function lockedRefusal(minutes: number): ApiError {
  return new ApiError(ErrorCode.tooManyRequests, M.loginLocked(Math.max(1, minutes)));
}

/**
 * Reserves one password check for every subject, all or none, before the password is checked:
 * a reservation counts as a failure until the check succeeds. A locked subject, or one whose
 * checks (finished or running) already reach its limit, is refused with errcode "429" and the
 * minutes left. The conditional upsert makes simultaneous sign-ins wait for each other, on
 * every server node, so no more than `max` checks run per subject whatever the concurrency.
 */
export async function reserveAttempt(
  db: Kysely<Database>,
  subjects: Subject[],
  now: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const { key, max } of subjects) {
      const stale = now - LOGIN_POLICY.windowMs;
      const reserved = await trx
        .insertInto('login_failures')
        .values({ subject: key, failures: 1, window_start: now, locked_until: 0 })
        .onConflict((oc) =>
          oc
            .column('subject')
            .doUpdateSet({
              failures: sql<number>`case when login_failures.window_start <= ${stale} then 1 else login_failures.failures + 1 end`,
              window_start: sql<number>`case when login_failures.window_start <= ${stale} then ${now} else login_failures.window_start end`,
            })
            .where('login_failures.locked_until', '<=', now)
            .where((eb) =>
              eb.or([
                eb('login_failures.window_start', '<=', stale),
                eb('login_failures.failures', '<', max),
              ]),
            ),
        )
        .returning('failures')
        .executeTakeFirst();
      if (reserved) continue;
      const row = await trx
        .selectFrom('login_failures')
        .select('locked_until')
        .where('subject', '=', key)
        .executeTakeFirst();
      const until = row && row.locked_until > now ? row.locked_until : now + LOGIN_POLICY.lockMs;
      // Throwing rolls back the reservations taken so far.
      throw lockedRefusal(Math.ceil((until - now) / 60_000));
    }
  });
}

/** The check failed: its reservation stays counted, and a subject at its limit is locked. */
export async function recordFailure(
  db: Kysely<Database>,
  subjects: Subject[],
  now: number,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const { key, max } of subjects) {
      await trx
        .updateTable('login_failures')
        .set({ failures: 0, window_start: now, locked_until: now + LOGIN_POLICY.lockMs })
        .where('subject', '=', key)
        .where('failures', '>=', max)
        .where('locked_until', '<=', now)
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

/**
 * The check succeeded: the number's failures are forgotten; the address only gets back the
 * reservation of this check, so one right password does not clear a guesser's count.
 */
export async function recordSuccess(
  db: Kysely<Database>,
  phone: string,
  ip: string,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await clearFailures(trx, phoneSubject(phone));
    await trx
      .updateTable('login_failures')
      .set((eb) => ({ failures: eb('failures', '-', 1) }))
      .where('subject', '=', addressSubject(ip))
      .where('failures', '>', 0)
      .execute();
  });
}

export async function clearFailures(db: Kysely<Database>, subject: string): Promise<void> {
  await db.deleteFrom('login_failures').where('subject', '=', subject).execute();
}
