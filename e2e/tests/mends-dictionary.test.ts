/*
 * Checks the dictionary's look-ups in a browser, chiefly the states between asking and seeing
 * characters: progress, failure with a retry, and nothing found. To hold such a state still, the
 * tests intercept the list or detail request by its address and abort it or keep it waiting until
 * the page has been examined. Interception is set up before the tap that sends the request.
 * Further tests cover wheel scrolling over the radicals, the filter panel keeping its choices, and
 * the reviews on the home tab. openDictionary gives the dictionary tests a session with that tab
 * already open.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { adminReviews, reviewIdIn, sendReview } from '../src/harness/home';
import { addressOf, openAt } from '../src/harness/mends';
import {
  browserAvailable,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';

/**
 * The leading ** leaves the origin open and the trailing * accepts whatever query the look-up
 * sends.
 */
const listPath = '**/index.php/Vel/Dictionary/getDictionary?*';
const detailPath = '**/index.php/Vel/Dictionary/wordDetail?*';

describe.skipIf(!browserAvailable)('dictionary look-ups in the browser', () => {
  const openSession = useAppSession();
  const byId = (s: AppSession, id: string) => s.page.getByTestId(id);

  // Starts a session of its own for each caller, so routes and choices from one test do not reach
  // the next.
  async function openDictionary() {
    const s = await openSession({ localStorage: privacyAccepted });
    await openAt(s, '/', 'HomePageScreen');
    await byId(s, 'tab-字典').click();
    await byId(s, 'DictionaryHomeScreen').waitFor();
    return s;
  }

  it('says "没有找到相关汉字" for a look-up that finds nothing', async () => {
    const s = await openDictionary();
    // No pinyin syllable begins with V, so this letter leads to an empty result without any
    // prepared data.
    await byId(s, 'dictionary-letter-V').click();
    const results = byId(s, 'DictionaryDetailScreen');
    await results.getByTestId('dictionary-no-results').waitFor();
    expect(await results.getByTestId('dictionary-no-results').innerText()).toBe('没有找到相关汉字');
    // The note must replace the progress sign, not stand next to it.
    expect(await results.getByTestId('loader').count()).toBe(0);
    await s.screenshot('mends-dictionary-no-results');

    await results.getByTestId('back-button').click();
    // A search by typed text that matches nothing has to end in the same note as the letter
    // look-up.
    await byId(s, 'dictionary-search-input').fill('ming');
    await byId(s, 'dictionary-search-button').click();
    await byId(s, 'DictionaryDetailScreen').getByTestId('dictionary-no-results').waitFor();
  });

  it('shows a failure with "重试" while offline, and the characters after a retry', async () => {
    const s = await openDictionary();
    // The handler below reads this flag on each request, so setting it to false is enough to let
    // the retry through; the route itself stays in place.
    let offline = true;
    await s.page.route(listPath, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await byId(s, 'dictionary-element-火').click();
    const results = byId(s, 'DictionaryDetailScreen');
    await results.getByTestId('load-failure').waitFor();
    expect(await results.getByTestId('load-failure').innerText()).toContain('重试');
    await s.screenshot('mends-dictionary-offline');
    offline = false;
    // The retry repeats the look-up for 火 from the failure screen, without going back to choose it
    // again.
    await results.getByTestId('retry-button').click();
    await results.locator('[data-testid^="dictionary-result-"]').first().waitFor();
    expect(await results.getByTestId('load-failure').count()).toBe(0);
  });

  it('a new look-up shows progress, not the previous characters; so does a first detail page', async () => {
    const s = await openDictionary();
    // The look-up of 明 leaves a finished result behind. Only then can the next one show whether
    // old characters linger while it loads.
    await byId(s, 'dictionary-search-input').fill('明');
    await byId(s, 'dictionary-search-button').click();
    await byId(s, 'dictionary-result-明').waitFor();
    await byId(s, 'back-button').click();
    await byId(s, 'DictionaryHomeScreen').waitFor();

    // Requests put here are neither answered nor aborted, so the page stays in its loading state
    // for as long as the checks need.
    const held: Route[] = [];
    await s.page.route(listPath, (route) => {
      held.push(route);
    });
    await byId(s, 'dictionary-search-input').fill('涵');
    await byId(s, 'dictionary-search-button').click();
    const results = byId(s, 'DictionaryDetailScreen');
    await expect.poll(() => results.getByTestId('dictionary-criteria').innerText()).toBe('文字 涵');
    // Makes sure the request has been caught, and only once, before the loading state is judged.
    await expect.poll(() => held.length).toBe(1);
    await results.getByTestId('loader').waitFor();
    expect(await results.getByTestId('dictionary-result-明').count()).toBe(0);
    // The held request is released before the route is removed; from then on list requests pass
    // without interception.
    await Promise.all(held.map((route) => route.continue()));
    await s.page.unroute(listPath);
    await results.getByTestId('dictionary-result-涵').waitFor();

    // The first detail page of the run: progress until the detail arrives, no lone "画".
    const details: Route[] = [];
    // The same holding as above, now for the detail request, and again in place before the tap
    // that sends it.
    await s.page.route(detailPath, (route) => {
      details.push(route);
    });
    await results.getByTestId('dictionary-result-涵').click();
    const page = byId(s, 'CharacterDetailsPage');
    await page.waitFor();
    await expect.poll(() => details.length).toBe(1);
    await page.getByTestId('loader').waitFor();
    // While the detail is held back, the stroke line must be absent altogether; drawn too early,
    // it would show the unit with no number.
    expect(await page.getByTestId('character-strokes').count()).toBe(0);
    await Promise.all(details.map((route) => route.continue()));
    await s.page.unroute(detailPath);
    // Demands digits in front of the unit, so the bare 画 would not pass.
    await expect
      .poll(() => page.getByTestId('character-strokes').first().innerText())
      .toMatch(/^\d+画$/);
  });

  it('scrolls the dictionary tab as one page, the radicals folded after "展开全部"', async () => {
    const s = await openDictionary();
    const radicals = byId(s, 'dictionary-radicals');
    await radicals.waitFor();
    // Nothing inside the radical grid scrolls by itself.
    const innerScrollers = await radicals.evaluate(
      (grid) =>
        [grid, ...grid.querySelectorAll('*')].filter(
          (node) => node.scrollHeight > node.clientHeight + 1,
        ).length,
    );
    // The count covers the grid and its descendants whose content is more than one pixel taller
    // than their box. That pixel allows for rounding: content of 301 in a box of 300 is accepted,
    // 302 is not.
    expect(innerScrollers).toBe(0);

    // Wheel ticks over the radical grid move the page until the popular characters show.
    await radicals.scrollIntoViewIfNeeded();
    const box = await radicals.boundingBox();
    // boundingBox gives null for something not drawn. Stopping here names the cause, where the
    // pointer arithmetic below could not.
    if (!box) throw new Error('no radical grid');
    // Points 40 px below the grid's top, at most at y 800 so that the pointer stays on the
    // 844-high screen. A grid starting at 780 would give 820, which is cut to 800.
    await s.page.mouse.move(box.x + box.width / 2, Math.min(box.y + 40, 800));
    const heading = s.page.getByText('男孩热门用词', { exact: true }).first();
    let ticks = 0;
    // Each round first looks whether the heading is in view and otherwise scrolls by 100, for at
    // most 15 rounds or 1500 px of wheel travel.
    while (ticks < 15) {
      const headingBox = await heading.boundingBox();
      // The heading counts as shown only when its top and its bottom both lie within the 844 px of
      // the screen.
      if (headingBox && headingBox.y > 0 && headingBox.y + headingBox.height < 844) break;
      await s.page.mouse.wheel(0, 100);
      ticks += 1;
      // Scrolling takes effect a little later, so the next round must not measure the old
      // position. If the grid swallowed the wheel, the heading would stay where it is and this
      // poll would fail.
      await expect.poll(async () => (await heading.boundingBox())?.y).not.toBe(headingBox?.y);
    }
    // Leaving the loop by break keeps ticks below 15; reaching 15 means the heading was not found
    // in view in any round.
    expect(ticks).toBeLessThan(15);
    await s.screenshot('mends-dictionary-folded-radicals');

    // Counted while folded, so the check does not depend on how many radicals there are, just on
    // more of them appearing.
    const before = await radicals.locator('[data-testid^="dictionary-radical-"]').count();
    await byId(s, 'dictionary-radicals-toggle').click();
    await expect
      .poll(() => radicals.locator('[data-testid^="dictionary-radical-"]').count())
      .toBeGreaterThan(before);
    expect(await byId(s, 'dictionary-radicals-toggle').innerText()).toBe('收起');
  });

  it('the filter panel shows every value it searches with, also when opened again', async () => {
    const s = await openDictionary();
    const selected = (id: string) => byId(s, id).getAttribute('aria-selected');
    await byId(s, 'dictionary-advanced-filter').click();
    await byId(s, 'slide-from-right-panel').waitFor();
    // Stroke 1 and letter A are marked before anything is tapped: the panel starts with these
    // values and has to show them.
    await expect.poll(() => selected('panel-stroke-1')).toBe('true');
    expect(await selected('panel-letter-A')).toBe('true');
    await byId(s, 'panel-element-木').click();
    await byId(s, 'panel-stroke-12').click();
    await byId(s, 'panel-letter-L').click();
    await byId(s, 'panel-confirm-search').click();
    const results = byId(s, 'DictionaryDetailScreen');
    // The heading of the results names the three choices together, which shows that each tap
    // reached the search.
    await expect
      .poll(() => results.getByTestId('dictionary-criteria').innerText())
      .toBe('笔画数 12 五行 木 字母 L');
    await results.getByTestId('back-button').click();

    await byId(s, 'dictionary-advanced-filter').click();
    await byId(s, 'slide-from-right-panel').waitFor();
    // Polled because the panel has only just slid in again; the reads after it can then be taken
    // directly.
    await expect.poll(() => selected('panel-stroke-12')).toBe('true');
    expect(await selected('panel-letter-L')).toBe('true');
    expect(await selected('panel-element-木')).toBe('true');
    // The starting value gave way to 12, so one stroke count is marked at a time.
    expect(await selected('panel-stroke-1')).toBe('false');
    await s.screenshot('mends-filter-panel-reopened');

    // Dragging across the panel moves it; it selects no text.
    const { mouse } = s.page;
    // Ten steps make the browser report movement along the way, as a real drag does. A single jump
    // might not start a text selection and the check would then prove little.
    await mouse.move(150, 300);
    await mouse.down();
    await mouse.move(120, 500, { steps: 10 });
    await mouse.up();
    expect(await s.page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // The address still names the dictionary tab, so the drag did not navigate away either.
    expect(addressOf(s.page)).toBe('/?tab=dictionary');
  });

  it('notes that no review is there on a fresh install and shows each review with its rating', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    await openAt(s, '/', 'HomeContentScreen');
    // The entry shows that the home content has arrived; the counts that follow do not wait and
    // would read zero on an empty page.
    await expect.poll(() => byId(s, 'home-entry-0').count()).toBe(1);
    expect(await s.page.getByText('用户评价', { exact: true }).count()).toBe(1);
    expect(await byId(s, 'home-no-reviews').count()).toBe(1);
    expect(await byId(s, 'home-reviews').count()).toBe(0);

    const sent = await sendReview(s.server.origin, { rating: '0.0', content: '还需要改进' });
    expect(sent.errcode).toBe('200');
    // The pending list supplies the id that the approval needs, found by the text of the review
    // just sent.
    const pending = await adminReviews(s.server.dataDir, ['list', 'pending']);
    await adminReviews(s.server.dataDir, ['approve', reviewIdIn(pending, '还需要改进')]);
    // The page open since before the approval has no review yet, so it is loaded again to fetch
    // the approved one.
    await s.page.reload();
    const review = byId(s, 'home-review-0');
    await review.waitFor();
    expect(await s.page.getByText('用户评价', { exact: true }).count()).toBe(1);
    expect(await review.getByTestId('rating-star-0').count()).toBe(5);
    expect(await review.getByTestId('five-stars').count()).toBe(0);
  });
});
