import { randomBytes } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { deleteUploadFiles } from '../../site/uploads/store';
import { detachMemberFeedback } from '../feedback/store';
import { deleteMemberFavorites } from '../favorites/store';
import { phoneSubject } from './loginGuard';
import type { MemberRow } from './tokens';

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

/**
 * Deletes a member and everything personal kept about them: the record (number, nickname,
 * birthday, password hash), tokens, SMS codes, sign-in failure counts, uploaded avatars and
 * kept names.
 * Their feedback stays, detached from the account and without name or avatar.
 */
export async function deleteMember(
  db: Kysely<Database>,
  member: MemberRow,
  dataDir: string,
  log: FastifyBaseLogger,
): Promise<void> {
  const uploads = await db.transaction().execute(async (trx) => {
    await detachMemberFeedback(trx, member.id);
    await deleteMemberFavorites(trx, member.id);
    const files = await trx
      .deleteFrom('uploads')
      .where('member_id', '=', member.id)
      .returning('name')
      .execute();
    await trx.deleteFrom('member_tokens').where('member_id', '=', member.id).execute();
    await trx.deleteFrom('sms_codes').where('cellphone', '=', member.cellphone).execute();
    await trx
      .deleteFrom('login_failures')
      .where('subject', '=', phoneSubject(member.cellphone))
      .execute();
    await trx.deleteFrom('members').where('id', '=', member.id).execute();
    return files.map((row) => row.name);
  });
  await deleteUploadFiles(dataDir, uploads, log);
}
