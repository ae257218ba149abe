import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { deleteMemberUploads, deleteUploadFiles } from '../../site/uploads/store';
import { deleteCodesOf } from './codes';
import { clearFailures, phoneSubject } from './loginGuard';
import { deleteMemberRecord, type MemberRow } from './members';
import { revokeAllTokens } from './tokens';

/**
 * What another feature keeps about a member and must forget or detach when the account is
 * deleted; runs inside the deletion's transaction. The composition root hands these in, so
 * accounts never imports the features that keep member data.
 */
export type MemberDeletionStep = (db: Kysely<Database>, memberId: number) => Promise<void>;

/**
 * Deletes a member and everything personal kept about them: the record (number, nickname,
 * birthday, password hash), tokens, SMS codes, sign-in failure counts and uploaded avatars,
 * after the other features' steps (feedback stays, detached from the account and without name
 * or avatar).
 */
export async function deleteMember(
  db: Kysely<Database>,
  member: MemberRow,
  steps: readonly MemberDeletionStep[],
  dataDir: string,
  log: FastifyBaseLogger,
): Promise<void> {
  const uploads = await db.transaction().execute(async (trx) => {
    for (const step of steps) await step(trx, member.id);
    const files = await deleteMemberUploads(trx, member.id);
    await revokeAllTokens(trx, member.id);
    await deleteCodesOf(trx, member.cellphone);
    await clearFailures(trx, phoneSubject(member.cellphone));
    await deleteMemberRecord(trx, member.id);
    return files;
  });
  await deleteUploadFiles(dataDir, uploads, log);
}
