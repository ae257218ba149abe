import { replaceStack } from '@/navigation/navigator';
import type { ResultMap } from '@/netservice/result_map';
import { isSignedIn, memberHeaders } from '@/utils/common_base';

import { type MemberServiceFactory, newMemberService } from './feedback_requests';

/**
 * Asks the service to cancel the signed-in member's account. Without a member there is nothing
 * to cancel: the sign-in screen opens and no request is sent.
 */
export async function destroyAccount(
  createService: MemberServiceFactory = newMemberService,
): Promise<ResultMap> {
  if (!isSignedIn()) {
    replaceStack('SinginWithCodeScreen');
    return { code: 401, msg: '请先登录', data: null };
  }
  return createService().destroyAccount({}, memberHeaders());
}
