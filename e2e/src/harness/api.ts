import { devSettings, expectedSignature } from './signing';

/** The service's answer to every call. */
export interface Envelope {
  errcode: string;
  errmsg?: string;
  data?: unknown;
}

export interface Member {
  uid: string;
  token: string;
}

const noMember: Member = { uid: '', token: '' };

/**
 * Calls one endpoint the way the app does: the common query parameters, the headers signed with
 * the development settings and the member's uid and token (empty without a member), with the
 * parameters as a JSON body.
 */
export async function signedPost(
  origin: string,
  endpointPath: string,
  body: Record<string, unknown>,
  member: Member = noMember,
): Promise<Envelope> {
  const nonce = String(Date.now());
  // The service signs with the endpoint's last path segment, in lower case.
  const word = (endpointPath.split('/').pop() ?? '').toLowerCase();
  const query = new URLSearchParams({
    guid: devSettings.guid,
    app: 'velotrim',
    v: '1.0.0',
    market: 'vivo',
    device: '2',
    utype: '1',
  });
  const response = await fetch(`${origin}/index.php${endpointPath}?${query}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-nonce': nonce,
      'x-api-appid': devSettings.appId,
      'x-api-device': '2',
      'x-api-sign': expectedSignature(nonce, word),
      'x-api-uid': member.uid,
      'x-api-token': member.token,
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}
