import type { Page, Response } from 'playwright-core';
import { expect } from 'vitest';
import type { PoemJson } from './poetry';
import type { AppSession } from './session';

export const poetryPath = (name: string) => `/index.php/Vel/Apppoetry/${name}`;

/** The next answer of a poetry endpoint, with the request's body and the answer's data. */
export async function nextAnswer<T>(page: Page, name: string, action: () => Promise<void>) {
  const answered = page.waitForResponse(
    (r) => new URL(r.url()).pathname === poetryPath(name) && r.request().method() === 'POST',
  );
  await action();
  const response: Response = await answered;
  const envelope = (await response.json()) as { errcode: string; data: T };
  expect(envelope.errcode).toBe('200');
  return {
    body: response.request().postDataJSON() as Record<string, unknown>,
    data: envelope.data,
  };
}

/** From the poetry tab through the search landing page to the browsing tabs' search screen. */
export async function openSearchField(s: AppSession) {
  await s.page.getByTestId('tab-探索').click();
  await s.page.getByTestId('poetry-search-entry').click();
  await s.page.getByTestId('ExplorationSearchScreen').getByTestId('poetry-browse-link').click();
  await s.page.getByTestId('ExplorationSearchNameScreen').waitFor();
}

/** Types a search and submits it; returns the poems the list was answered with. */
export async function search(s: AppSession, text: string): Promise<PoemJson[]> {
  const field = s.page.getByTestId('poetry-search-input');
  await field.fill(text);
  const { body, data } = await nextAnswer<PoemJson[]>(s.page, 'poetrySearch', () =>
    field.press('Enter'),
  );
  expect(body).toEqual({ keyword: text, page: 1, limit: 20 });
  await s.page.getByTestId('VelPoetryListScreen').waitFor();
  return data;
}

export async function shownTitles(s: AppSession, screen: string): Promise<string[]> {
  return s.page.getByTestId(screen).getByTestId('poem-entry-title').allInnerTexts();
}
