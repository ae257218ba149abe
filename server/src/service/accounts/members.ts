import { randomBytes } from 'node:crypto';
import type { Kysely, Selectable } from 'kysely';
import type { Database, MemberTable } from '../../infra/db/schema';

/**
 * The members table's one owner: every read by number and every write of a member record goes
 * through here (the sign-in check reads members joined to their tokens in tokens.ts).
 */

export type MemberRow = Selectable<MemberTable>;

export function defaultNickname(phone: string): string {
  return `用户${phone.slice(-4)}`;
}

export async function findMemberByPhone(
  db: Kysely<Database>,
  phone: string,
): Promise<MemberRow | undefined> {
  return db.selectFrom('members').selectAll().where('cellphone', '=', phone).executeTakeFirst();
}

/** The member with this number, created (nickname "用户" + last four digits) when new. */
export async function findOrCreateMember(
  db: Kysely<Database>,
  phone: string,
  now: number,
): Promise<{ member: MemberRow; created: boolean }> {
  const existing = await findMemberByPhone(db, phone);
  if (existing) return { member: existing, created: false };
  const member = await db
    .insertInto('members')
    .values({
      uid: randomBytes(8).toString('hex'),
      cellphone: phone,
      nickname: defaultNickname(phone),
      photo_name: null,
      birthday: null,
      sex: 1,
      password_hash: null,
      status: 1,
      created_at: now,
      updated_at: now,
    })
    .onConflict((oc) => oc.column('cellphone').doNothing())
    .returningAll()
    .executeTakeFirst();
  if (member) return { member, created: true };
  // Another request created it a moment ago.
  const raced = await findMemberByPhone(db, phone);
  if (!raced) throw new Error('member vanished while being created');
  return { member: raced, created: false };
}

/** The profile fields the member edits on the account tab. */
export interface MemberProfile {
  nickname: string;
  birthday: string | null;
  sex: number;
  photo_name: string | null;
}

export async function updateMemberProfile(
  db: Kysely<Database>,
  memberId: number,
  profile: MemberProfile,
  now: number,
): Promise<void> {
  await db
    .updateTable('members')
    .set({ ...profile, updated_at: now })
    .where('id', '=', memberId)
    .execute();
}

/**
 * Stores a new password hash. With `replacing`, only while the stored hash is still that one,
 * so a rehash never undoes a password reset made at the same moment.
 */
export async function setPasswordHash(
  db: Kysely<Database>,
  memberId: number,
  hash: string,
  now: number,
  replacing?: string,
): Promise<void> {
  let update = db
    .updateTable('members')
    .set({ password_hash: hash, updated_at: now })
    .where('id', '=', memberId);
  if (replacing !== undefined) update = update.where('password_hash', '=', replacing);
  await update.execute();
}

/** The surname the member last looked up on the poetry tab (null for none). */
export async function setPoetrySurname(
  db: Kysely<Database>,
  memberId: number,
  surname: string | null,
): Promise<void> {
  await db
    .updateTable('members')
    .set({ poetry_surname: surname })
    .where('id', '=', memberId)
    .execute();
}

export async function deleteMemberRecord(db: Kysely<Database>, memberId: number): Promise<void> {
  await db.deleteFrom('members').where('id', '=', memberId).execute();
}
