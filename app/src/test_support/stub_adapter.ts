import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What a stubbed server does with one request. */
export type StubReply =
  | { status: number; body: unknown }
  | { fail: 'network' | 'timeout' | 'timeoutWhileReceiving' | 'cancel' };

export interface SentRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  /** The body text as it would go on the wire, or undefined. */
  body: string | undefined;
}

/**
 * An axios adapter that answers from `reply` instead of a network, and records what was sent.
 * Like the platform adapters it rejects statuses that fail `validateStatus`, and bodies are
 * handed over as text so that axios parses them as it would a real answer.
 */
export function stubAdapter(reply: (request: SentRequest) => StubReply): {
  adapter: AxiosAdapter;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
      body: typeof config.data === 'string' ? config.data : undefined,
    };
    sent.push(request);
    const outcome = reply(request);
    if ('fail' in outcome) {
      if (outcome.fail === 'network') {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      }
      if (outcome.fail === 'cancel') {
        throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config, {});
      }
      if (outcome.fail === 'timeoutWhileReceiving') {
        config.onDownloadProgress?.({
          loaded: 10,
          bytes: 10,
          download: true,
          lengthComputable: false,
        });
      }
      throw new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT, config, {});
    }
    const response: AxiosResponse = {
      status: outcome.status,
      statusText: String(outcome.status),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
      data: typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body),
      request: {},
    };
    const accepts = config.validateStatus ?? (() => true);
    if (!accepts(outcome.status)) {
      const code = outcome.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(
        `Request failed with status code ${outcome.status}`,
        code,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { adapter, sent };
}

/** Settings with fixed values, so signatures can be checked by hand. */
export const testSettings = {
  baseUrl: 'http://api.test/index.php',
  guid: 'VT000000001',
  appId: 'velotrim_devclient0_android',
  appSecret: 'velotrim-development-secret-0001',
} as const;
