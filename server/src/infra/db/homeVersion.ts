import type { Kysely } from 'kysely';
import type { Database } from './schema';

/**
 * A counter in home_settings raised by every change the home answer shows (its content, a
 * review's status, a review losing its author). Every node compares it, with one cheap query,
 * before using its cached home answer, so a change made on any node or by the operator's
 * command line is seen by all of them on their next request.
 */
export const HOME_VERSION_KEY = 'home_version';

export async function raiseHomeVersion(db: Kysely<Database>): Promise<void> {
  await db
    .insertInto('home_settings')
    .values({ key: HOME_VERSION_KEY, value: 1 })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet((eb) => ({ value: eb('home_settings.value', '+', 1) })),
    )
    .execute();
}
