import type { FastifyServerOptions } from 'fastify';
import type { LogLevel } from './config';

/**
 * Values that never reach the log. Bodies are never logged at all; these paths catch secrets
 * that a handler logs by mistake or that travel in headers.
 */
export const REDACTED_PATHS = [
  'req.headers["x-api-token"]',
  'req.headers["x-api-sign"]',
  'req.headers.authorization',
  'req.headers.cookie',
  'headers["x-api-token"]',
  'headers["x-api-sign"]',
  'password',
  'PassWord',
  'code',
  'vcode',
  'secret',
  'token',
  '*.password',
  '*.PassWord',
  '*.code',
  '*.vcode',
  '*.secret',
  '*.token',
  '*.appSecret',
  '*["x-api-token"]',
  '*["x-api-sign"]',
];

/** Anything with a writable `write(line)`; tests collect the log lines this way. */
export interface LogDestination {
  write(line: string): void;
}

interface RequestLike {
  method?: string;
  url?: string;
  ip?: string;
}

/** The path of a request without its query string, which may carry a phone number or code. */
export function pathOnly(url: string | undefined): string | undefined {
  return url?.split('?')[0];
}

export function loggerOptions(
  level: LogLevel,
  destination?: LogDestination,
): NonNullable<FastifyServerOptions['logger']> {
  return {
    level,
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    serializers: {
      req: (req: RequestLike) => ({ method: req.method, url: pathOnly(req.url), ip: req.ip }),
    },
    ...(destination ? { stream: destination } : {}),
  };
}
