import type { AppConfig } from '../../infra/config';
import { COMMON_QUERY_KEYS, requestSignature } from '@velotrim/protocol';
import { signatureMatches } from './signature';

/** A nonce may differ from the server's clock by at most this much, either way. */
export const NONCE_WINDOW_MS = 10 * 60 * 1000;

export const VERIFY_MESSAGES = {
  missingCommon: (key: string) => `缺少公共参数: ${key}`,
  badGuid: 'guid 无效',
  missingHeader: (name: string) => `缺少请求头: ${name}`,
  badAppId: '应用标识无效',
  badNonce: '请求时间戳无效或已过期',
  badSign: '签名校验失败',
} as const;

export interface SignedRequestParts {
  query: unknown;
  headers: Readonly<Record<string, string | string[] | undefined>>;
}

/** The text of a single-valued header or query value; anything else counts as absent. */
export function singleText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Checks the common parameters, the application id, the nonce and the signature of a request
 * for the endpoint with the given signing word. Returns the reason shown to the caller, or
 * undefined when the request passes. Reasons never include the secret or the expected sign.
 */
export function verifySignedRequest(
  request: SignedRequestParts,
  signingWord: string,
  config: Pick<AppConfig, 'appId' | 'appSecret' | 'accountGuid'>,
  now: number,
): string | undefined {
  const query = (request.query ?? {}) as Record<string, unknown>;
  for (const key of COMMON_QUERY_KEYS) {
    if (!singleText(query[key])) return VERIFY_MESSAGES.missingCommon(key);
  }
  if (query.guid !== config.accountGuid) return VERIFY_MESSAGES.badGuid;

  const appId = singleText(request.headers['x-api-appid']);
  if (!appId) return VERIFY_MESSAGES.missingHeader('x-api-appid');
  if (appId !== config.appId) return VERIFY_MESSAGES.badAppId;

  const nonce = singleText(request.headers['x-api-nonce']);
  if (!nonce) return VERIFY_MESSAGES.missingHeader('x-api-nonce');
  // Millisecond times have 13 digits today; 16 leaves room and keeps Number() exact.
  if (!/^\d{1,16}$/.test(nonce) || Math.abs(Number(nonce) - now) > NONCE_WINDOW_MS) {
    return VERIFY_MESSAGES.badNonce;
  }

  const sign = singleText(request.headers['x-api-sign']);
  if (!sign) return VERIFY_MESSAGES.missingHeader('x-api-sign');
  const expected = requestSignature(config.appId, config.appSecret, nonce, signingWord);
  if (!signatureMatches(expected, sign)) return VERIFY_MESSAGES.badSign;
  return undefined;
}
