/*
 * Registers four sign-in endpoints: sending an SMS code, signing in with a code, signing in with a
 * password, and setting a new password with a code. Each handler first narrows its raw strings
 * through phoneOf, codeOf or newPasswordOf, which throw a badParameter ApiError before any account
 * work starts. Both sign-in routes end in issueToken and memberMap, while the password reset hands
 * out no token and revokes the ones that exist.
 */
import { Type } from 'typebox';
import { NO_DATA } from '../framework/answers';
import { MemberAnswer } from './answers';
import type { EndpointRegistry } from '../framework/registry';
import type { AppConfig } from '../../infra/config';
import type { SmsSender } from '../../infra/sms';
import { ApiError, ErrorCode } from '../framework/apiError';
import { consumeCode, issueCode } from './codes';
import {
  clearFailures,
  loginSubjects,
  phoneSubject,
  recordFailure,
  recordSuccess,
  reserveAttempt,
} from './loginGuard';
import { findMemberByPhone, findOrCreateMember, setPasswordHash } from './members';
import { memberMap } from './memberMap';
import { ACCOUNT_MESSAGES as M } from './messages';
import { hashPassword, rehashPassword, verifyPassword } from './passwords';
import { isMainlandMobile } from './phone';
import { charLength, isPlainText } from '../framework/text';
import { issueToken, revokeAllTokens } from './tokens';

/**
 * Both ends are inclusive and counted by charLength: 6 and 32 pass, 5 and 33 are refused. Only a
 * new password is held to them; login does not check the length.
 */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 32;

// Bounds a little above the valid values, so a near miss gets the specific message below.
const cellphone = Type.String({ maxLength: 20 });
/**
 * Seven digits pass this bound and are then refused by codeOf with badCodeFormat.
 */
const vcode = Type.String({ maxLength: 10 });
const password = Type.String({ maxLength: 64 });
const appName = Type.Optional(Type.String({ maxLength: 32 }));

/**
 * Returns the number exactly as sent, so the text that was checked is also the text used for
 * codes, lookups and limits.
 */
function phoneOf(text: string): string {
  if (!isMainlandMobile(text)) throw new ApiError(ErrorCode.badParameter, M.badPhone);
  return text;
}

function codeOf(text: string): string {
  // Exactly six ASCII digits, with no trimming. The code stays a string, so 004217 keeps its
  // leading zeros.
  if (!/^\d{6}$/.test(text)) throw new ApiError(ErrorCode.badParameter, M.badCodeFormat);
  return text;
}

function newPasswordOf(text: string): string {
  const length = charLength(text);
  // Length is judged before characters, so a text that breaks both rules gets the length message.
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) {
    throw new ApiError(ErrorCode.badParameter, M.passwordLength);
  }
  if (!isPlainText(text)) throw new ApiError(ErrorCode.badParameter, M.passwordCharacters);
  return text;
}

/**
 * A factory rather than a sender, because the configuration and clock are known only once a
 * request is being handled.
 */
export interface SignInDeps {
  /** The sender of verification codes for a configuration. */
  smsSender: (config: AppConfig, clock: () => number) => SmsSender;
}

/** smsVcode, userAutoRegister, login and findPassword. */
export function registerSignInEndpoints(registry: EndpointRegistry, deps: SignInDeps): void {
  registry.handle('/Consult/Login/smsVcode', {
    params: Type.Object({
      cellphone,
      pcode: Type.Optional(Type.String({ maxLength: 32 })),
      app: appName,
    }),
    answer: NO_DATA,
    // phoneOf runs while the argument object is being built, so a malformed number throws before a
    // sender is made or issueCode is called.
    handler: async ({ params, db, config, ip, log, clock }) => {
      await issueCode({
        db,
        appSecret: config.appSecret,
        phone: phoneOf(params.cellphone),
        ip,
        now: clock(),
        limits: config.sms,
        sender: deps.smsSender(config, clock),
        log,
      });
      return null;
    },
  });

  registry.handle('/Consult/Login/userAutoRegister', {
    params: Type.Object({ cellphone, vcode, app: appName }),
    answer: MemberAnswer,
    handler: async ({ params, db, config, clock }) => {
      const phone = phoneOf(params.cellphone);
      const code = codeOf(params.vcode);
      const now = clock();
      // The result is not looked at, so a refused code has to surface as an exception. It must
      // come before findOrCreateMember, or an unproven number could gain an account.
      await consumeCode({ db, appSecret: config.appSecret, phone, code, now });
      const { member, created } = await findOrCreateMember(db, phone, now);
      const token = await issueToken(db, member.id, now);
      return memberMap(member, { publicOrigin: config.publicOrigin, token, created });
    },
  });

  registry.handle('/Consult/Login/login', {
    params: Type.Object({ cellphone, password }),
    answer: MemberAnswer,
    handler: async ({ params, db, config, ip, clock }) => {
      const phone = phoneOf(params.cellphone);
      const now = clock();
      const subjects = loginSubjects(phone, ip);
      // Comes before the lookup and the costly password check, so a call that throws here reaches
      // neither.
      await reserveAttempt(db, subjects, now);
      const member = await findMemberByPhone(db, phone);
      // Runs scrypt even without a member, so both refusals take the same time.
      const check = await verifyPassword(params.password, member?.password_hash ?? null);
      // An unknown number and a wrong password give the same error, so the answer does not tell
      // which numbers have an account.
      if (!member || !check.matches) {
        await recordFailure(db, subjects, now);
        throw new ApiError(ErrorCode.unauthorized, M.badCredentials);
      }
      await recordSuccess(db, phone, ip);
      // The plain password is at hand here, which renewing an outdated hash needs. The call is
      // awaited, so an error in it also fails the sign-in.
      if (check.outdated) await rehashPassword(db, member, params.password, now);
      const token = await issueToken(db, member.id, now);
      return memberMap(member, { publicOrigin: config.publicOrigin, token });
    },
  });

  registry.handle('/Consult/Login/findPassword', {
    params: Type.Object({ cellphone, password, vcode }),
    answer: NO_DATA,
    handler: async ({ params, db, config, clock }) => {
      const phone = phoneOf(params.cellphone);
      // Checked before consumeCode, so a password that breaks the rules does not use up the code.
      const newPassword = newPasswordOf(params.password);
      const code = codeOf(params.vcode);
      const now = clock();
      await consumeCode({ db, appSecret: config.appSecret, phone, code, now });
      // Only asked after the code proved the number is the caller's, so nobody learns from
      // this answer which numbers have an account.
      const member = await findMemberByPhone(db, phone);
      if (!member) throw new ApiError(ErrorCode.notFound, M.notRegistered);
      // Hashed before the transaction opens, so the slow work does not hold it open.
      const hash = await hashPassword(newPassword);
      // Both writes commit or neither does; otherwise the password could change while old sign-ins
      // stayed valid.
      await db.transaction().execute(async (trx) => {
        await setPasswordHash(trx, member.id, hash, now);
        await revokeAllTokens(trx, member.id);
      });
      // Runs after the commit, so an error here leaves the new password in place. Only the phone's
      // subject is cleared, not one for the address.
      await clearFailures(db, phoneSubject(phone));
      return null;
    },
  });
}
