import { randomInt } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { ApiError, ErrorCode } from '../framework/apiError';
import { SmsSendError, type SmsSender } from '../../infra/sms';
import { KeyedMutex } from './keyedMutex';
import { ACCOUNT_MESSAGES as M } from './messages';
import { maskPhone } from './phone';
import { hashCode, sameDigest } from './secrets';

export const CODE_TTL_MS = 5 * 60_000;
export const RESEND_INTERVAL_MS = 60_000;
export const MAX_CODE_ATTEMPTS = 5;
/** Code rows (hashes, the number and the client address) are deleted after two days. */
export const CODE_RETENTION_MS = 48 * 3600_000;
const DAY_MS = 24 * 3600_000;

const sending = new KeyedMutex();

export interface CodeLimits {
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

function refuse(errcode: string, errmsg: string): never {
  throw new ApiError(errcode, errmsg);
}

async function countSince(
  db: Kysely<Database>,
  column: 'cellphone' | 'client_ip',
  value: string,
  since: number,
): Promise<number> {
  const row = await db
    .selectFrom('sms_codes')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where(column, '=', value)
    .where('created_at', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

async function checkSendAllowed(input: IssueCodeInput): Promise<void> {
  const { db, phone, ip, now, limits } = input;
  const latest = await db
    .selectFrom('sms_codes')
    .select('created_at')
    .where('cellphone', '=', phone)
    .orderBy('created_at', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (latest && now - latest.created_at < RESEND_INTERVAL_MS) {
    const wait = Math.max(1, Math.ceil((latest.created_at + RESEND_INTERVAL_MS - now) / 1000));
    refuse(ErrorCode.tooManyRequests, M.resendWait(wait));
  }
  if ((await countSince(db, 'cellphone', phone, now - DAY_MS)) >= limits.dailyLimitPerPhone) {
    refuse(ErrorCode.tooManyRequests, M.phoneDailyLimit);
  }
  if ((await countSince(db, 'client_ip', ip, now - DAY_MS)) >= limits.dailyLimitPerAddress) {
    refuse(ErrorCode.tooManyRequests, M.addressDailyLimit);
  }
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
  await sending.run(phone, async () => {
    await db
      .deleteFrom('sms_codes')
      .where('created_at', '<', now - CODE_RETENTION_MS)
      .execute();
    await checkSendAllowed(input);

    const code = newCode();
    // Recorded first (so it counts against the limits) but not usable until it was sent.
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
      const reason = error instanceof SmsSendError ? error.message : 'unexpected sender failure';
      log.warn({ sender: sender.name, phone: maskPhone(phone), reason }, 'sms not sent');
      if (!(error instanceof SmsSendError)) log.error({ err: error }, 'sms sender failed');
      refuse(ErrorCode.internal, M.smsFailed);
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
  });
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
  if (!row) refuse(ErrorCode.unauthorized, M.noCode);
  if (row.state !== 'active') refuse(ErrorCode.unauthorized, M.codeVoid);
  if (row.expires_at <= now) refuse(ErrorCode.unauthorized, M.codeExpired);

  const reserved = await db
    .updateTable('sms_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', row.id)
    .where('state', '=', 'active')
    .where('attempts', '<', MAX_CODE_ATTEMPTS)
    .executeTakeFirst();
  if (reserved.numUpdatedRows === 0n) refuse(ErrorCode.unauthorized, M.codeVoid);

  if (sameDigest(row.code_hash, hashCode(appSecret, phone, code))) {
    const used = await db
      .updateTable('sms_codes')
      .set({ state: 'used' })
      .where('id', '=', row.id)
      .where('state', '=', 'active')
      .executeTakeFirst();
    if (used.numUpdatedRows === 0n) refuse(ErrorCode.unauthorized, M.codeVoid);
    return;
  }

  const voided = await db
    .updateTable('sms_codes')
    .set({ state: 'void' })
    .where('id', '=', row.id)
    .where('state', '=', 'active')
    .where('attempts', '>=', MAX_CODE_ATTEMPTS)
    .executeTakeFirst();
  refuse(ErrorCode.unauthorized, voided.numUpdatedRows > 0n ? M.tooManyWrongCodes : M.wrongCode);
}
