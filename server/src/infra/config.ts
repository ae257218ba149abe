import path from 'node:path';
import { parseSmsSettings, type SmsSettings } from './sms/settings';
import { REPO_DIR } from '../serverDir';

/** The settings the app uses by default; a production server must be given its own secret. */
export const DEVELOPMENT_SETTINGS = {
  appId: 'velotrim_devclient0_android',
  appSecret: 'velotrim-development-secret-0001',
  accountGuid: 'VT000000001',
} as const;

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export type DatabaseSetting =
  | { kind: 'sqlite'; /** absolute file path, or ":memory:" */ file: string }
  | { kind: 'postgres'; url: string };

export interface AppConfig {
  host: string;
  port: number;
  /** Absolute folder for the server's own files (the SQLite database by default). */
  dataDir: string;
  database: DatabaseSetting;
  /** Absolute path of the read-only poetry corpus (POETRY_DB), the same whatever the database. */
  poetryDb: string;
  appId: string;
  appSecret: string;
  accountGuid: string;
  /** Origin (scheme, host, port; no trailing slash) used for absolute addresses the server hands out. */
  publicOrigin: string;
  nodeEnv: string;
  isProduction: boolean;
  /** Absolute folder of the exported web app. */
  webDir: string;
  logLevel: LogLevel;
  /** SMS sender and sending limits. */
  sms: SmsSettings;
  /** How long a client may take, so slow or stalled clients cannot hold connections open. */
  timeouts: TimeoutSettings;
  /** Server processes started on this machine (node:cluster when more than one). */
  workers: number;
  /** Where Prometheus metrics are served (METRICS_PORT, METRICS_HOST); null when off. */
  metrics: MetricsSettings | null;
}

export interface MetricsSettings {
  host: string;
  port: number;
}

export interface TimeoutSettings {
  /** From the connection's first byte to the end of the request headers. */
  headersMs: number;
  /** For the whole request, headers and body. */
  requestMs: number;
  /** A connection that sends nothing this long (also between requests) is closed. */
  idleMs: number;
}

export const TIMEOUT_DEFAULTS: TimeoutSettings = {
  headersMs: 10_000,
  requestMs: 60_000,
  idleMs: 30_000,
};

export type Env = Readonly<Record<string, string | undefined>>;

/** A setting is missing or malformed; the message lists every problem, never a secret's value. */
export class ConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid server settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'ConfigError';
  }
}

const DEFAULT_WEB_DIR = path.join(REPO_DIR, 'app', 'dist');

/** Empty values count as unset, so `PORT= npm start` behaves like no PORT at all. */
function setting(env: Env, key: string): string | undefined {
  const value = env[key]?.trim();
  return value ? value : undefined;
}

function parsePort(raw: string | undefined, problems: string[], name = 'PORT'): number {
  if (raw === undefined) return 8080;
  if (/^\d{1,5}$/.test(raw)) {
    const port = Number(raw);
    if (port >= 1 && port <= 65535) return port;
  }
  problems.push(`${name} must be a whole number from 1 to 65535 (got "${raw}")`);
  return 8080;
}

/** Off unless METRICS_PORT is set; on the loopback address unless METRICS_HOST says otherwise. */
function parseMetrics(env: Env, host: string, port: number, problems: string[]) {
  const raw = setting(env, 'METRICS_PORT');
  if (raw === undefined) return null;
  const metrics = {
    host: setting(env, 'METRICS_HOST') ?? '127.0.0.1',
    port: parsePort(raw, problems, 'METRICS_PORT'),
  };
  if (metrics.port === port && metrics.host === host) {
    problems.push('METRICS_PORT must differ from PORT');
  }
  return metrics;
}

function defaultOrigin(host: string, port: number): string {
  const hostPart = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${hostPart}:${port}`;
}

function parseOrigin(raw: string, problems: string[]): string {
  try {
    const url = new URL(raw);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.pathname === '/') {
      if (!url.search && !url.hash) return url.origin;
    }
  } catch {
    // reported below
  }
  problems.push(
    `PUBLIC_ORIGIN must be an http:// or https:// origin without a path (got "${raw}")`,
  );
  return raw;
}

function parseDatabase(
  raw: string | undefined,
  dataDir: string,
  cwd: string,
  problems: string[],
): DatabaseSetting {
  if (raw === undefined) return { kind: 'sqlite', file: path.join(dataDir, 'velotrim.sqlite') };
  if (/^postgres(ql)?:\/\//i.test(raw)) return { kind: 'postgres', url: raw };
  const file = raw.replace(/^sqlite:(\/\/)?/i, '');
  if (file === ':memory:') return { kind: 'sqlite', file };
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(file) || file === '') {
    // Shown without the value: a database URL may carry a password.
    problems.push(
      'DATABASE_URL must be a postgres:// (or postgresql://) URL or a SQLite file path',
    );
    return { kind: 'sqlite', file: path.join(dataDir, 'velotrim.sqlite') };
  }
  return { kind: 'sqlite', file: path.resolve(cwd, file) };
}

function parseWhole(
  raw: string | undefined,
  key: string,
  [min, max]: [number, number],
  fallback: number,
  problems: string[],
): number {
  if (raw === undefined) return fallback;
  if (/^\d{1,9}$/.test(raw) && Number(raw) >= min && Number(raw) <= max) return Number(raw);
  problems.push(`${key} must be a whole number from ${min} to ${max} (got "${raw}")`);
  return fallback;
}

function parseTimeouts(env: Env, problems: string[]): TimeoutSettings {
  const read = (key: string, fallback: number) =>
    parseWhole(setting(env, key), key, [100, 3_600_000], fallback, problems);
  return {
    headersMs: read('HEADERS_TIMEOUT_MS', TIMEOUT_DEFAULTS.headersMs),
    requestMs: read('REQUEST_TIMEOUT_MS', TIMEOUT_DEFAULTS.requestMs),
    idleMs: read('IDLE_TIMEOUT_MS', TIMEOUT_DEFAULTS.idleMs),
  };
}

function parseLogLevel(raw: string | undefined, problems: string[]): LogLevel {
  if (raw === undefined) return 'info';
  const level = raw.toLowerCase();
  if ((LOG_LEVELS as readonly string[]).includes(level)) return level as LogLevel;
  problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')} (got "${raw}")`);
  return 'info';
}

function requireToken(env: Env, key: string, fallback: string, problems: string[]): string {
  const value = setting(env, key) ?? fallback;
  if (/\s/.test(value)) problems.push(`${key} must not contain spaces`);
  return value;
}

/**
 * Reads the server settings from environment variables. Pure: relative paths are resolved
 * against `cwd`. Throws a ConfigError naming every bad setting.
 */
export function loadConfig(env: Env, cwd: string = process.cwd()): AppConfig {
  const problems: string[] = [];
  const host = setting(env, 'HOST') ?? '127.0.0.1';
  const port = parsePort(setting(env, 'PORT'), problems);
  const dataDir = path.resolve(cwd, setting(env, 'DATA_DIR') ?? './data');
  const database = parseDatabase(setting(env, 'DATABASE_URL'), dataDir, cwd, problems);
  const poetryDb = path.resolve(
    cwd,
    setting(env, 'POETRY_DB') ?? path.join(dataDir, 'poetry.sqlite'),
  );
  const appId = requireToken(env, 'APP_ID', DEVELOPMENT_SETTINGS.appId, problems);
  const appSecret = requireToken(env, 'APP_SECRET', DEVELOPMENT_SETTINGS.appSecret, problems);
  const accountGuid = requireToken(env, 'ACCOUNT_GUID', DEVELOPMENT_SETTINGS.accountGuid, problems);
  const originSetting = setting(env, 'PUBLIC_ORIGIN');
  const publicOrigin = originSetting
    ? parseOrigin(originSetting, problems)
    : defaultOrigin(host, port);
  const nodeEnv = setting(env, 'NODE_ENV') ?? 'development';
  const isProduction = nodeEnv === 'production';
  const webDir = path.resolve(cwd, setting(env, 'WEB_DIR') ?? DEFAULT_WEB_DIR);
  const logLevel = parseLogLevel(setting(env, 'LOG_LEVEL'), problems);
  const sms = parseSmsSettings((key) => setting(env, key), isProduction, problems);
  const timeouts = parseTimeouts(env, problems);
  const workers = parseWhole(setting(env, 'WORKERS'), 'WORKERS', [1, 64], 1, problems);
  const metrics = parseMetrics(env, host, port, problems);
  if (timeouts.headersMs > timeouts.requestMs) {
    problems.push('HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS');
  }

  if (isProduction && appSecret === DEVELOPMENT_SETTINGS.appSecret) {
    problems.push(
      'APP_SECRET is still the development secret; with NODE_ENV=production set APP_SECRET to the secret issued for this service',
    );
  }
  if (problems.length > 0) throw new ConfigError(problems);

  return {
    host,
    port,
    dataDir,
    database,
    poetryDb,
    appId,
    appSecret,
    accountGuid,
    publicOrigin,
    nodeEnv,
    isProduction,
    webDir,
    logLevel,
    sms,
    timeouts,
    workers,
    metrics,
  };
}
