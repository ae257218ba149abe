import { randomInt } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { ErrorCode, refuse } from '../framework/apiError';
import {
  claimInterval,
  claimInWindow,
  purgeExpiredCounters,
  releaseInterval,
  releaseInWindow,
} from '../../infra/limits/counters';
import { SmsSendError, type SmsSender } from '../../infra/sms';
import { ACCOUNT_MESSAGES as M } from './messages';
import { maskPhone } from './phone';
import { hashCode, hashLimitSubject, sameDigest } from './secrets';

export const CODE_TTL_MS = 5 * 60_000;
export const MAX_CODE_ATTEMPTS = 5;
/** Code rows (hashes, the number and the client address) are deleted after two days. */
export const CODE_RETENTION_MS = 48 * 3600_000;
const DAY_MS = 24 * 3600_000;

export interface CodeLimits {
  /** Time between two codes for one number. */
  resendIntervalMs: number;
  dailyLimitPerPhone: number;
  dailyLimitPerAddress: number;
}

export interface IssueCodeInput {
  db: Kysely<Database>;
  appSecret: string;
  phone: string;
  ip: string;
  now: number;
  limits: CodeLimits;
  sender: SmsSender;
  log: FastifyBaseLogger;
}

/** Days for the daily caps are those of China Standard Time (UTC+8). */
const DAY_OFFSET_MS = 8 * 3600_000;

function dayStartOf(now: number): number {
  return Math.floor((now + DAY_OFFSET_MS) / DAY_MS) * DAY_MS - DAY_OFFSET_MS;
}

interface SendReservation {
  intervalKey: string;
  days: { key: string; windowStart: number }[];
}

/**
 * Takes the number's resend interval and one send of each daily cap, all or none, in one
 * transaction. The daily counters are keyed by a hash of number (or address) and day, so they
 * hold nothing personal and survive the account's cancellation.
 */
async function reserveSend(input: IssueCodeInput): Promise<SendReservation> {
  const { db, appSecret, phone, ip, now, limits } = input;
  const day = dayStartOf(now);
  const dayKey = (kind: string, subject: string) =>
    `sms-day-${kind}:${hashLimitSubject(appSecret, `${kind}|${subject}|${day}`)}`;
  const reservation: SendReservation = {
    intervalKey: `sms-interval:${hashLimitSubject(appSecret, `interval|${phone}`)}`,
    days: [
      { key: dayKey('phone', phone), windowStart: day },
      { key: dayKey('address', ip), windowStart: day },
    ],
  };
  const caps: [number, string][] = [
    [limits.dailyLimitPerPhone, M.phoneDailyLimit],
    [limits.dailyLimitPerAddress, M.addressDailyLimit],
  ];
  await db.transaction().execute(async (trx) => {
    const interval = await claimInterval(
      trx,
      reservation.intervalKey,
      now,
      limits.resendIntervalMs,
    );
    if (!interval.ok) {
      const wait = Math.max(1, Math.ceil((interval.retryAt - now) / 1000));
      refuse(M.resendWait(wait), ErrorCode.tooManyRequests);
    }
    for (const [i, { key, windowStart }] of reservation.days.entries()) {
      const [max, message] = caps[i]!;
      const expiresAt = windowStart + DAY_MS;
      if (!(await claimInWindow(trx, { key, windowStart, max, expiresAt }))) {
        // Throwing rolls back the claims taken so far.
        refuse(message, ErrorCode.tooManyRequests);
      }
    }
  });
  return reservation;
}

/** Gives a reservation back when the code could not be sent. */
async function releaseSend(db: Kysely<Database>, reservation: SendReservation, now: number) {
  await db.transaction().execute(async (trx) => {
    await releaseInterval(trx, reservation.intervalKey, now);
    for (const day of reservation.days) await releaseInWindow(trx, day);
  });
}

/** Six digits, leading zeros kept, from the system's secure random source. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Creates and sends a new code for `phone` after the resend interval and the daily limits.
 * The new code replaces every earlier one of the number once the provider has accepted it; if
 * sending fails, nothing is recorded and the earlier code stays valid.
 */
export async function issueCode(input: IssueCodeInput): Promise<void> {
  const { db, appSecret, phone, ip, now, sender, log } = input;
  await db
    .deleteFrom('sms_codes')
    .where('created_at', '<', now - CODE_RETENTION_MS)
    .execute();
  await purgeExpiredCounters(db, now);
  const reservation = await reserveSend(input);

  const code = newCode();
  // Not usable until it was sent.
  const { id } = await db
    .insertInto('sms_codes')
    .values({
      cellphone: phone,
      code_hash: hashCode(appSecret, phone, code),
      client_ip: ip,
      created_at: now,
      expires_at: now + CODE_TTL_MS,
      attempts: 0,
      state: 'void',
    })
    .returning('id')
    .executeTakeFirstOrThrow();

  try {
    await sender.send({ phone, code });
  } catch (error) {
    await db.deleteFrom('sms_codes').where('id', '=', id).execute();
    await releaseSend(db, reservation, now);
    const reason = error instanceof SmsSendError ? error.message : 'unexpected sender failure';
    log.warn({ sender: sender.name, phone: maskPhone(phone), reason }, 'sms not sent');
    if (!(error instanceof SmsSendError)) log.error({ err: error }, 'sms sender failed');
    refuse(M.smsFailed, ErrorCode.internal);
  }

  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('sms_codes')
      .set({ state: 'void' })
      .where('cellphone', '=', phone)
      .where('state', '=', 'active')
      .execute();
    await trx.updateTable('sms_codes').set({ state: 'active' }).where('id', '=', id).execute();
  });
  log.info({ sender: sender.name, phone: maskPhone(phone) }, 'sms code sent');
}

export interface ConsumeCodeInput {
  db: Kysely<Database>;
  appSecret: string;
  phone: string;
  code: string;
  now: number;
}

/**
 * Accepts `code` once if it is the newest code of `phone`, unused, unexpired and within its
 * tries; otherwise throws the refusal to show. Every try is counted before the comparison, so
 * simultaneous guesses cannot exceed the limit.
 */
export async function consumeCode(input: ConsumeCodeInput): Promise<void> {
  const { db, appSecret, phone, code, now } = input;
  const row = await db
    .selectFrom('sms_codes')
    .select(['id', 'code_hash', 'expires_at', 'state'])
    .where('cellphone', '=', phone)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (!row) refuse(M.noCode, ErrorCode.unauthorized);
  if (row.state !== 'active') refuse(M.codeVoid, ErrorCode.unauthorized);
  if (row.expires_at <= now) refuse(M.codeExpired, ErrorCode.unauthorized);

  const reserved = await db
    .updateTable('sms_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', row.id)
    .where('state', '=', 'active')
    .where('attempts', '<', MAX_CODE_ATTEMPTS)
    .executeTakeFirst();
  if (reserved.numUpdatedRows === 0n) refuse(M.codeVoid, ErrorCode.unauthorized);

  if (sameDigest(row.code_hash, hashCode(appSecret, phone, code))) {
    const used = await db
      .updateTable('sms_codes')
      .set({ state: 'used' })
      .where('id', '=', row.id)
      .where('state', '=', 'active')
      .executeTakeFirst();
    if (used.numUpdatedRows === 0n) refuse(M.codeVoid, ErrorCode.unauthorized);
    return;
  }

  const voided = await db
    .updateTable('sms_codes')
    .set({ state: 'void' })
    .where('id', '=', row.id)
    .where('state', '=', 'active')
    .where('attempts', '>=', MAX_CODE_ATTEMPTS)
    .executeTakeFirst();
  refuse(voided.numUpdatedRows > 0n ? M.tooManyWrongCodes : M.wrongCode, ErrorCode.unauthorized);
}

/** Forgets every code of a number (its account is being deleted). */
export async function deleteCodesOf(db: Kysely<Database>, phone: string): Promise<void> {
  await db.deleteFrom('sms_codes').where('cellphone', '=', phone).execute();
}
