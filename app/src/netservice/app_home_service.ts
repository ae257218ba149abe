import { endpointsOf } from '@velotrim/protocol';

import { BaseApiClient, type RequestHeaders, type RequestParams } from './base_api_client';
import type { ResultMap } from './result_map';

const appHomeEndpoints = endpointsOf('AppHomeService');

/** Home tab content. Every method returns a result map and never throws. */
export class AppHomeService extends BaseApiClient {
  getHomeNavHeader(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(appHomeEndpoints.getHomeNavHeader, params, headers);
  }
}
