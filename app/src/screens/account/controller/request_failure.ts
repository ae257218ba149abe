import type { ResultMap } from '@/netservice/result_map';

/**
 * What the user is told when an account request did not succeed: the service's message for a
 * refusal, the failure's text for a request that did not get through.
 */
export function requestFailureText(result: ResultMap): string {
  const msg = result.msg ?? '';
  if (result.code === -1) return msg !== '' ? `请求失败: ${msg}` : '请求失败，请检查网络后重试';
  return msg !== '' ? msg : `请求失败 (${result.code})`;
}
