import { isAxiosError, isCancel } from 'axios';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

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

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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

function responseErrmsg(body: unknown): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'null';
  const errmsg = (body as Record<string, unknown>).errmsg;
  if (errmsg === undefined || errmsg === null) return 'null';
  return typeof errmsg === 'string' ? errmsg : JSON.stringify(errmsg);
}

/** The toast text for a failed request. */
export function transportErrorToast(error: unknown): string {
  const kind = classifyTransportError(error);
  switch (kind) {
    case 'connectionTimeout':
      return '连接超时';
    case 'sendTimeout':
      return '发送超时';
    case 'receiveTimeout':
      return '接收超时';
    case 'badResponse':
      return `响应错误: ${responseErrmsg(isAxiosError(error) ? error.response?.data : undefined)}`;
    case 'cancel':
      return '请求取消';
    case 'badCertificate':
    case 'connectionError':
    case 'unknown':
      return `未知错误: ${errorMessage(error)}`;
  }
}
