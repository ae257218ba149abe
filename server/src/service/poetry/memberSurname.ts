/**
 * The member's poetry surname: the last keyword a signed-in member sent to the poetry tab,
 * kept with the member (deleted with the account) so that poem details draw names for it.
 */
import type { Kysely } from 'kysely';
import { findSignedInMember, setPoetrySurname } from '../accounts';
import type { Database } from '../../infra/db/schema';
import type { MemberHeaders } from '../framework/registry';

export async function rememberPoetrySurname(
  db: Kysely<Database>,
  headers: MemberHeaders,
  surname: string | null,
  now: number,
): Promise<void> {
  const signedIn = await findSignedInMember(db, headers, now);
  if (!signedIn || signedIn.member.poetry_surname === surname) return;
  await setPoetrySurname(db, signedIn.member.id, surname);
}

export async function poetrySurnameOf(
  db: Kysely<Database>,
  headers: MemberHeaders,
  now: number,
): Promise<string | null> {
  const signedIn = await findSignedInMember(db, headers, now);
  return signedIn?.member.poetry_surname ?? null;
}
