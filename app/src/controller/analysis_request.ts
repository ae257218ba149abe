import type { RequestHeaders } from '@/netservice/base_api_client';
import type { ResultMap } from '@/netservice/result_map';

/** The headers that carry the member's identity on the analysis requests. */
export function analysisHeaders(uid: string, token: string): RequestHeaders {
  return { 'x-api-uid': uid, 'x-api-token': token };
}

/** The result map of a request whose answer could not be applied. */
export function requestFailure(error: unknown): ResultMap {
  const text = error instanceof Error ? error.message : String(error);
  return { code: -1, msg: `请求异常1: ${text}`, data: null };
}
