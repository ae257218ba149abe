/*
 * Drives the naming form in a real browser as a signed-in member and checks what the page sends as
 * well as what it shows. The cases cover a fixed character with avoided ones, a form combination
 * that must be refused, and paging through more names. Helpers from the naming harness fill the
 * form, wait for nameInfo answers and read cards, while the session's recorded requests show which
 * options and pages were asked for. Without a browser the whole suite is skipped.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  askForNames,
  fullNameOf,
  nextNameInfo,
  pickDateTime,
  shownCards,
} from '../src/harness/naming';
import { browserAvailable, useAppSession, type AppSession } from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

const LESSER = 'LiYoshinaComponent';

const GREATER = 'BigYoshinaCompent';

/** The JSON bodies of the nameInfo requests the page sent, in order. */
function nameInfoBodies(s: AppSession): Record<string, unknown>[] {
  // Matches on the end of the path, so a query string or a prefix before it makes no difference. A
  // request without a body counts as an empty object.
  return s.apiRequests
    .filter((r: Request) => new URL(r.url()).pathname.endsWith('/Vel/Apphome/nameInfo'))
    .map((r) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
}

async function cardNames(page: Page, listId: string): Promise<string[]> {
  // Waits for a first card, because reading straight away could return an empty list that later
  // checks would loop over without testing anything.
  await page.getByTestId(listId).getByTestId('name-card').first().waitFor({ timeout: 30_000 });
  return (await shownCards(page, listId)).map((card) => card.characters.join(''));
}

describe.skipIf(!browserAvailable)('more names and chosen characters in the browser', () => {
  const openSession = useAppSession();

  it('sends the fixed and the avoided characters, and every name has the one and none of the others', async () => {
    const s = await startSignedIn(openSession, '13800138401');
    await s.page.getByTestId('naming-birth-date').click();
    await pickDateTime(s.page, { year: 2024, month: 5, day: 3, hour: 8, minute: 7 });
    await s.screenshot('naming-card-options-closed');
    await s.page.getByTestId('naming-more-options').click();
    // 然 often ends a boy's name (昊然, 浩然); the ranking keeps characters in their usual place.
    await s.page.getByTestId('naming-fixed-word').fill('然');
    await s.page.getByTestId('naming-fixed-pos-2').click();
    // The space is typed on purpose: the request is expected to carry 轩涵浩, with the separator
    // gone.
    await s.page.getByTestId('naming-avoid-words').fill('轩涵 浩');
    await s.screenshot('naming-card-options-open');
    await askForNames(s.page, { surname: '王', gender: 1 });
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();
    await s.page.getByTestId('naming-results-tab-小吉名').click();

    // Requires at least one request first; otherwise the loop below would pass with nothing to
    // check.
    await expect.poll(() => nameInfoBodies(s).length, { timeout: 30_000 }).toBeGreaterThan(0);
    for (const body of nameInfoBodies(s)) {
      expect(body).toMatchObject({ fixed_word: '然', fixed_pos: 2, avoid_words: '轩涵浩' });
    }
    const names = await cardNames(s.page, LESSER);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Index 0 is the surname 王, so the second given character, position 2 in the form, is at
      // index 2 of the full name.
      expect(name.charAt(2), name).toBe('然');
      expect(name, name).not.toMatch(/[轩涵浩]/u);
    }
    await s.screenshot('naming-fixed-word-results');
  });

  it('refuses a fixed character with 单字名 before asking', async () => {
    const s = await startSignedIn(openSession, '13800138402');
    await s.page.getByTestId('naming-more-options').click();
    await s.page.getByTestId('naming-fixed-word').fill('子');
    await askForNames(s.page, { surname: '王', gender: 1, format: 2 });
    await s.page.getByText('固定字需用于双字名，请把名字形式选为“双字名”').waitFor();
    // Count does not wait, so it is read after the message has appeared, when the form has given
    // its answer.
    expect(await s.page.getByTestId('IntelligentNamingScreen').count()).toBe(0);
  });

  it('shows the next twenty with 换一批, at the top, and the first twenty again after the last page', async () => {
    const s = await startSignedIn(openSession, '13800138403');
    await s.page.getByTestId('naming-birth-date').click();
    await pickDateTime(s.page, { year: 2024, month: 5, day: 3, hour: 8, minute: 7 });
    await askForNames(s.page, { surname: '王', gender: 1 });
    // The wait starts before the click that triggers the request; started afterwards, it could
    // miss a quick answer.
    const firstAnswer = nextNameInfo(s.page, 1);
    await s.page.getByTestId('naming-results-tab-大吉名').click();
    const firstPage = (await firstAnswer).map(fullNameOf);
    const list = s.page.getByTestId(GREATER);
    // Rereads the top card on each call, so it can be polled while the list swaps one page for the
    // next.
    const firstShown = async () =>
      (
        await list
          .getByTestId('name-card')
          .first()
          .getByTestId('name-cell-character')
          .allInnerTexts()
      ).join('');
    const first = await cardNames(s.page, GREATER);
    expect(first[0]).toBe(firstPage[0]);

    // Holds the names from page 2 onwards; those of page 1 stay in firstPage, and a new name must
    // be in neither.
    const seen = new Set<string>();
    let wrapped = false;
    // Page 11 is the last round: its press must lead back to page 1. An empty answer on an earlier
    // page ends the loop sooner.
    for (let page = 2; page <= 11 && !wrapped; page += 1) {
      const more = list.getByTestId('more-names');
      await more.scrollIntoViewIfNeeded();
      if (page === 2) {
        // Down to the end of the list, as its last rows are laid out.
        await expect
          .poll(() =>
            list.evaluate((node) => {
              node.scrollTo(0, node.scrollHeight);
              return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
            }),
          )
          .toBe(true);
        await more.scrollIntoViewIfNeeded();
        await s.screenshot('naming-more-names-button');
      }
      // Again the wait comes before the click. In round 11 it expects a request for page 1, not
      // 11.
      const answer = nextNameInfo(s.page, 1, page > 10 ? 1 : page);
      await more.click();
      const names = (await answer).map(fullNameOf);
      if (names.length === 0 || page > 10) {
        // Past the last page: the first twenty again.
        wrapped = true;
        await expect.poll(firstShown, { timeout: 30_000 }).toBe(first[0]);
        break;
      }
      expect(names).toHaveLength(20);
      for (const name of names) {
        expect(firstPage.includes(name) || seen.has(name), `${name} on two pages`).toBe(false);
        seen.add(name);
      }
      // The new twenty show from the top of the list.
      await expect.poll(firstShown, { timeout: 30_000 }).toBe(names[0]);
      expect(await list.evaluate((node) => node.scrollTop)).toBe(0);
    }
    expect(wrapped).toBe(true);
    // A full page adds 20 new names, so 80 means at least four pages, 2 to 5, came before the
    // wrap.
    expect(seen.size).toBeGreaterThanOrEqual(80);
    // A request without a page number counts as page 1, so the first request and the final return
    // to the start both read as 1.
    const asked = nameInfoBodies(s)
      .filter((b) => b.luck_sort === 1)
      .map((b) => b.page ?? 1);
    expect(asked.slice(0, 3)).toEqual([1, 2, 3]);
    expect(asked[asked.length - 1]).toBe(1);
  });
});
