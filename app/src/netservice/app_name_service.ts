/*
 * Offers the naming calls, which differ only in the endpoint row handed to the inherited
 * `callEndpoint`. That method signs the request, sends it by the row's transport and turns the
 * answer or failure into a result map. Signed and caller headers stay on the object afterwards, so
 * use a new object for each call.
 */
import { endpointsOf } from '@velotrim/protocol';

import { BaseApiClient, type RequestHeaders, type RequestParams } from './base_api_client';
import type { ResultMap } from './result_map';

/**
 * Looked up once at module load and shared by every instance.
 */
const appNameEndpoints = endpointsOf('AppNameService');

/** Naming results, name analysis and reports. Every method returns a result map and never throws. */
export class AppNameService extends BaseApiClient {
  getNameInfo(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(appNameEndpoints.getNameInfo, params, headers);
  }

  namingExplanation(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(appNameEndpoints.namingExplanation, params, headers);
  }

  getNameAnalysis(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(appNameEndpoints.getNameAnalysis, params, headers);
  }

  namingDetails(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(appNameEndpoints.namingDetails, params, headers);
  }

  getNameReport(params: RequestParams = {}, headers: RequestHeaders = {}): Promise<ResultMap> {
    return this.callEndpoint(appNameEndpoints.getNameReport, params, headers);
  }
}
