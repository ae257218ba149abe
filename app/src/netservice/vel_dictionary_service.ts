/*
 * Offers the dictionary calls, each passing its own endpoint row to the inherited `callEndpoint`,
 * which signs, sends and normalises. Failures resolve as well, so callers test `code` for 200
 * instead of catching. Headers set by one call remain on the object, which is why one object
 * serves one call.
 */
import { endpointsOf } from '@velotrim/protocol';

import { BaseApiClient, type RequestHeaders, type RequestParams } from './base_api_client';
import type { ResultMap } from './result_map';

/**
 * Resolved once at module load, not per instance.
 */
const velDictionaryEndpoints = endpointsOf('VelDictionaryService');

/** The character dictionary. Every method returns a result map and never throws. */
export class VelDictionaryService extends BaseApiClient {
  homePage(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velDictionaryEndpoints.homePage, params, headers);
  }

  getDictionary(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velDictionaryEndpoints.getDictionary, params, headers);
  }

  dictionarySearch(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velDictionaryEndpoints.dictionarySearch, params, headers);
  }

  wordDetail(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(velDictionaryEndpoints.wordDetail, params, headers);
  }
}
