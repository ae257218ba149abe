import { signedData } from './api';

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
export function callDictionary<T>(
  origin: string,
  path: string,
  params: Record<string, unknown>,
): Promise<T> {
  return signedData<T>(origin, path, params);
}

/** The first letter of a reading, without its tone mark, in upper case. */
export function initialOf(pinyin: string): string {
  return pinyin
    .normalize('NFD')
    .replace(/[^a-zA-Z]/g, '')
    .charAt(0)
    .toUpperCase();
}
