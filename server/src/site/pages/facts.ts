/*
 * Turns the limits exported by the account, feedback and upload code, plus two SMS settings from
 * the config, into the units a reader of the terms expects, such as minutes, days and megabytes.
 */
import {
  CODE_RETENTION_MS,
  CODE_TTL_MS,
  LOGIN_POLICY,
  MAX_CODE_ATTEMPTS,
  NICKNAME_MAX,
  TOKEN_TTL_MS,
} from '../../service/accounts';
import type { AppConfig } from '../../infra/config';
import { CONTENT_MAX } from '../../service/feedback';
import { MAX_UPLOAD_BYTES } from '../uploads/site';
import { UNCLAIMED_TTL_MS } from '../uploads/store';

const HOUR = 3600_000;

/** The figures the terms pages state, taken from the code that enforces them. */
export function termsFacts(config: Pick<AppConfig, 'sms'>) {
  // Nothing is rounded, so a limit that is no whole multiple of its unit comes out as a fraction.
  // UNCLAIMED_TTL_MS of 86,400,000 gives 24 hours.
  return {
    codeMinutes: CODE_TTL_MS / 60_000,
    resendSeconds: config.sms.resendIntervalMs / 1000,
    codeAttempts: MAX_CODE_ATTEMPTS,
    codeRetentionDays: CODE_RETENTION_MS / (24 * HOUR),
    codesPerDay: config.sms.dailyLimitPerPhone,
    tokenDays: TOKEN_TTL_MS / (24 * HOUR),
    loginFailures: LOGIN_POLICY.maxPerPhone,
    lockMinutes: LOGIN_POLICY.lockMs / 60_000,
    unclaimedHours: UNCLAIMED_TTL_MS / HOUR,
    uploadMegabytes: MAX_UPLOAD_BYTES / (1024 * 1024),
    nicknameMax: NICKNAME_MAX,
    feedbackMax: CONTENT_MAX,
    smsProvider: '阿里云短信服务',
  };
}

export type TermsFacts = ReturnType<typeof termsFacts>;
