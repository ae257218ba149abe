import type { FastifyInstance, InjectOptions } from 'fastify';
import { DEVELOPMENT_SETTINGS } from '../infra/config';
import {
  API_PREFIX,
  commonQueryParameters,
  DEVICE,
  findEndpoint,
  requestSignature,
  signingWordOf,
  type Envelope,
  type Transport,
} from '@velotrim/protocol';

/** The settings a request is signed with; the development defaults unless a test overrides. */
export interface SigningSettings {
  appId: string;
  appSecret: string;
  guid: string;
}

export const DEV_SIGNING: SigningSettings = {
  appId: DEVELOPMENT_SETTINGS.appId,
  appSecret: DEVELOPMENT_SETTINGS.appSecret,
  guid: DEVELOPMENT_SETTINGS.accountGuid,
};

export interface SignedRequestOptions {
  /** Endpoint path without "/index.php", e.g. "/Vel/Dictionary/wordDetail". */
  path: string;
  /** The endpoint's parameters: the JSON body or extra query values, as the transport says. */
  params?: Record<string, unknown>;
  /** Defaults to the table's transport for the path ("body" for paths not in the table). */
  transport?: Transport;
  /** x-api-uid and x-api-token; both empty by default, as the app sends without a member. */
  member?: { uid?: string; token?: string };
  /** Nonce in ms; defaults to now. */
  nonce?: number | string;
  /** Defaults to the path's last segment in lower case. */
  signingWord?: string;
  settings?: SigningSettings;
  /** Applied last: a value replaces the header, undefined removes it. */
  headers?: Record<string, string | undefined>;
  /** Applied to the common query parameters: a value replaces in place, undefined removes. */
  query?: Record<string, string | undefined>;
}

function queryText(values: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) search.append(key, String(value));
  }
  return search.toString();
}

/**
 * Builds an inject request signed the way the app signs: common query parameters in their
 * order (a caller's key keeps the common key's position), the four x-api- headers and the
 * member headers, and the parameters as body or query by the endpoint's transport.
 */
export function signedRequest(options: SignedRequestOptions): InjectOptions {
  const settings = options.settings ?? DEV_SIGNING;
  const transport = options.transport ?? findEndpoint(options.path)?.transport ?? 'body';
  const nonce = String(options.nonce ?? Date.now());
  const signingWord = options.signingWord ?? signingWordOf(options.path);

  const query: Record<string, unknown> = { ...commonQueryParameters(settings.guid) };
  Object.assign(query, options.query);
  if (transport !== 'body') Object.assign(query, options.params);

  const headers: Record<string, string | undefined> = {
    'content-type': 'application/json',
    'x-api-nonce': nonce,
    'x-api-appid': settings.appId,
    'x-api-device': DEVICE,
    'x-api-sign': requestSignature(settings.appId, settings.appSecret, nonce, signingWord),
    'x-api-uid': options.member?.uid ?? '',
    'x-api-token': options.member?.token ?? '',
    ...options.headers,
  };
  const presentHeaders = Object.fromEntries(
    Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );

  return {
    method: transport === 'queryGet' ? 'GET' : 'POST',
    url: `${API_PREFIX}${options.path}?${queryText(query)}`,
    headers: presentHeaders,
    ...(transport === 'body' ? { payload: JSON.stringify(options.params ?? {}) } : {}),
  };
}

export interface EndpointAnswer {
  statusCode: number;
  body: Envelope;
}

/** Sends a signed request through `app.inject` and decodes the envelope. */
export async function callEndpoint(
  app: FastifyInstance,
  options: SignedRequestOptions,
): Promise<EndpointAnswer> {
  const response = await app.inject(signedRequest(options));
  return { statusCode: response.statusCode, body: response.json<Envelope>() };
}
