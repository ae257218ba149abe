/*
 * Sends feedback, profile updates and account removal through the inherited `callEndpoint`, which
 * signs each request and resolves to a result map even on failure.
 */
import { endpointsOf } from '@velotrim/protocol';

import { BaseApiClient, type RequestHeaders, type RequestParams } from './base_api_client';
import type { ResultMap } from './result_map';

const velMemberEndpoints = endpointsOf('VelMemberService');

/** Member-bound account actions. Every method returns a result map and never throws. */
export class VelMemberService extends BaseApiClient {
  feedback(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velMemberEndpoints.feedback, params, headers);
  }

  updateUserInfo(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velMemberEndpoints.updateUserInfo, params, headers);
  }

  /**
   * A resolved promise does not mean the account is gone: only `code` 200 does, while -1 covers
   * transport failures and unreadable answers.
   */
  destroyAccount(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velMemberEndpoints.destroyAccount, params, headers);
  }
}
