import type { Kysely } from 'kysely';
import type { Database } from './schema';

/**
 * The home_settings table's one owner: the home answer's `isopen` switch and the home version.
 *
 * The home version is a counter raised by every change the home answer shows (its content, a
 * review's status, a review losing its author). Every node compares it, with one cheap query,
 * before using its cached home answer, so a change made on any node or by the operator's
 * command line is seen by all of them on their next request.
 */
const HOME_VERSION_KEY = 'home_version';
const ISOPEN_KEY = 'isopen';

export async function raiseHomeVersion(db: Kysely<Database>): Promise<void> {
  await db
    .insertInto('home_settings')
    .values({ key: HOME_VERSION_KEY, value: 1 })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet((eb) => ({ value: eb('home_settings.value', '+', 1) })),
    )
    .execute();
}

/** The home version as a subquery, for a check that reads it together with other values. */
export function homeVersionQuery(db: Kysely<Database>) {
  return db.selectFrom('home_settings').select('value').where('key', '=', HOME_VERSION_KEY);
}

/** Replaces the stored `isopen` switch. */
export async function storeIsopen(db: Kysely<Database>, isopen: number): Promise<void> {
  await db.deleteFrom('home_settings').where('key', '=', ISOPEN_KEY).execute();
  await db.insertInto('home_settings').values({ key: ISOPEN_KEY, value: isopen }).execute();
}

/** The stored `isopen` switch; 0 when nothing was stored. */
export async function loadIsopen(db: Kysely<Database>): Promise<number> {
  const setting = await db
    .selectFrom('home_settings')
    .select('value')
    .where('key', '=', ISOPEN_KEY)
    .executeTakeFirst();
  return setting?.value ?? 0;
}
