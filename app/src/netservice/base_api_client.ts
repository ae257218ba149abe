import {
  commonQueryParameters,
  type EndpointRow,
  generateSHA1,
  signedHeaders,
} from '@velotrim/protocol';
import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
} from 'axios';

import { type AppConfig, appConfig } from '@/config/app_config';
import { hideToastOf, toast } from '@/utils/comman';

import { type HttpLibrary, httpLibrary } from './http_library';
import { failureResult, normaliseAnswer, type ResultMap } from './result_map';
import {
  HttpLibraryUnavailable,
  TransferProgress,
  TRANSPORT_FAILURE_TEXTS,
  transportErrorToast,
} from './transport_errors';

/** Request parameters as the calling controller builds them. */
export type RequestParams = Record<string, unknown>;
/** The caller's extra headers: `x-api-uid` and `x-api-token`, or none. */
export type RequestHeaders = Record<string, string>;

export type ApiSettings = Pick<AppConfig, 'baseUrl' | 'guid' | 'appId' | 'appSecret'>;

export interface ApiClientOptions {
  settings?: ApiSettings;
  /** Replaces the platform transport (tests answer requests without a network). */
  adapter?: AxiosAdapter;
  /** Milliseconds since the epoch; the nonce source. */
  now?: () => number;
  /** Debug log sink; by default the console in debug builds and nothing otherwise. */
  log?: ((line: string) => void) | null;
}

/**
 * The connect and the receive time-out are both 20 s (no send time-out). axios has one timer for
 * the whole exchange, so that timer gets the 20 s.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

const HIDDEN_HEADERS = new Set(['x-api-token']);

function defaultLog(): ((line: string) => void) | null {
  // Debug builds only; unit tests pass their own sink when they look at the log.
  const debug = __DEV__ && process.env.NODE_ENV !== 'test';
  return debug ? (line: string) => console.log(line) : null;
}

function printableHeaders(headers: RawAxiosResponseHeaders | Record<string, unknown>): string {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    shown[key] = HIDDEN_HEADERS.has(key.toLowerCase()) ? '***' : value;
  }
  return JSON.stringify(shown);
}

function queryValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The signed HTTP client every service class derives from. One object serves one call: the
 * headers added by `setHeaders` stay on its client for the rest of its life.
 */
export class BaseApiClient {
  readonly commonQueryParameters: Readonly<Record<string, string>>;
  private readonly settings: ApiSettings;
  private readonly now: () => number;
  private readonly adapter: AxiosAdapter | undefined;
  private readonly log: ((line: string) => void) | null;
  /** The headers `setHeaders` added, for every request of this object. */
  private readonly headers: Record<string, string> = {};
  /** Made with the HTTP library, at once when it is there (always on phones), else when it comes. */
  private client: AxiosInstance | undefined;

  constructor(options: ApiClientOptions = {}) {
    this.settings = options.settings ?? appConfig;
    this.now = options.now ?? Date.now;
    this.commonQueryParameters = commonQueryParameters(this.settings.guid);
    this.adapter = options.adapter;
    this.log = options.log === undefined ? defaultLog() : options.log;
    const library = httpLibrary.loaded();
    if (library) this.client = this.createClient(library);
  }

  private createClient(axios: HttpLibrary): AxiosInstance {
    const http = axios.create({
      baseURL: this.settings.baseUrl,
      // Neither the browser nor React Native lets the connection be timed on its own; which
      // phase ran out is told afterwards from download progress (`classifyTransportError`).
      timeout: REQUEST_TIMEOUT_MS,
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status <= 299,
      adapter: this.adapter,
    });
    // Base headers start empty: drop axios' default Accept header.
    delete http.defaults.headers.common.Accept;
    Object.assign(http.defaults.headers.common, this.headers);
    this.installInterceptors(axios, http);
    return http;
  }

  private installInterceptors(axios: HttpLibrary, http: AxiosInstance): void {
    const { log } = this;
    const { request, response } = http.interceptors;
    // axios runs request interceptors last-registered-first, so the logger is registered before
    // the header step to see the final headers; response interceptors run in order. Both request
    // steps are synchronous and say so: axios then sends the request in the caller's own task,
    // before whatever the caller does next (such as drawing the screen that shows the answer).
    const synchronous = { synchronous: true };
    if (log) {
      request.use(
        (config) => {
          log(`→ ${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}`);
          log(`  headers ${printableHeaders(config.headers.toJSON())}`);
          return config;
        },
        null,
        synchronous,
      );
    }
    request.use(
      (config: InternalAxiosRequestConfig) => {
        config.headers.set('Content-Type', 'application/json');
        return config;
      },
      null,
      synchronous,
    );
    if (log) {
      response.use(
        (answer) => {
          log(`← ${answer.status} ${axios.getUri(answer.config)}`);
          log(`  headers ${printableHeaders(answer.headers as RawAxiosResponseHeaders)}`);
          return answer;
        },
        (error: AxiosError) => {
          const where = error.config ? axios.getUri(error.config) : '';
          log(`✕ ${error.code ?? 'ERROR'} ${error.message} ${where}`.trimEnd());
          return Promise.reject(error);
        },
      );
    }
    response.use(
      (answer) => {
        // A request that got through again takes back the failure told a moment ago.
        hideToastOf(TRANSPORT_FAILURE_TEXTS);
        return answer;
      },
      (error: unknown) => {
        toast(transportErrorToast(error));
        return Promise.reject(error);
      },
    );
  }

  /** SHA-1 of the UTF-8 bytes of `text` as 40 lower-case hex digits. */
  generateSHA1(text: string): string {
    return generateSHA1(text);
  }

  /**
   * Signs the client for `signingWord` and adds the caller's headers; a caller's key equal to one
   * of the four signed headers replaces it. Every later request of this object carries them.
   */
  setHeaders(headers: RequestHeaders, signingWord: string): void {
    const signed = signedHeaders(
      this.settings.appId,
      this.settings.appSecret,
      this.now(),
      signingWord,
    );
    Object.assign(this.headers, signed, headers);
    if (this.client) Object.assign(this.client.defaults.headers.common, this.headers);
  }

  /** The common parameters followed by `extra`; a repeated key keeps the common key's position. */
  buildQuery(extra: RequestParams = {}): string {
    const merged = new Map<string, unknown>(Object.entries(this.commonQueryParameters));
    for (const [key, value] of Object.entries(extra)) {
      if (value !== undefined) merged.set(key, value);
    }
    return [...merged]
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
      .join('&');
  }

  postUrl(
    path: string,
    options: { data?: RequestParams; queryParameters?: RequestParams } = {},
  ): Promise<AxiosResponse<unknown>> {
    return this.sendTracked({
      method: 'post',
      url: `${path}?${this.buildQuery(options.queryParameters)}`,
      data: options.data,
    });
  }

  get(path: string, query: RequestParams = {}): Promise<AxiosResponse<unknown>> {
    return this.sendTracked({ method: 'get', url: `${path}?${this.buildQuery(query)}` });
  }

  /**
   * Sends with a progress marker, so that a later time-out can tell which phase ran out. With the
   * HTTP library there the request leaves at once, in the caller's task; otherwise (on the web,
   * before the library has come) once it is there.
   */
  private sendTracked(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    if (this.client) return this.sendWith(this.client, config);
    return httpLibrary.load().then(
      (library) => {
        this.client ??= this.createClient(library);
        return this.sendWith(this.client, config);
      },
      (error: unknown) => {
        const unavailable = new HttpLibraryUnavailable(error);
        toast(transportErrorToast(unavailable));
        throw unavailable;
      },
    );
  }

  private sendWith(
    http: AxiosInstance,
    config: AxiosRequestConfig,
  ): Promise<AxiosResponse<unknown>> {
    const transferProgress = new TransferProgress();
    return http.request({
      ...config,
      // The browser and phone transports drop Content-Type when a request has no body; an empty
      // text body keeps the header on every request, GET included (a GET sends no body at all).
      ...(config.data === undefined ? { transformRequest: [() => ''] } : {}),
      transferProgress,
      onDownloadProgress: () => {
        transferProgress.receiving = true;
      },
    });
  }

  /** Signs, sends and normalises one endpoint call; never throws. */
  protected async callEndpoint(
    endpoint: EndpointRow,
    params: RequestParams = {},
    headers: RequestHeaders = {},
  ): Promise<ResultMap> {
    try {
      this.setHeaders(headers, endpoint.signingWord);
      const answer = await this.send(endpoint, params);
      return normaliseAnswer(answer.status, answer.data, endpoint.successMsg);
    } catch (error) {
      return failureResult(error);
    }
  }

  private send(endpoint: EndpointRow, params: RequestParams): Promise<AxiosResponse<unknown>> {
    switch (endpoint.transport) {
      case 'body':
        return this.postUrl(endpoint.path, { data: params });
      case 'queryPost':
        return this.postUrl(endpoint.path, { queryParameters: params });
      case 'queryGet':
        return this.get(endpoint.path, params);
    }
  }
}
