import type { Page } from 'playwright-core';
import { waitForCode } from './accounts';
import { signedPost, type Member } from './api';
import { devSettings, expectedSignature } from './signing';
import type { RunningServer } from './server';

/** A poem as the poetry endpoints answer it. */
export interface PoemJson {
  id: number;
  name: string;
  dynasty_id: number;
  author_id: number;
  content: string;
  name_word: string;
}

export interface PoetJson {
  id: number;
  name_word: string;
  dynasty: string;
  info: string;
  img: string;
  total: number;
}

export interface TagJson {
  id: number;
  word: string;
  type: number;
  img_url: string;
}

export interface PoemNameJson {
  hanzi: string;
  pinyinlist: string[];
  moral: string;
}

/** Calls a poetry endpoint signed like the app; any errcode other than "200" fails. */
export async function callPoetry<T>(
  origin: string,
  path: string,
  params: Record<string, unknown>,
  member?: Member,
): Promise<T> {
  const envelope = await signedPost(origin, `/Vel/Apppoetry/${path}`, params, member);
  if (envelope.errcode !== '200') {
    throw new Error(`${path} answered ${envelope.errcode}: ${envelope.errmsg}`);
  }
  return envelope.data as T;
}

/** A signed GET with the parameters in the query, as the SMS sign-in calls are sent. */
async function signedGet(
  origin: string,
  endpointPath: string,
  params: Record<string, string>,
): Promise<{ errcode: string; errmsg?: string; data?: unknown }> {
  const nonce = String(Date.now());
  const word = (endpointPath.split('/').pop() ?? '').toLowerCase();
  const query = new URLSearchParams({
    guid: devSettings.guid,
    app: 'velotrim',
    v: '1.0.0',
    market: 'vivo',
    device: '2',
    utype: '1',
    ...params,
  });
  const response = await fetch(`${origin}/index.php${endpointPath}?${query}`, {
    headers: {
      'content-type': 'application/json',
      'x-api-nonce': nonce,
      'x-api-appid': devSettings.appId,
      'x-api-device': '2',
      'x-api-sign': expectedSignature(nonce, word),
      'x-api-uid': '',
      'x-api-token': '',
    },
  });
  return (await response.json()) as { errcode: string; errmsg?: string; data?: unknown };
}

export interface SignedUpMember extends Member {
  /** The member record as the app stores it under "memberModel". */
  record: Record<string, unknown>;
}

/** Registers a phone number by SMS code through the service, as the sign-in screen does. */
export async function signUpMember(server: RunningServer, phone: string): Promise<SignedUpMember> {
  const sent = await signedGet(server.origin, '/Consult/Login/smsVcode', { cellphone: phone });
  if (sent.errcode !== '200') throw new Error(`smsVcode answered ${sent.errcode}: ${sent.errmsg}`);
  const vcode = await waitForCode(server.dataDir, phone);
  const signedIn = await signedGet(server.origin, '/Consult/Login/userAutoRegister', {
    cellphone: phone,
    vcode,
  });
  if (signedIn.errcode !== '200') {
    throw new Error(`userAutoRegister answered ${signedIn.errcode}: ${signedIn.errmsg}`);
  }
  const record = signedIn.data as { UID: string; TokenInfo: { token: string } };
  return { uid: record.UID, token: record.TokenInfo.token, record };
}

/** Local storage of a member who accepted the privacy terms and is signed in as `record`. */
export function signedInStorage(
  record: Record<string, unknown>,
  trueName?: string,
): Record<string, string> {
  const member = trueName === undefined ? record : { ...record, TrueName: trueName };
  return { isFirstLaunch: 'false', memberModel: JSON.stringify(member) };
}

/** The testIDs below `root` that start with `prefix`, in page order, with the prefix cut off. */
export async function idsWithPrefix(page: Page, root: string, prefix: string): Promise<string[]> {
  const ids = await page
    .getByTestId(root)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length));
}
