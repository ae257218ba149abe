import { sql, type Kysely, type Selectable } from 'kysely';
import type { DbDialect } from '../../infra/db/database';
import type { Database, FavoriteTable } from '../../infra/db/schema';

/**
 * The favourites table's one owner: members add, list and remove the names they keep, and a
 * cancelled account takes its favourites with it.
 */

export type FavoriteRow = Selectable<FavoriteTable>;

export interface NewFavorite {
  memberId: number;
  surname: string;
  givenName: string;
  sex: number;
  createdAt: number;
}

export type AddOutcome =
  { kind: 'added'; row: FavoriteRow } | { kind: 'existing'; row: FavoriteRow } | { kind: 'full' };

function findByName(
  db: Kysely<Database>,
  memberId: number,
  surname: string,
  givenName: string,
): Promise<FavoriteRow | undefined> {
  return db
    .selectFrom('favorites')
    .selectAll()
    .where('member_id', '=', memberId)
    .where('surname', '=', surname)
    .where('given_name', '=', givenName)
    .executeTakeFirst();
}

/**
 * Keeps a name for a member unless they already keep it or keep `max` names. The count and the
 * insert are one statement; on PostgreSQL the member's row is locked first, so two nodes adding
 * at once cannot both pass the count (SQLite writes one statement at a time anyway).
 */
export async function addFavorite(
  db: Kysely<Database>,
  dialect: DbDialect,
  entry: NewFavorite,
  max: number,
): Promise<AddOutcome> {
  return db.transaction().execute(async (trx) => {
    if (dialect === 'postgres') {
      await trx
        .selectFrom('members')
        .select('id')
        .where('id', '=', entry.memberId)
        .forUpdate()
        .execute();
    }
    const existing = await findByName(trx, entry.memberId, entry.surname, entry.givenName);
    if (existing) return { kind: 'existing', row: existing };
    const inserted = await sql<FavoriteRow>`
      insert into favorites (member_id, surname, given_name, sex, created_at)
      select ${entry.memberId}, ${entry.surname}, ${entry.givenName}, ${entry.sex}, ${entry.createdAt}
      where (select count(*) from favorites where member_id = ${entry.memberId}) < ${max}
      on conflict (member_id, surname, given_name) do nothing
      returning id, member_id, surname, given_name, sex, created_at`.execute(trx);
    const row = inserted.rows[0];
    if (row) return { kind: 'added', row: { ...row, created_at: Number(row.created_at) } };
    const raced = await findByName(trx, entry.memberId, entry.surname, entry.givenName);
    return raced ? { kind: 'existing', row: raced } : { kind: 'full' };
  });
}

/** One page of a member's favourites, newest first (pages count from 1). */
export function listFavorites(
  db: Kysely<Database>,
  memberId: number,
  page: number,
  limit: number,
): Promise<FavoriteRow[]> {
  return db
    .selectFrom('favorites')
    .selectAll()
    .where('member_id', '=', memberId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .offset((page - 1) * limit)
    .execute();
}

/** Removes a favourite of this member; false when the member has none with this id. */
export async function removeFavorite(
  db: Kysely<Database>,
  memberId: number,
  id: number,
): Promise<boolean> {
  const result = await db
    .deleteFrom('favorites')
    .where('id', '=', id)
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

/** Everything a member kept, for the cancellation of the account. */
export async function deleteMemberFavorites(db: Kysely<Database>, memberId: number): Promise<void> {
  await db.deleteFrom('favorites').where('member_id', '=', memberId).execute();
}
