/*
 * Feeds `loadConfig` plain objects in place of the process environment and checks the resulting
 * settings or the refusal message. Accepted settings are compared directly, while refused ones go
 * through `problemsOf`, which returns the text of the `ConfigError`. Several tests look at what
 * that text leaves out, since it must never reveal a secret or a database password.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, DEVELOPMENT_SETTINGS, loadConfig } from './config';

/**
 * Relative paths are resolved against this folder. It need not exist, as `loadConfig` only
 * computes paths.
 */
const CWD = '/srv/velotrim';

/**
 * The four values the aliyun provider cannot do without; endpoint and region have defaults.
 */
const ALIYUN_ENV = {
  ALIYUN_SMS_ACCESS_KEY_ID: 'LTAI-id',
  ALIYUN_SMS_ACCESS_KEY_SECRET: 'sms-secret-value',
  ALIYUN_SMS_SIGN_NAME: '维洛起名',
  ALIYUN_SMS_TEMPLATE_CODE: 'SMS_1',
};
/**
 * Enough to get past the development secret check, but not a complete production setup: a test
 * must still add the aliyun values or choose the outbox.
 */
const PRODUCTION = { NODE_ENV: 'production', APP_SECRET: 'a-real-secret' };

function problemsOf(env: Record<string, string>): string {
  try {
    loadConfig(env, CWD);
  } catch (error) {
    // Any other error, such as a TypeError from a bug, fails here and does not pass for a refusal.
    expect(error).toBeInstanceOf(ConfigError);
    return (error as ConfigError).message;
  }
  // Stands outside the `try`, so the `catch` above cannot swallow it when the settings are
  // accepted.
  throw new Error('expected the settings to be refused');
}

describe('loadConfig', () => {
  it('uses the development defaults', () => {
    const config = loadConfig({}, CWD);
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      dataDir: '/srv/velotrim/data',
      database: { kind: 'sqlite', file: '/srv/velotrim/data/velotrim.sqlite' },
      poetryDb: '/srv/velotrim/data/poetry.sqlite',
      appId: DEVELOPMENT_SETTINGS.appId,
      appSecret: DEVELOPMENT_SETTINGS.appSecret,
      accountGuid: DEVELOPMENT_SETTINGS.accountGuid,
      publicOrigin: 'http://127.0.0.1:8080',
      nodeEnv: 'development',
      isProduction: false,
      logLevel: 'info',
      sms: {
        provider: 'outbox',
        resendIntervalMs: 60_000,
        dailyLimitPerPhone: 10,
        dailyLimitPerAddress: 50,
        aliyun: undefined,
      },
      timeouts: { headersMs: 10_000, requestMs: 60_000, idleMs: 30_000 },
      workers: 1,
    });
    // The default web folder is derived from the repository's location and not from `CWD`, so only
    // its end is predictable.
    expect(config.webDir.endsWith(path.join('app', 'dist'))).toBe(true);
  });

  // The timeouts are given in milliseconds but the SMS interval in seconds: `3` becomes 3000.
  it('reads the timeouts, the number of workers and a shorter SMS interval for tests', () => {
    const config = loadConfig(
      {
        HEADERS_TIMEOUT_MS: '5000',
        REQUEST_TIMEOUT_MS: '20000',
        IDLE_TIMEOUT_MS: '8000',
        WORKERS: '4',
        SMS_RESEND_INTERVAL_SECONDS: '3',
      },
      CWD,
    );
    expect(config.timeouts).toEqual({ headersMs: 5000, requestMs: 20_000, idleMs: 8000 });
    expect(config.workers).toBe(4);
    expect(config.sms.resendIntervalMs).toBe(3000);
  });

  // Also covers the clean-up of values: `DEBUG` is lowercased, the origin loses its trailing
  // slash, and `var` is resolved against `CWD`. `SMS_PROVIDER` is not set, yet the provider comes
  // out as aliyun, with the default endpoint and region.
  it('reads every setting', () => {
    const config = loadConfig(
      {
        HOST: '0.0.0.0',
        PORT: '9000',
        DATA_DIR: 'var',
        DATABASE_URL: 'postgres://u:p@db:5432/velotrim',
        APP_ID: 'other_app_android',
        APP_SECRET: 'a-real-secret',
        ACCOUNT_GUID: 'VT000000002',
        PUBLIC_ORIGIN: 'https://names.example.org/',
        NODE_ENV: 'production',
        WEB_DIR: '/opt/web',
        LOG_LEVEL: 'DEBUG',
        POETRY_DB: 'corpus/poetry.sqlite',
        ...ALIYUN_ENV,
      },
      CWD,
    );
    expect(config).toMatchObject({
      host: '0.0.0.0',
      port: 9000,
      dataDir: '/srv/velotrim/var',
      database: { kind: 'postgres', url: 'postgres://u:p@db:5432/velotrim' },
      // The corpus stays a SQLite file whatever the database is.
      poetryDb: '/srv/velotrim/corpus/poetry.sqlite',
      appId: 'other_app_android',
      appSecret: 'a-real-secret',
      accountGuid: 'VT000000002',
      publicOrigin: 'https://names.example.org',
      isProduction: true,
      webDir: '/opt/web',
      logLevel: 'debug',
      sms: {
        provider: 'aliyun',
        aliyun: {
          accessKeyId: 'LTAI-id',
          accessKeySecret: 'sms-secret-value',
          signName: '维洛起名',
          templateCode: 'SMS_1',
          endpoint: 'https://dysmsapi.aliyuncs.com',
          regionId: 'cn-hangzhou',
        },
      },
    });
  });

  // A `sqlite:` prefix is stripped and a relative file resolved against `CWD`. `:memory:` must
  // stay as it is; resolved like a path it would name a file on disk.
  it.each([
    ['postgresql://h/db', { kind: 'postgres', url: 'postgresql://h/db' }],
    ['db/app.sqlite', { kind: 'sqlite', file: '/srv/velotrim/db/app.sqlite' }],
    ['sqlite:/tmp/x.sqlite', { kind: 'sqlite', file: '/tmp/x.sqlite' }],
    [':memory:', { kind: 'sqlite', file: ':memory:' }],
  ])('DATABASE_URL %s', (url, database) => {
    expect(loadConfig({ DATABASE_URL: url }, CWD).database).toEqual(database);
  });

  it('derives the public origin from HOST and PORT, bracketing IPv6', () => {
    expect(loadConfig({ HOST: '::1', PORT: '81' }, CWD).publicOrigin).toBe('http://[::1]:81');
  });

  // Values are trimmed first, so a lone space counts as empty too.
  it('treats empty values as unset', () => {
    expect(loadConfig({ PORT: '', HOST: ' ' }, CWD)).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
    });
  });

  // `0` and `70000` pass the digit check and fail the range, while `80.5` and `abc` fail the digit
  // check. The two timeouts are each valid alone and refused only as a pair, because the headers
  // are part of the request. The short SMS interval is refused because of `NODE_ENV`; the same
  // value 3 is accepted in development.
  it.each([
    [{ PORT: 'abc' }, 'PORT must be a whole number from 1 to 65535 (got "abc")'],
    [{ PORT: '0' }, 'PORT must be'],
    [{ PORT: '70000' }, 'PORT must be'],
    [{ PORT: '80.5' }, 'PORT must be'],
    [{ LOG_LEVEL: 'loud' }, 'LOG_LEVEL must be one of'],
    [{ PUBLIC_ORIGIN: 'ftp://x' }, 'PUBLIC_ORIGIN must be'],
    [{ PUBLIC_ORIGIN: 'http://x/app' }, 'PUBLIC_ORIGIN must be'],
    [{ DATABASE_URL: 'mysql://x/y' }, 'DATABASE_URL must be'],
    [{ APP_SECRET: 'two words' }, 'APP_SECRET must not contain spaces'],
    [{ WORKERS: '0' }, 'WORKERS must be a whole number from 1 to 64 (got "0")'],
    [{ REQUEST_TIMEOUT_MS: '5s' }, 'REQUEST_TIMEOUT_MS must be a whole number'],
    [{ HEADERS_TIMEOUT_MS: '20000', REQUEST_TIMEOUT_MS: '10000' }, 'HEADERS_TIMEOUT_MS must not'],
    [{ SMS_RESEND_INTERVAL_SECONDS: '0' }, 'SMS_RESEND_INTERVAL_SECONDS must be'],
    [
      { ...PRODUCTION, SMS_PROVIDER: 'outbox', SMS_RESEND_INTERVAL_SECONDS: '3' },
      'SMS_RESEND_INTERVAL_SECONDS is for tests and development only',
    ],
  ])('refuses %o', (env, message) => {
    expect(problemsOf(env)).toContain(message);
  });

  // Problems are collected and thrown together at the end, so an operator can correct them in one
  // go.
  it('lists every bad setting at once', () => {
    const message = problemsOf({ PORT: 'x', LOG_LEVEL: 'y' });
    expect(message).toContain('PORT');
    expect(message).toContain('LOG_LEVEL');
  });

  // With no `APP_SECRET` given, the development value is the fallback, and production must not
  // start with it.
  it('refuses the development secret in production, without printing it', () => {
    const message = problemsOf({ NODE_ENV: 'production' });
    expect(message).toContain('APP_SECRET is still the development secret');
    expect(message).not.toContain(DEVELOPMENT_SETTINGS.appSecret);
  });

  // Other settings echo the refused value in the message, e.g. `got "abc"` for `PORT`; this one
  // must not.
  it('does not print a database URL, which may hold a password', () => {
    expect(problemsOf({ DATABASE_URL: 'mysql://user:hunter2@x/y' })).not.toContain('hunter2');
  });

  describe('SMS settings', () => {
    it('needs the provider settings in production, naming each missing one', () => {
      // Only the sign name is given, so the message lists the other three and leaves that one out.
      const message = problemsOf({ ...PRODUCTION, ALIYUN_SMS_SIGN_NAME: '维洛起名' });
      expect(message).toContain(
        'SMS_PROVIDER=aliyun needs ALIYUN_SMS_ACCESS_KEY_ID, ALIYUN_SMS_ACCESS_KEY_SECRET, ALIYUN_SMS_TEMPLATE_CODE',
      );
    });

    // The provider name is accepted in capitals, and the endpoint loses its trailing slash. A
    // plain http endpoint is allowed here because this is not production; the table of refusals
    // below has the production case.
    it('reads the limits, the endpoint and the region', () => {
      const config = loadConfig(
        {
          ...ALIYUN_ENV,
          SMS_PROVIDER: 'ALIYUN',
          SMS_DAILY_LIMIT_PER_PHONE: '5',
          SMS_DAILY_LIMIT_PER_ADDRESS: '100',
          ALIYUN_SMS_ENDPOINT: 'http://127.0.0.1:9000/',
          ALIYUN_SMS_REGION: 'cn-shanghai',
        },
        CWD,
      );
      expect(config.sms).toMatchObject({
        provider: 'aliyun',
        dailyLimitPerPhone: 5,
        dailyLimitPerAddress: 100,
        aliyun: { endpoint: 'http://127.0.0.1:9000', regionId: 'cn-shanghai' },
      });
    });

    it('lets production choose the outbox explicitly', () => {
      expect(loadConfig({ ...PRODUCTION, SMS_PROVIDER: 'outbox' }, CWD).sms.provider).toBe(
        'outbox',
      );
    });

    it.each([
      [{ SMS_PROVIDER: 'carrier-pigeon' }, 'SMS_PROVIDER must be one of outbox, aliyun'],
      [{ SMS_DAILY_LIMIT_PER_PHONE: '0' }, 'SMS_DAILY_LIMIT_PER_PHONE must be a whole number'],
      [
        { SMS_DAILY_LIMIT_PER_ADDRESS: 'many' },
        'SMS_DAILY_LIMIT_PER_ADDRESS must be a whole number',
      ],
      [
        { SMS_PROVIDER: 'aliyun', ...ALIYUN_ENV, ALIYUN_SMS_REGION: 'Hangzhou!' },
        'ALIYUN_SMS_REGION must be',
      ],
      [
        { SMS_PROVIDER: 'aliyun', ...ALIYUN_ENV, ALIYUN_SMS_ENDPOINT: 'ftp://x' },
        'ALIYUN_SMS_ENDPOINT must be',
      ],
      [
        { ...PRODUCTION, ...ALIYUN_ENV, ALIYUN_SMS_ENDPOINT: 'http://dysmsapi.aliyuncs.com' },
        'ALIYUN_SMS_ENDPOINT must be an https:// origin',
      ],
    ])('refuses %o', (env, message) => {
      expect(problemsOf(env)).toContain(message);
    });

    // The secret itself is valid here and the region is what gets refused, so this shows that an
    // unrelated problem does not bring the secret into the message.
    it('never prints the access key secret', () => {
      const message = problemsOf({ ...PRODUCTION, ...ALIYUN_ENV, ALIYUN_SMS_REGION: '?' });
      expect(message).not.toContain('sms-secret-value');
    });
  });
});
