import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema';

/**
 * Limits counted in the database, so every server node and every restart sees the same count.
 * Each claim is one conditional upsert: the row lock it takes (PostgreSQL) or the single writer
 * (SQLite) makes simultaneous claims wait for each other, and a claim beyond the limit changes
 * nothing. Run several claims in one transaction to take all or none of them.
 */

type Db = Kysely<Database>;

export interface WindowClaim {
  key: string;
  /** Start of the window this claim counts in (e.g. the day or the ten minutes it falls in). */
  windowStart: number;
  max: number;
  /** When the row may be deleted: the window's end at the earliest. */
  expiresAt: number;
}

/** Counts one hit in a fixed window; false (and nothing counted) when the window is full. */
export async function claimInWindow(db: Db, claim: WindowClaim): Promise<boolean> {
  const { key, windowStart, max, expiresAt } = claim;
  const row = await db
    .insertInto('limit_counters')
    .values({ key, window_start: windowStart, hits: 1, expires_at: expiresAt })
    .onConflict((oc) =>
      oc
        .column('key')
        .doUpdateSet({
          hits: sql<number>`case when limit_counters.window_start = ${windowStart} then limit_counters.hits + 1 else 1 end`,
          window_start: windowStart,
          expires_at: expiresAt,
        })
        .where((eb) =>
          eb.or([
            eb('limit_counters.window_start', '<>', windowStart),
            eb('limit_counters.hits', '<', max),
          ]),
        ),
    )
    .returning('hits')
    .executeTakeFirst();
  return row !== undefined;
}

/** Gives back one hit counted by claimInWindow, e.g. when the counted action failed. */
export async function releaseInWindow(
  db: Db,
  claim: Pick<WindowClaim, 'key' | 'windowStart'>,
): Promise<void> {
  await db
    .updateTable('limit_counters')
    .set((eb) => ({ hits: eb('hits', '-', 1) }))
    .where('key', '=', claim.key)
    .where('window_start', '=', claim.windowStart)
    .where('hits', '>', 0)
    .execute();
}

/** The start of the fixed window of `windowMs` that `now` falls in. */
export function windowStartOf(now: number, windowMs: number): number {
  return Math.floor(now / windowMs) * windowMs;
}

export type IntervalClaim = { ok: true } | { ok: false; retryAt: number };

/**
 * Claims `key` for `intervalMs` from `now`: refused while an earlier claim is younger than the
 * interval, with the time it may be claimed again.
 */
export async function claimInterval(
  db: Db,
  key: string,
  now: number,
  intervalMs: number,
): Promise<IntervalClaim> {
  const expiresAt = now + intervalMs;
  const row = await db
    .insertInto('limit_counters')
    .values({ key, window_start: now, hits: 1, expires_at: expiresAt })
    .onConflict((oc) =>
      oc
        .column('key')
        .doUpdateSet({ window_start: now, hits: 1, expires_at: expiresAt })
        .where('limit_counters.window_start', '<=', now - intervalMs),
    )
    .returning('hits')
    .executeTakeFirst();
  if (row) return { ok: true };
  const held = await db
    .selectFrom('limit_counters')
    .select('window_start')
    .where('key', '=', key)
    .executeTakeFirst();
  return { ok: false, retryAt: (held?.window_start ?? now) + intervalMs };
}

/** Undoes a claimInterval made at `now` (nobody else could claim it since). */
export async function releaseInterval(db: Db, key: string, now: number): Promise<void> {
  await db
    .deleteFrom('limit_counters')
    .where('key', '=', key)
    .where('window_start', '=', now)
    .execute();
}

/** Deletes counters whose windows are over. */
export async function purgeExpiredCounters(db: Db, now: number): Promise<void> {
  await db.deleteFrom('limit_counters').where('expires_at', '<', now).execute();
}
