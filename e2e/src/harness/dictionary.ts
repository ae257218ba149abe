import { devSettings, expectedSignature } from './signing';

/** A character record as the dictionary answers it. */
export interface WordJson {
  id: number;
  hanzi: string;
  pinyin: string;
  jt_zongbihua: number;
  wuxing: string;
  zimian_yuyi: string;
}

export interface WordDetailJson {
  word: WordJson;
  explain: { explanation: string; radicals: string; word_name: string };
}

/**
 * Calls a dictionary endpoint the way the app does, signed with the development settings and
 * without a member, and returns the envelope's data; any other errcode fails.
 */
export async function callDictionary<T>(
  origin: string,
  path: string,
  params: Record<string, unknown>,
): Promise<T> {
  const nonce = String(Date.now());
  const word = (path.split('/').pop() ?? '').toLowerCase();
  const query = new URLSearchParams({
    guid: devSettings.guid,
    app: 'velotrim',
    v: '1.0.0',
    market: 'vivo',
    device: '2',
    utype: '1',
  });
  const response = await fetch(`${origin}/index.php${path}?${query}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-nonce': nonce,
      'x-api-appid': devSettings.appId,
      'x-api-device': '2',
      'x-api-sign': expectedSignature(nonce, word),
      'x-api-uid': '',
      'x-api-token': '',
    },
    body: JSON.stringify(params),
  });
  const envelope = (await response.json()) as { errcode: string; errmsg: string; data: T };
  if (envelope.errcode !== '200') {
    throw new Error(`${path} answered ${envelope.errcode}: ${envelope.errmsg}`);
  }
  return envelope.data;
}

/** The first letter of a reading, without its tone mark, in upper case. */
export function initialOf(pinyin: string): string {
  return pinyin
    .normalize('NFD')
    .replace(/[^a-zA-Z]/g, '')
    .charAt(0)
    .toUpperCase();
}
