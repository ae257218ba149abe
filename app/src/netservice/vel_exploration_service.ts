/*
 * Offers the poetry calls as thin wrappers: each picks its endpoint row and leaves signing,
 * sending and normalising to the inherited `callEndpoint`. The promise resolves in every case,
 * with `data` set to null unless `code` is 200. Caller headers accumulate on the object, so a
 * second call without headers would still carry those of the first.
 */
import { endpointsOf } from '@velotrim/protocol';

import { BaseApiClient, type RequestHeaders, type RequestParams } from './base_api_client';
import type { ResultMap } from './result_map';

/**
 * One table for all instances, read when the module loads.
 */
const velExplorationEndpoints = endpointsOf('VelExplorationService');

/** Poetry exploration. Every method returns a result map and never throws. */
export class VelExplorationService extends BaseApiClient {
  /**
   * `VelDictionaryService` has a `homePage` too; each takes the row from its own service's table,
   * so the two are not interchangeable.
   */
  homePage(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velExplorationEndpoints.homePage, params, headers);
  }

  tagPage(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velExplorationEndpoints.tagPage, params, headers);
  }

  antherDynasty(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velExplorationEndpoints.antherDynasty, params, headers);
  }

  poetryDynasty(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velExplorationEndpoints.poetryDynasty, params, headers);
  }

  poetrySearch(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velExplorationEndpoints.poetrySearch, params, headers);
  }

  poetryAnther(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velExplorationEndpoints.poetryAnther, params, headers);
  }

  poetryTag(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velExplorationEndpoints.poetryTag, params, headers);
  }

  poetryId(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velExplorationEndpoints.poetryId, params, headers);
  }
}
