/*
 * Drives the dictionary in a browser: searches by character, radical, letter and element, the
 * sliding filter panel, the results list and the character page. The first group of tests checks
 * that results are correct by putting the same questions to the service directly and comparing the
 * answers with the screen. The second group checks the states around a look-up, such as no
 * results, no network, a pending request, and a panel opened again. The results list draws only
 * part of its rows at a time, so reading it in full means scrolling through it and gathering cells
 * on the way. To hold a screen in a passing state, tests intercept its requests and release them
 * later.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  callDictionary,
  initialOf,
  type WordDetailJson,
  type WordJson,
} from '../src/harness/dictionary';
import {
  addressOf,
  browserAvailable,
  openAt,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';

/**
 * Goes in by the tab bar from the start page, as a user would. It expects the privacy question to
 * have been answered in the stored settings already.
 */
async function openDictionaryTab(s: AppSession): Promise<void> {
  await s.page.goto(s.server.origin);
  await s.page.getByTestId('tab-字典').click();
  await s.page.getByTestId('DictionaryHomeScreen').waitFor();
}

/** The characters the results screen shows, in order. */
const RESULT_CELLS = '[data-testid^="dictionary-result-"]';

/**
 * Every result character in order. The results are a virtualised list that draws only the rows
 * near the screen, so the list is scrolled to its end half a screen at a time, waiting each time
 * until the rows under the visible area are drawn, and the cells seen are collected.
 */
/**
 * The characters of the results list, scrolled through from the top. With `expected`, the end of
 * the list is read again until that many are there: the list draws its last rows a moment after
 * the scroll reaches them.
 */
async function shownCharacters(page: Page, expected?: number): Promise<string[]> {
  const list = page.getByTestId('dictionary-results');
  // Filled in order of first sight. Successive scroll positions overlap, so the same cell is read
  // more than once and the check in collect keeps one copy.
  const seen: string[] = [];
  const collect = async () => {
    const ids = await page
      .locator(RESULT_CELLS)
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
    for (const id of ids) {
      const hanzi = id.slice('dictionary-result-'.length);
      if (!seen.includes(hanzi)) seen.push(hanzi);
    }
  };
  for (;;) {
    // This function runs in the browser and cannot see the constants of the test, so the selector
    // is handed over as an argument.
    await page.waitForFunction((selector) => {
      const scroller = document.querySelector('[data-testid="dictionary-results"]');
      const cells = document.querySelectorAll(selector);
      const last = cells[cells.length - 1];
      if (!scroller || !last) return false;
      // Scroll positions can be fractional, so a list within one pixel of its end counts as being
      // there. Without this case the wait would hang on the last rows, below which nothing more is
      // drawn.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // A last drawn cell that starts at or below the lower edge means the visible area is filled.
      // With the edge at y 700, a last cell at 690 keeps waiting and one at 710 lets the reading
      // go on.
      return atEnd || last.getBoundingClientRect().top >= scroller.getBoundingClientRect().bottom;
    }, RESULT_CELLS);
    // Reading comes before scrolling, so the top of the list and the final position are both
    // covered.
    await collect();
    const moved = await list.evaluate((scroller) => {
      const before = scroller.scrollTop;
      // The browser limits scrollTop to the end of the list. A list 600 high moves by 300 a turn,
      // and once the value no longer changes the end is reached and the loop stops.
      scroller.scrollTop = before + scroller.clientHeight / 2;
      return scroller.scrollTop !== before;
    });
    if (!moved) break;
  }
  // Only a caller that knows the number of results can wait for late rows. Each poll adds to the
  // same array, and too few characters end in a failed expectation. Without a number, the result
  // is what the scrolling saw.
  if (expected !== undefined) {
    await expect
      .poll(async () => {
        await collect();
        return seen.length;
      })
      .toBeGreaterThanOrEqual(expected);
  }
  return seen;
}

async function waitForResults(page: Page, expected?: number): Promise<string[]> {
  // A search that finds nothing fails here by timeout and does not return an empty list, so tests
  // of empty results wait for the no-results message instead.
  await page.locator('[data-testid^="dictionary-result-"]').first().waitFor();
  return shownCharacters(page, expected);
}

/** Opens the filter panel and waits until it has slid fully open: 17 % to 102 % of the width. */
async function openPanel(s: AppSession) {
  await s.page.getByTestId('dictionary-advanced-filter').click();
  const panel = s.page.getByTestId('slide-from-right-panel');
  // On a page 390 wide the panel rests at 0.17 × 390 = 66.3 and is 0.85 × 390 = 331.5 wide, so it
  // reaches slightly past the right edge. A precision of 0 accepts less than half a pixel of
  // difference. Polling the position waits out the slide.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(0.17 * 390, 0);
  expect((await panel.boundingBox())?.width).toBeCloseTo(0.85 * 390, 0);
  return panel;
}

/** Drags horizontally across the panel in steps of 10 and releases. */
async function dragPanel(s: AppSession, distance: number): Promise<void> {
  const { mouse } = s.page;
  // The start at x 150 lies on the open panel, whose left edge is near 66. A positive distance
  // goes right and a negative one left: 240 ends at 390 after 24 steps, -120 ends at 30 after 12.
  // Distances should be multiples of 10 to give whole steps.
  await mouse.move(150, 300);
  await mouse.down();
  const steps = Math.abs(distance) / 10;
  await mouse.move(150 + distance, 300, { steps });
  await mouse.up();
}

/**
 * Gives the tests their expected values straight from the service, independent of what the page
 * has drawn.
 */
function detailOf(origin: string, hanzi: string): Promise<WordDetailJson> {
  return callDictionary<WordDetailJson>(origin, '/Vel/Dictionary/wordDetail', {
    word_name: hanzi,
  });
}

describe.skipIf(!browserAvailable)('dictionary in the browser', () => {
  const openSession = useAppSession();
  /** The first-launch privacy question belongs to the home tab's tests: answered beforehand. */
  const start = () => openSession({ localStorage: privacyAccepted });

  it('searches 明 and shows its detail under both headers', async () => {
    const s = await start();
    await openDictionaryTab(s);
    await s.page.getByTestId('dictionary-radical-一').waitFor();
    await s.screenshot('dictionary-tab');

    await s.page.getByTestId('dictionary-search-input').fill('明');
    await s.page.getByTestId('dictionary-search-button').click();
    await expect
      .poll(() => s.page.getByTestId('dictionary-criteria').textContent())
      .toBe('文字 明');
    expect(await waitForResults(s.page)).toEqual(['明']);
    const expected = await detailOf(s.server.origin, '明');
    const cell = s.page.getByTestId('dictionary-result-明');
    // The cell puts the pinyin directly before the character, with no space in between.
    expect(await cell.textContent()).toBe(`${expected.word.pinyin}明`);
    await s.screenshot('dictionary-results');

    await cell.click();
    const detail = s.page.getByTestId('CharacterDetailsPage');
    await expect.poll(() => detail.getByTestId('page-title').textContent()).toBe('明');
    const blocks = detail.getByTestId('character-block');
    await expect
      .poll(() => blocks.first().getByTestId('character-strokes').textContent())
      .toBe(`${expected.word.jt_zongbihua}画`);
    // The section under 康熙字典 has a block of its own kind, so the page holds a single character
    // block although it has two headers.
    expect(await blocks.count()).toBe(1);
    const kangxi = detail.getByTestId('kangxi-block');
    await expect(detail.getByText('字形音义', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(detail.getByText('康熙字典', { exact: true }).isVisible()).resolves.toBe(true);
    // The headers come in this order, each above its own block.
    const tops = await Promise.all(
      [
        detail.getByText('字形音义', { exact: true }),
        blocks.first(),
        detail.getByText('康熙字典', { exact: true }),
        kangxi,
      ].map(async (locator) => (await locator.boundingBox())?.y ?? Number.NaN),
    );
    // Sorting works in place, so a copy is sorted. Sorting tops itself would compare the array
    // with itself and pass in whatever order the blocks came.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    for (const block of await blocks.all()) {
      expect(await block.getByTestId('character-hanzi').textContent()).toBe('明');
      expect(await block.getByTestId('character-pinyin').textContent()).toBe(expected.word.pinyin);
      // Fixed at 8 beside the service's own count above, so a wrong count from the service would
      // also be noticed.
      expect(await block.getByTestId('character-strokes').textContent()).toBe('8画');
      expect(await block.getByTestId('character-wuxing').textContent()).toBe(expected.word.wuxing);
      expect(await block.getByTestId('character-meaning').textContent()).toBe(
        expected.word.zimian_yuyi,
      );
      expect(await block.getByTestId('character-explanation').textContent()).toBe(
        expected.explain.explanation,
      );
    }
    expect(expected.word.zimian_yuyi).not.toBe('');
    await s.screenshot('dictionary-detail');
  });

  it('the radical 氵 gives only characters with that radical', async () => {
    const s = await start();
    await openDictionaryTab(s);
    // The radicals past the first rows show after "展开全部".
    await s.page.getByTestId('dictionary-radicals-toggle').click();
    const radical = s.page.getByTestId('dictionary-radical-氵');
    await expect.poll(() => radical.textContent()).toBe('氵字旁');
    // The popular characters switch between the boys' and the girls' list.
    const home = await callDictionary<{ nname: string[]; vames: string[] }>(
      s.server.origin,
      '/Vel/Dictionary/homePage',
      { tag_id: 1, page: 1, limit: 20 },
    );
    const popular = s.page.getByTestId('dictionary-popular');
    await popular.scrollIntoViewIfNeeded();
    await popular.getByTestId(`dictionary-popular-${home.nname[0]}`).waitFor();
    await s.screenshot('dictionary-tab-popular');
    await s.page.getByText('女孩热门用词', { exact: true }).click();
    await popular.getByTestId(`dictionary-popular-${home.vames[0]}`).waitFor();
    // The switch must not leave the girls' title on the page twice.
    expect(await s.page.getByText('女孩热门用词', { exact: true }).count()).toBe(1);
    await s.screenshot('dictionary-tab-popular-girls');
    await radical.click();
    await expect
      .poll(() => s.page.getByTestId('dictionary-criteria').textContent())
      .toBe('部首 氵');
    // Sends the radical query directly, to learn which characters should appear and how many. The
    // count goes to waitForResults, so the list is read until its last rows are drawn.
    const direct = await callDictionary<WordJson[]>(
      s.server.origin,
      '/Vel/Dictionary/getDictionary',
      {
        type: 2,
        bushou: '氵',
        page: 1,
        limit: 200,
      },
    );
    const shown = await waitForResults(s.page, direct.length);
    // Compares arrays, so the order on the screen must be the order of the service as well.
    expect(shown).toEqual(direct.map((word) => word.hanzi));
    expect(shown.length).toBeGreaterThan(20);
    expect(shown.length).toBeLessThanOrEqual(200);
    // Looks up the details of each character shown, at the same time. Putting the radicals in a
    // set leaves one entry if they agree, and a stray radical would add a second.
    const radicals = await Promise.all(
      shown.map(async (hanzi) => (await detailOf(s.server.origin, hanzi)).explain.radicals),
    );
    expect(new Set(radicals)).toEqual(new Set(['氵']));
  });

  it('the panel follows a rightward drag: released past half the width it closes', async () => {
    const s = await start();
    await openDictionaryTab(s);
    const panel = await openPanel(s);
    // A leftward drag must leave the panel where it is. The position is read straight after the
    // release, without polling.
    await dragPanel(s, -120);
    expect((await panel.boundingBox())?.x).toBeCloseTo(0.17 * 390, 0);
    await dragPanel(s, 120);
    // A shorter drag slides it back open.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(0.17 * 390, 0);
    // 240 is past half the width, whether of the panel (about 166) or of the page (195), while the
    // 120 before it is short of both. A closed panel is removed from the page, not just moved out
    // of sight.
    await dragPanel(s, 240);
    await expect.poll(() => panel.count()).toBe(0);
    // Opening again checks the resting position once more, so a leftover offset from the closing
    // drag would fail here.
    await openPanel(s);
  });

  it('the panel with 水, 12 strokes and a letter gives only characters matching all three', async () => {
    const s = await start();
    await openDictionaryTab(s);
    const panel = await openPanel(s);
    // No filter is in force before one is chosen.
    expect(await s.page.getByTestId('panel-element-土').getAttribute('aria-selected')).toBe(
      'false',
    );
    await s.page.getByTestId('panel-element-水').click();
    await s.page.getByTestId('panel-stroke-12').click();
    await s.page.getByTestId('panel-letter-H').click();
    await s.screenshot('dictionary-panel');

    const sent = s.page.waitForRequest((r) => r.url().includes('/Vel/Dictionary/dictionarySearch'));
    await s.page.getByTestId('panel-confirm-search').click();
    // Read once without polling, so the panel must already be gone when the tap returns.
    expect(await panel.count()).toBe(0);
    // Compares the whole body, so an extra or a dropped field fails too. The stroke count is sent
    // as a number under bushou.
    expect((await sent).postDataJSON()).toEqual({
      type: 0,
      bushou: 12,
      wuxing: '水',
      nname: '',
      alpha: 'H',
      page: 1,
      limit: 200,
    });
    await expect
      .poll(() => s.page.getByTestId('dictionary-criteria').textContent())
      .toBe('笔画数 12 五行 水 字母 H');
    const shown = await waitForResults(s.page);
    expect(shown.length).toBeGreaterThan(3);
    for (const hanzi of shown) {
      const { word } = await detailOf(s.server.origin, hanzi);
      // The service gives the full pinyin and not its letter, so initialOf derives the letter to
      // compare with the H that was chosen.
      expect([hanzi, word.jt_zongbihua, word.wuxing, initialOf(word.pinyin)]).toEqual([
        hanzi,
        12,
        '水',
        'H',
      ]);
    }
    await s.screenshot('dictionary-panel-results');
  });
});

/**
 * Patterns for intercepting requests: the leading stars accept the origin of whichever server the
 * session runs on, and the tail lets the query vary. The filter panel searches through
 * dictionarySearch, which the list pattern does not catch.
 */
const listPath = '**/index.php/Vel/Dictionary/getDictionary?*';
const detailPath = '**/index.php/Vel/Dictionary/wordDetail?*';

describe.skipIf(!browserAvailable)('dictionary look-ups in the browser', () => {
  const openSession = useAppSession();
  const byId = (s: AppSession, id: string) => s.page.getByTestId(id);

  // Waits for the home page before using the tab bar, and returns the session with the dictionary
  // tab open.
  async function openDictionary() {
    const s = await openSession({ localStorage: privacyAccepted });
    await openAt(s, '/', 'HomePageScreen');
    await byId(s, 'tab-字典').click();
    await byId(s, 'DictionaryHomeScreen').waitFor();
    return s;
  }

  it('says "没有找到相关汉字" for a look-up that finds nothing', async () => {
    const s = await openDictionary();
    // No pinyin syllable of standard Mandarin starts with V, so this letter is a dependable way to
    // get an empty result.
    await byId(s, 'dictionary-letter-V').click();
    const results = byId(s, 'DictionaryDetailScreen');
    await results.getByTestId('dictionary-no-results').waitFor();
    expect(await results.getByTestId('dictionary-no-results').innerText()).toBe('没有找到相关汉字');
    expect(await results.getByTestId('loader').count()).toBe(0);
    await s.screenshot('dictionary-no-results');

    await results.getByTestId('back-button').click();
    // Latin letters in the search box must also end in the message: the box does not look
    // characters up by their pinyin.
    await byId(s, 'dictionary-search-input').fill('ming');
    await byId(s, 'dictionary-search-button').click();
    await byId(s, 'DictionaryDetailScreen').getByTestId('dictionary-no-results').waitFor();
  });

  it('shows a failure with "重试" while offline, and the characters after a retry', async () => {
    const s = await openDictionary();
    // The handler reads this flag at each request, so setting it to false lets the retry through
    // without removing the route.
    let offline = true;
    await s.page.route(listPath, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await byId(s, 'dictionary-element-火').click();
    const results = byId(s, 'DictionaryDetailScreen');
    await results.getByTestId('load-failure').waitFor();
    expect(await results.getByTestId('load-failure').innerText()).toContain('重试');
    await s.screenshot('dictionary-offline');
    offline = false;
    await results.getByTestId('retry-button').click();
    await results.locator('[data-testid^="dictionary-result-"]').first().waitFor();
    expect(await results.getByTestId('load-failure').count()).toBe(0);
  });

  it('a new look-up shows progress, not the previous characters; so does a first detail page', async () => {
    const s = await openDictionary();
    await byId(s, 'dictionary-search-input').fill('明');
    await byId(s, 'dictionary-search-button').click();
    await byId(s, 'dictionary-result-明').waitFor();
    await byId(s, 'back-button').click();
    await byId(s, 'DictionaryHomeScreen').waitFor();

    // The handler stores the request and neither answers nor continues it, so the look-up stays
    // pending for as long as the test needs to examine the screen.
    const held: Route[] = [];
    await s.page.route(listPath, (route) => {
      held.push(route);
    });
    await byId(s, 'dictionary-search-input').fill('涵');
    await byId(s, 'dictionary-search-button').click();
    const results = byId(s, 'DictionaryDetailScreen');
    await expect.poll(() => results.getByTestId('dictionary-criteria').innerText()).toBe('文字 涵');
    // One stored request shows that the look-up was really sent. The checks that follow then
    // describe a screen that is still waiting for its answer.
    await expect.poll(() => held.length).toBe(1);
    await results.getByTestId('loader').waitFor();
    expect(await results.getByTestId('dictionary-result-明').count()).toBe(0);
    // Stored requests must be continued by hand or the page would wait on them for good. Removing
    // the route afterwards lets later look-ups pass normally.
    await Promise.all(held.map((route) => route.continue()));
    await s.page.unroute(listPath);
    await results.getByTestId('dictionary-result-涵').waitFor();

    // The first detail page of the run: progress until the detail arrives, no lone "画".
    const details: Route[] = [];
    await s.page.route(detailPath, (route) => {
      details.push(route);
    });
    await results.getByTestId('dictionary-result-涵').click();
    const page = byId(s, 'CharacterDetailsPage');
    await page.waitFor();
    await expect.poll(() => details.length).toBe(1);
    await page.getByTestId('loader').waitFor();
    // Checked while the detail is still held back, when a stroke count could have no number in
    // front of its 画.
    expect(await page.getByTestId('character-strokes').count()).toBe(0);
    await Promise.all(details.map((route) => route.continue()));
    await s.page.unroute(detailPath);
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
    // Counts the grid and its descendants whose content is more than a pixel taller than their
    // box. Zero means that nothing in the grid has content to scroll vertically.
    expect(innerScrollers).toBe(0);

    // Wheel ticks over the radical grid move the page until the popular characters show.
    await radicals.scrollIntoViewIfNeeded();
    const box = await radicals.boundingBox();
    if (!box) throw new Error('no radical grid');
    // Wheel events go to what lies under the pointer, so it has to be over the grid and on the
    // screen. A grid starting at 780 would give 820, which is cut to 800 to stay clear of the
    // lower edge at 844.
    await s.page.mouse.move(box.x + box.width / 2, Math.min(box.y + 40, 800));
    const heading = s.page.getByText('男孩热门用词', { exact: true }).first();
    let ticks = 0;
    // Allows at most 15 ticks of 100, or 1500 pixels in total, and stops early once the heading
    // lies fully between 0 and 844.
    while (ticks < 15) {
      const headingBox = await heading.boundingBox();
      if (headingBox && headingBox.y > 0 && headingBox.y + headingBox.height < 844) break;
      await s.page.mouse.wheel(0, 100);
      ticks += 1;
      // Waits until the heading has moved, as the wheel call returns before the scroll takes
      // effect. A page that does not react to the wheel fails here.
      await expect.poll(async () => (await heading.boundingBox())?.y).not.toBe(headingBox?.y);
    }
    // Fifteen ticks would mean that the loop ran out without finding the heading on the screen.
    expect(ticks).toBeLessThan(15);
    await s.screenshot('dictionary-folded-radicals');

    const before = await radicals.locator('[data-testid^="dictionary-radical-"]').count();
    await byId(s, 'dictionary-radicals-toggle').click();
    await expect
      .poll(() => radicals.locator('[data-testid^="dictionary-radical-"]').count())
      .toBeGreaterThan(before);
    expect(await byId(s, 'dictionary-radicals-toggle').innerText()).toBe('收起');
  });

  it('the filter panel shows every value it searches with, also when opened again', async () => {
    const s = await openDictionary();
    // Gives the attribute as text, so comparisons use 'true' and 'false' as strings.
    const selected = (id: string) => byId(s, id).getAttribute('aria-selected');
    await byId(s, 'dictionary-advanced-filter').click();
    await byId(s, 'slide-from-right-panel').waitFor();
    // The first stroke count and the first letter must not look chosen in a fresh panel, since a
    // search would then use values the user had not picked.
    await expect.poll(() => selected('panel-stroke-1')).toBe('false');
    expect(await selected('panel-letter-A')).toBe('false');
    await byId(s, 'panel-element-木').click();
    await byId(s, 'panel-stroke-12').click();
    await byId(s, 'panel-letter-L').click();
    await byId(s, 'panel-confirm-search').click();
    const results = byId(s, 'DictionaryDetailScreen');
    await expect
      .poll(() => results.getByTestId('dictionary-criteria').innerText())
      .toBe('笔画数 12 五行 木 字母 L');
    await results.getByTestId('back-button').click();

    // The choices have to outlast both the closing of the panel and the visit to the results
    // screen.
    await byId(s, 'dictionary-advanced-filter').click();
    await byId(s, 'slide-from-right-panel').waitFor();
    await expect.poll(() => selected('panel-stroke-12')).toBe('true');
    expect(await selected('panel-letter-L')).toBe('true');
    expect(await selected('panel-element-木')).toBe('true');
    expect(await selected('panel-stroke-1')).toBe('false');
    await s.screenshot('filter-panel-reopened');

    // Dragging across the panel moves it; it selects no text.
    const { mouse } = s.page;
    await mouse.move(150, 300);
    await mouse.down();
    // Moves mostly downwards across the panel's labels, which would normally select text, and
    // slightly to the left, the direction that does not close the panel.
    await mouse.move(120, 500, { steps: 10 });
    await mouse.up();
    expect(await s.page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // The drag must not have led to another page either.
    expect(addressOf(s.page)).toBe('/?tab=dictionary');
  });
});
