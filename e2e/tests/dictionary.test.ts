import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  callDictionary,
  initialOf,
  type WordDetailJson,
  type WordJson,
} from '../src/harness/dictionary';
import {
  browserAvailable,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';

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
async function shownCharacters(page: Page): Promise<string[]> {
  const list = page.getByTestId('dictionary-results');
  const seen: string[] = [];
  for (;;) {
    await page.waitForFunction((selector) => {
      const scroller = document.querySelector('[data-testid="dictionary-results"]');
      const cells = document.querySelectorAll(selector);
      const last = cells[cells.length - 1];
      if (!scroller || !last) return false;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      return atEnd || last.getBoundingClientRect().top >= scroller.getBoundingClientRect().bottom;
    }, RESULT_CELLS);
    const ids = await page
      .locator(RESULT_CELLS)
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
    for (const id of ids) {
      const hanzi = id.slice('dictionary-result-'.length);
      if (!seen.includes(hanzi)) seen.push(hanzi);
    }
    const moved = await list.evaluate((scroller) => {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight / 2;
      return scroller.scrollTop !== before;
    });
    if (!moved) return seen;
  }
}

async function waitForResults(page: Page): Promise<string[]> {
  await page.locator('[data-testid^="dictionary-result-"]').first().waitFor();
  return shownCharacters(page);
}

/** Opens the filter panel and waits until it has slid fully open: 17 % to 102 % of the width. */
async function openPanel(s: AppSession) {
  await s.page.getByTestId('dictionary-advanced-filter').click();
  const panel = s.page.getByTestId('slide-from-right-panel');
  await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(0.17 * 390, 0);
  expect((await panel.boundingBox())?.width).toBeCloseTo(0.85 * 390, 0);
  return panel;
}

/** Drags horizontally across the panel in steps of 10 and releases. */
async function dragPanel(s: AppSession, distance: number): Promise<void> {
  const { mouse } = s.page;
  await mouse.move(150, 300);
  await mouse.down();
  const steps = Math.abs(distance) / 10;
  await mouse.move(150 + distance, 300, { steps });
  await mouse.up();
}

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
    expect(await cell.textContent()).toBe(`${expected.word.pinyin}明`);
    await s.screenshot('dictionary-results');

    await cell.click();
    const detail = s.page.getByTestId('CharacterDetailsPage');
    await expect.poll(() => detail.getByTestId('page-title').textContent()).toBe('明');
    const blocks = detail.getByTestId('character-block');
    await expect
      .poll(() => blocks.first().getByTestId('character-strokes').textContent())
      .toBe(`${expected.word.jt_zongbihua}画`);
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
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    for (const block of await blocks.all()) {
      expect(await block.getByTestId('character-hanzi').textContent()).toBe('明');
      expect(await block.getByTestId('character-pinyin').textContent()).toBe(expected.word.pinyin);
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
    expect(await s.page.getByText('女孩热门用词', { exact: true }).count()).toBe(1);
    await s.screenshot('dictionary-tab-popular-girls');
    await radical.click();
    await expect
      .poll(() => s.page.getByTestId('dictionary-criteria').textContent())
      .toBe('部首 氵');
    const shown = await waitForResults(s.page);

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
    expect(shown).toEqual(direct.map((word) => word.hanzi));
    expect(shown.length).toBeGreaterThan(20);
    expect(shown.length).toBeLessThanOrEqual(200);
    const radicals = await Promise.all(
      shown.map(async (hanzi) => (await detailOf(s.server.origin, hanzi)).explain.radicals),
    );
    expect(new Set(radicals)).toEqual(new Set(['氵']));
  });

  it('the panel follows a rightward drag: released past half the width it closes', async () => {
    const s = await start();
    await openDictionaryTab(s);
    const panel = await openPanel(s);
    await dragPanel(s, -120);
    expect((await panel.boundingBox())?.x).toBeCloseTo(0.17 * 390, 0);
    await dragPanel(s, 120);
    // A shorter drag slides it back open.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBeCloseTo(0.17 * 390, 0);
    await dragPanel(s, 240);
    await expect.poll(() => panel.count()).toBe(0);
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
    expect(await panel.count()).toBe(0);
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
