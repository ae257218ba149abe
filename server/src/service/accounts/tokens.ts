/*
 * Issues, looks up and revokes the tokens that keep members signed in. The plain values leave only
 * in the IssuedToken that issueToken returns; the table holds SHA-256 hashes, so a lookup hashes
 * the token from the headers and searches for that. Rows go when a later sign-in finds them
 * expired or beyond the newest MAX_SESSIONS, or when revokeAllTokens clears the member.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import type { MemberHeaders } from '../framework/registry';
import { ApiError, ErrorCode } from '../framework/apiError';
import { ACCOUNT_MESSAGES as M } from './messages';
import type { MemberRow } from './members';
import { newToken, sha256Hex } from './secrets';

/**
 * Thirty days in milliseconds: 2,592,000,000.
 */
export const TOKEN_TTL_MS = 30 * 24 * 3600_000;
/** Sign-ins kept per member (phones, browsers); older ones are signed out. */
export const MAX_SESSIONS = 10;

/**
 * Both times are in milliseconds; tokenInfoMap turns them into whole seconds.
 */
export interface IssuedToken {
  token: string;
  refreshToken: string;
  createdAt: number;
  expiresAt: number;
}

/** The "TokenInfo" map of a sign-in answer; times in whole seconds since the epoch. */
export function tokenInfoMap(issued: IssuedToken) {
  return {
    token: issued.token,
    old_token: '',
    refresh_token: issued.refreshToken,
    expires_time: Math.floor(issued.expiresAt / 1000),
    timestamp: Math.floor(issued.createdAt / 1000),
  };
}

/** A new access token (and refresh token) for the member; only their hashes are stored. */
export async function issueToken(
  db: Kysely<Database>,
  memberId: number,
  now: number,
): Promise<IssuedToken> {
  const issued: IssuedToken = {
    token: newToken(),
    refreshToken: newToken(),
    createdAt: now,
    expiresAt: now + TOKEN_TTL_MS,
  };
  await db.transaction().execute(async (trx) => {
    // The counterpart of the "expires_at > now" test in findSignedInMember: a token expiring
    // exactly now counts as expired in both.
    await trx
      .deleteFrom('member_tokens')
      .where('member_id', '=', memberId)
      .where('expires_at', '<=', now)
      .execute();
    await trx
      .insertInto('member_tokens')
      .values({
        member_id: memberId,
        token_hash: sha256Hex(issued.token),
        refresh_hash: sha256Hex(issued.refreshToken),
        created_at: issued.createdAt,
        expires_at: issued.expiresAt,
      })
      .execute();
    // Read after the insert, so the list is not empty and, as ids rise, holds the new row. With
    // ten live sessions the insert makes eleven, and the lowest id is left out.
    const keep = await trx
      .selectFrom('member_tokens')
      .select('id')
      .where('member_id', '=', memberId)
      .orderBy('id', 'desc')
      .limit(MAX_SESSIONS)
      .execute();
    // The member condition matters here: "not in" alone would also match the rows of other
    // members.
    await trx
      .deleteFrom('member_tokens')
      .where('member_id', '=', memberId)
      .where(
        'id',
        'not in',
        keep.map((row) => row.id),
      )
      .execute();
  });
  return issued;
}

export interface SignedInMember {
  member: MemberRow;
  expiresAt: number;
}

/** The member whose uid and unexpired token the headers carry, or undefined. */
export async function findSignedInMember(
  db: Kysely<Database>,
  headers: MemberHeaders,
  now: number,
): Promise<SignedInMember | undefined> {
  const { uid, token } = headers;
  // Turns away empty or oversized headers before hashing and querying. Issued tokens have 43
  // characters, well inside the bound.
  if (!uid || !token || uid.length > 64 || token.length > 128) return undefined;
  const row = await db
    .selectFrom('member_tokens')
    .innerJoin('members', 'members.id', 'member_tokens.member_id')
    .selectAll('members')
    .select('member_tokens.expires_at as token_expires_at')
    .where('member_tokens.token_hash', '=', sha256Hex(token))
    .where('members.uid', '=', uid)
    .where('member_tokens.expires_at', '>', now)
    .executeTakeFirst();
  if (!row) return undefined;
  // Takes the joined expiry out, so member holds just the columns of members.
  const { token_expires_at: expiresAt, ...member } = row;
  return { member, expiresAt };
}

/** As findSignedInMember, but refuses with errcode "401" "请先登录". */
export async function requireMember(
  db: Kysely<Database>,
  headers: MemberHeaders,
  now: number,
): Promise<SignedInMember> {
  const found = await findSignedInMember(db, headers, now);
  if (!found) throw new ApiError(ErrorCode.unauthorized, M.signInFirst);
  return found;
}

/**
 * Also accepts a transaction, as findPassword uses it, so the revocation commits together with the
 * new password.
 */
export async function revokeAllTokens(db: Kysely<Database>, memberId: number): Promise<void> {
  await db.deleteFrom('member_tokens').where('member_id', '=', memberId).execute();
}
