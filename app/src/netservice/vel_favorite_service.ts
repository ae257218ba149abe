/*
 * Adds, lists and removes favourites by handing the matching endpoint row to the inherited
 * `callEndpoint`, with one object per call because headers persist on it. A time-out resolves to
 * code -1 although the server may already have acted on the request.
 */
import { endpointsOf } from '@velotrim/protocol';

import { BaseApiClient, type RequestHeaders, type RequestParams } from './base_api_client';
import type { ResultMap } from './result_map';

const velFavoriteEndpoints = endpointsOf('VelFavoriteService');

/** The member's kept names. Every method returns a result map and never throws. */
export class VelFavoriteService extends BaseApiClient {
  add(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velFavoriteEndpoints.add, params, headers);
  }

  list(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velFavoriteEndpoints.list, params, headers);
  }

  remove(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velFavoriteEndpoints.remove, params, headers);
  }
}
