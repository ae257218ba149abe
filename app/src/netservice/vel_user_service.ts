import { endpointsOf } from '@velotrim/protocol';

import { BaseApiClient, type RequestHeaders, type RequestParams } from './base_api_client';
import type { ResultMap } from './result_map';

const velUserEndpoints = endpointsOf('VelUserService');

/** Sign-in, SMS codes and password reset (called with an empty header map). Every method returns a result map and never throws. */
export class VelUserService extends BaseApiClient {
  inPasswordLogin(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velUserEndpoints.inPasswordLogin, params, headers);
  }

  inCodeUserLogin(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velUserEndpoints.inCodeUserLogin, params, headers);
  }

  sendSmsVcode(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velUserEndpoints.sendSmsVcode, params, headers);
  }

  findPassword(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velUserEndpoints.findPassword, params, headers);
  }
}
