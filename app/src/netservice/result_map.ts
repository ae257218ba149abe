import type { Envelope } from '@velotrim/protocol';

import { isPlainObject } from '@/model/model_record';

import {
  HttpLibraryUnavailable,
  isAxiosError,
  SERVICE_UNAVAILABLE,
  transportErrorToast,
} from './transport_errors';

/** The value of every service call. */
export interface ResultMap<T = unknown> {
  /** 200 on success; otherwise the server's code, the HTTP status, or -1. */
  code: number;
  msg: string | null;
  data: T | null;
}

export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}

/** A decimal integer text, or 0 when the text is not one. */
function parseErrcode(errcode: string): number {
  const trimmed = errcode.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A text member of the answer's envelope; absent and null give null. */
function optionalText(body: Record<string, unknown>, key: keyof Envelope): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AnswerFormatError(`响应格式错误: ${key} 不是文本`);
  return value;
}

/**
 * Turns an answer that arrived with a 2xx status into a result map. Malformed bodies throw
 * `AnswerFormatError`; the caller turns every thrown error into code -1.
 */
export function normaliseAnswer(status: number, body: unknown, successMsg: string): ResultMap {
  if (!isPlainObject(body)) throw new AnswerFormatError('响应格式错误: 响应体不是 JSON 对象');
  const errcode = optionalText(body, 'errcode');
  const errmsg = optionalText(body, 'errmsg');
  if (status !== 200) {
    return { code: status, msg: `请求失败，状态码：${status}`, data: null };
  }
  if (errcode === null) throw new AnswerFormatError('响应格式错误: 缺少 errcode');
  const code = parseErrcode(errcode);
  if (code === 200) return { code: 200, msg: successMsg, data: body.data ?? null };
  return { code, msg: errmsg, data: null };
}

/**
 * The result of a call that failed on the way. Its `msg` is the text the client's toast showed
 * (so a screen that repeats it adds no second toast); an answer that could not be read is told
 * as the service being unavailable.
 */
export function failureResult(error: unknown): ResultMap {
  if (error instanceof HttpLibraryUnavailable) {
    return { code: -1, msg: transportErrorToast(error), data: null };
  }
  if (error instanceof AnswerFormatError || !isAxiosError(error)) {
    if (error instanceof AnswerFormatError) console.log('发生异常: ', error.message);
    return { code: -1, msg: SERVICE_UNAVAILABLE, data: null };
  }
  return { code: -1, msg: transportErrorToast(error), data: null };
}
