import type { Page } from 'playwright-core';
import { signedData, type Member } from './api';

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
export function callPoetry<T>(
  origin: string,
  path: string,
  params: Record<string, unknown>,
  member?: Member,
): Promise<T> {
  return signedData<T>(origin, `/Vel/Apppoetry/${path}`, params, { member, label: path });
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
