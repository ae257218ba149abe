import {
  API_PREFIX,
  commonQueryParameters,
  DEVICE,
  type Envelope,
  signingWordOf,
} from '@velotrim/protocol';

import { devSettings, expectedSignature } from './signing';

export type { Envelope };

export interface Member {
  uid: string;
  token: string;
}

const noMember: Member = { uid: '', token: '' };

/** The query parameters the app sends with every call, in its order. */
const commonQuery = commonQueryParameters(devSettings.guid);

/**
 * Calls one endpoint the way the app does: the common query parameters (then `query`), the
 * headers signed with the development settings and the member's uid and token (empty without a
 * member), and `body` as JSON when there is one.
 */
async function signedFetch(
  origin: string,
  endpointPath: string,
  request: { query?: Record<string, string>; body?: Record<string, unknown>; member: Member },
): Promise<Envelope> {
  const nonce = String(Date.now());
  const word = signingWordOf(endpointPath);
  const search = new URLSearchParams({ ...commonQuery, ...request.query });
  const response = await fetch(`${origin}${API_PREFIX}${endpointPath}?${search}`, {
    ...(request.body ? { method: 'POST', body: JSON.stringify(request.body) } : {}),
    headers: {
      'content-type': 'application/json',
      'x-api-nonce': nonce,
      'x-api-appid': devSettings.appId,
      'x-api-device': DEVICE,
      'x-api-sign': expectedSignature(nonce, word),
      'x-api-uid': request.member.uid,
      'x-api-token': request.member.token,
    },
  });
  return (await response.json()) as Envelope;
}

/** Calls a POST endpoint the way the app does, with the parameters as a JSON body. */
export function signedPost(
  origin: string,
  endpointPath: string,
  body: Record<string, unknown>,
  member: Member = noMember,
): Promise<Envelope> {
  return signedFetch(origin, endpointPath, { body, member });
}

/** Calls a GET endpoint the way the app does, with the parameters in the query. */
export function signedGet(
  origin: string,
  endpointPath: string,
  query: Record<string, string>,
  member: Member = noMember,
): Promise<Envelope> {
  return signedFetch(origin, endpointPath, { query, member });
}

/** The data of a signed POST; any errcode other than "200" fails, named by `label`. */
export async function signedData<T>(
  origin: string,
  endpointPath: string,
  params: Record<string, unknown>,
  options: { member?: Member; label?: string } = {},
): Promise<T> {
  const envelope = await signedPost(origin, endpointPath, params, options.member);
  if (envelope.errcode !== '200') {
    const label = options.label ?? endpointPath;
    throw new Error(`${label} answered ${envelope.errcode}: ${envelope.errmsg}`);
  }
  return envelope.data as T;
}
