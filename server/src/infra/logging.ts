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

/** An answer that took longer than this is logged at info whatever its status. */
export const SLOW_REQUEST_MS = 1000;

interface AnsweredRequest {
  method: string;
  url: string;
  log: {
    info: (fields: object, message: string) => void;
    debug: (fields: object, message: string) => void;
  };
}

/**
 * One line per request, written when the answer is sent (the framework's two lines per request,
 * at info, cost up to two thirds of the throughput): at info for failures (HTTP 4xx/5xx) and
 * slow answers, at debug for the rest. The path is logged without its query string.
 */
export function logAnswer(request: AnsweredRequest, status: number, elapsedMs: number): void {
  const fields = {
    method: request.method,
    url: pathOnly(request.url),
    status,
    ms: Math.round(elapsedMs * 10) / 10,
  };
  if (status >= 400 || elapsedMs >= SLOW_REQUEST_MS) request.log.info(fields, 'answered');
  else request.log.debug(fields, 'answered');
}
