/** Which SMS sender the server uses: a local file for development, or Alibaba Cloud SMS. */
export const SMS_PROVIDERS = ['outbox', 'aliyun'] as const;
export type SmsProvider = (typeof SMS_PROVIDERS)[number];

export interface AliyunSmsSettings {
  accessKeyId: string;
  accessKeySecret: string;
  /** The approved signature shown at the start of the message, e.g. "Velotrim". */
  signName: string;
  /** The approved template; it must have one variable named "code". */
  templateCode: string;
  /** Origin of the SendSms API, normally https://dysmsapi.aliyuncs.com. */
  endpoint: string;
  regionId: string;
}

export interface SmsSettings {
  provider: SmsProvider;
  /** Time between two codes for one number; only tests and development shorten it. */
  resendIntervalMs: number;
  /** Codes one phone number may receive in a day (China Standard Time). */
  dailyLimitPerPhone: number;
  /** Codes one client address may ask for in a day. */
  dailyLimitPerAddress: number;
  /** Present when provider is "aliyun". */
  aliyun: AliyunSmsSettings | undefined;
}

export const SMS_DEFAULTS = {
  resendIntervalSeconds: 60,
  dailyLimitPerPhone: 10,
  dailyLimitPerAddress: 50,
  aliyunEndpoint: 'https://dysmsapi.aliyuncs.com',
  aliyunRegion: 'cn-hangzhou',
} as const;

const ALIYUN_REQUIRED = [
  'ALIYUN_SMS_ACCESS_KEY_ID',
  'ALIYUN_SMS_ACCESS_KEY_SECRET',
  'ALIYUN_SMS_SIGN_NAME',
  'ALIYUN_SMS_TEMPLATE_CODE',
] as const;

type Read = (key: string) => string | undefined;

function parseLimit(read: Read, key: string, fallback: number, problems: string[]): number {
  const raw = read(key);
  if (raw === undefined) return fallback;
  if (/^\d{1,6}$/.test(raw) && Number(raw) >= 1) return Number(raw);
  problems.push(`${key} must be a whole number from 1 to 999999 (got "${raw}")`);
  return fallback;
}

/** SMS_RESEND_INTERVAL_SECONDS lets browser tests avoid the real wait; production keeps 60 s. */
function parseResendInterval(read: Read, isProduction: boolean, problems: string[]): number {
  const raw = read('SMS_RESEND_INTERVAL_SECONDS');
  if (raw === undefined) return SMS_DEFAULTS.resendIntervalSeconds;
  if (isProduction) {
    problems.push('SMS_RESEND_INTERVAL_SECONDS is for tests and development only');
    return SMS_DEFAULTS.resendIntervalSeconds;
  }
  if (/^\d{1,4}$/.test(raw) && Number(raw) >= 1 && Number(raw) <= 3600) return Number(raw);
  problems.push(`SMS_RESEND_INTERVAL_SECONDS must be a whole number from 1 to 3600 (got "${raw}")`);
  return SMS_DEFAULTS.resendIntervalSeconds;
}

function parseEndpoint(raw: string, isProduction: boolean, problems: string[]): string {
  try {
    const url = new URL(raw);
    const secure = url.protocol === 'https:';
    if ((secure || (!isProduction && url.protocol === 'http:')) && url.pathname === '/') {
      if (!url.search && !url.hash) return url.origin;
    }
  } catch {
    // reported below
  }
  problems.push(
    `ALIYUN_SMS_ENDPOINT must be an https:// origin without a path (got "${raw}")` +
      (isProduction ? '' : '; http:// is accepted outside production'),
  );
  return raw;
}

function parseAliyun(read: Read, isProduction: boolean, problems: string[]) {
  const missing = ALIYUN_REQUIRED.filter((key) => read(key) === undefined);
  if (missing.length > 0) {
    problems.push(
      `SMS_PROVIDER=aliyun needs ${missing.join(', ')}` +
        (isProduction ? ' (NODE_ENV=production sends real SMS and defaults to aliyun)' : ''),
    );
    return undefined;
  }
  const regionId = read('ALIYUN_SMS_REGION') ?? SMS_DEFAULTS.aliyunRegion;
  if (!/^[a-z0-9-]{1,40}$/.test(regionId)) {
    problems.push(`ALIYUN_SMS_REGION must be a region id such as cn-hangzhou (got "${regionId}")`);
  }
  return {
    accessKeyId: read('ALIYUN_SMS_ACCESS_KEY_ID') ?? '',
    accessKeySecret: read('ALIYUN_SMS_ACCESS_KEY_SECRET') ?? '',
    signName: read('ALIYUN_SMS_SIGN_NAME') ?? '',
    templateCode: read('ALIYUN_SMS_TEMPLATE_CODE') ?? '',
    endpoint: parseEndpoint(
      read('ALIYUN_SMS_ENDPOINT') ?? SMS_DEFAULTS.aliyunEndpoint,
      isProduction,
      problems,
    ),
    regionId,
  };
}

/**
 * Reads the SMS settings. Production defaults to the real provider and then needs its
 * credentials; everything else defaults to the development outbox file. Problems name the
 * setting, never a secret's value.
 */
export function parseSmsSettings(read: Read, isProduction: boolean, problems: string[]) {
  const raw = read('SMS_PROVIDER')?.toLowerCase();
  let provider: SmsProvider = isProduction ? 'aliyun' : 'outbox';
  if (raw !== undefined) {
    if ((SMS_PROVIDERS as readonly string[]).includes(raw)) provider = raw as SmsProvider;
    else problems.push(`SMS_PROVIDER must be one of ${SMS_PROVIDERS.join(', ')} (got "${raw}")`);
  }
  const settings: SmsSettings = {
    provider,
    resendIntervalMs: parseResendInterval(read, isProduction, problems) * 1000,
    dailyLimitPerPhone: parseLimit(
      read,
      'SMS_DAILY_LIMIT_PER_PHONE',
      SMS_DEFAULTS.dailyLimitPerPhone,
      problems,
    ),
    dailyLimitPerAddress: parseLimit(
      read,
      'SMS_DAILY_LIMIT_PER_ADDRESS',
      SMS_DEFAULTS.dailyLimitPerAddress,
      problems,
    ),
    aliyun: provider === 'aliyun' ? parseAliyun(read, isProduction, problems) : undefined,
  };
  return settings;
}
