import type { ResultMap } from '@/netservice/result_map';
import { NETWORK_FAILED, REQUEST_FAILED, SERVICE_UNAVAILABLE } from '@/netservice/transport_errors';

/**
 * What the user is told when an account request did not succeed: the service's message for a
 * refusal, otherwise a plain sentence. A request that did not get through repeats the client's
 * own toast text, which the toast shows only once.
 */
export function requestFailureText(result: ResultMap): string {
  const msg = result.msg ?? '';
  if (msg !== '') return msg;
  if (result.code === -1) return NETWORK_FAILED;
  return result.code >= 500 ? SERVICE_UNAVAILABLE : REQUEST_FAILED;
}
