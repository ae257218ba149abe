import type { AxiosError } from 'axios';

import { httpLibrary } from './http_library';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The HTTP library could not be fetched (on the web): the request never left. */
export class HttpLibraryUnavailable extends Error {
  constructor(cause: unknown) {
    super(`网络组件加载失败: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'HttpLibraryUnavailable';
  }
}

/** Whether `error` is one the HTTP library raised (it can be only once the library is there). */
export function isAxiosError(error: unknown): error is AxiosError {
  return httpLibrary.loaded()?.isAxiosError(error) ?? false;
}

const isCancel = (error: unknown): boolean => httpLibrary.loaded()?.isCancel(error) ?? false;

/**
 * Whether any part of the answer has arrived yet. The client marks it from download progress so
 * that a time-out can be told apart afterwards (see `classifyTransportError`).
 */
export class TransferProgress {
  receiving = false;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set per request by `BaseApiClient`; kept by reference through axios' config merging. */
    transferProgress?: TransferProgress;
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * Sorts a failed request into the kinds the user is told about.
 *
 * Time-outs: axios runs one timer over the whole exchange and reports it as ETIMEDOUT (with
 * `clarifyTimeoutError`; older paths say ECONNABORTED with a "timeout" message). Neither the
 * browser's XMLHttpRequest nor React Native's exposes the moment a connection is established, so
 * the split is made at the first byte of the answer: a time-out before any answer arrived counts
 * as a connection time-out, one after download progress began as a receive time-out. No send
 * time-out is configured, so `sendTimeout` never occurs.
 */
export function classifyTransportError(error: unknown): TransportErrorKind {
  if (error instanceof HttpLibraryUnavailable) return 'connectionError';
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'unknown';
  const code = error.code ?? '';
  const timedOut =
    code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message));
  if (timedOut) {
    return error.config?.transferProgress?.receiving ? 'receiveTimeout' : 'connectionTimeout';
  }
  if (code === 'ECONNABORTED' || code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ENOTFOUND') {
    return 'connectionError';
  }
  return 'unknown';
}

export const NETWORK_FAILED = '网络连接失败，请检查网络后重试';
export const NETWORK_TIMEOUT = '网络连接超时，请检查网络后重试';
export const SERVICE_UNAVAILABLE = '服务暂时不可用，请稍后再试';
export const REQUEST_FAILED = '请求失败，请稍后再试';
export const REQUEST_CANCELLED = '请求已取消';

/** The messages of a connection that failed: a later answer that got through ends them. */
export const TRANSPORT_FAILURE_TEXTS: readonly string[] = [
  NETWORK_FAILED,
  NETWORK_TIMEOUT,
  SERVICE_UNAVAILABLE,
];

/** The service's own message in an error answer, or null. */
function responseErrmsg(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const errmsg = (body as Record<string, unknown>).errmsg;
  return typeof errmsg === 'string' && errmsg.trim() !== '' ? errmsg : null;
}

/**
 * The toast text for a failed request, in plain Chinese: the service's own message when its
 * answer carries one, otherwise what went wrong in words a user can act on.
 */
export function transportErrorToast(error: unknown): string {
  const kind = classifyTransportError(error);
  switch (kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return NETWORK_TIMEOUT;
    case 'badResponse': {
      const response = isAxiosError(error) ? error.response : undefined;
      const errmsg = responseErrmsg(response?.data);
      if (errmsg !== null) return errmsg;
      return (response?.status ?? 0) >= 500 ? SERVICE_UNAVAILABLE : REQUEST_FAILED;
    }
    case 'cancel':
      return REQUEST_CANCELLED;
    case 'badCertificate':
    case 'connectionError':
    case 'unknown':
      return NETWORK_FAILED;
  }
}
