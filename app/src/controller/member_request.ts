import type { RequestHeaders } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';

/** The headers that carry a member's uid and token, as the screens hand them over. */
export function identityHeaders(uid: string, token: string): RequestHeaders {
  return { 'x-api-uid': uid, 'x-api-token': token };
}

/** Why something failed, for the console or a result map. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The result map of a request whose answer could not be applied. */
export function requestFailure(error: unknown): ResultMap {
  return { code: -1, msg: `请求异常1: ${describeError(error)}`, data: null };
}

/**
 * Applies a successful answer's data and passes the result on; an error code is passed on
 * untouched, and an answer that cannot be applied becomes a failure (whatever `apply` set
 * before it threw stays set).
 */
export function applyAnswer(result: ResultMap, apply: (data: unknown) => void): ResultMap {
  if (result.code !== 200) return result;
  try {
    apply(result.data);
    return result;
  } catch (error) {
    return requestFailure(error);
  }
}
