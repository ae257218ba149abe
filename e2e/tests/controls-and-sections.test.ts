/*
 * Drives the app in a browser to check its search controls, the sections of the name analysis and
 * character pages, the filter panel and the poetry search. Each test opens a session of its own,
 * works through the screens by test id and reads back what they show. Where an expected value
 * depends on the service, the test asks the service directly at the session's own origin and
 * compares the page with that answer. Two helpers serve the tests: one reads where the keyboard
 * focus is, the other lists the result characters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { callAnalysis, openAnalysisTab, openNameTest } from '../src/harness/analysis';
import { callDictionary, type WordDetailJson } from '../src/harness/dictionary';
import { browserAvailable, openAt, privacyAccepted, useAppSession } from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

/**
 * The part of the service's answer that the 音律字形 test reads. The answer is cast to this shape
 * without a runtime check, so a renamed field shows up as a failed comparison.
 */
interface SoundShapeJson {
  characters: { name: string; pingze: string; initial: string; final: string; strokes: number }[];
  sound: string;
  shape: string;
}

/** The test id of the element that has the keyboard now. */
function focusedTestId(page: Page): Promise<string | null> {
  // Runs inside the page. An element without a test id gives null, so polling this can wait for a
  // field to take the focus.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** The characters a results screen shows, once its first cells are there. */
async function shownResults(page: Page): Promise<string[]> {
  const results = page.getByTestId('DictionaryDetailScreen');
  // evaluateAll below does not wait for elements and would return an empty list if it ran before
  // the first cell is drawn.
  await results.locator('[data-testid^="dictionary-result-"]').first().waitFor({ timeout: 15_000 });
  const ids = await results
    .locator('[data-testid^="dictionary-result-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // The cell dictionary-result-明 becomes 明. An id that is nothing but the prefix becomes empty and
  // is dropped.
  return ids.map((id) => id.replace('dictionary-result-', '')).filter((hanzi) => hanzi !== '');
}

describe.skipIf(!browserAvailable)('controls and sections in the browser', () => {
  const openSession = useAppSession();

  it('opens the character search from the title bar of the analysis and the naming results', async () => {
    const s = await startSignedIn(openSession, '13800138401');
    await openNameTest(s.page, { surname: '李', givenName: '白' });
    await s.page.getByTestId('IntelligentAgentScreen').getByTestId('naming-search').click();
    const search = s.page.getByTestId('DictionarySearchScreen');
    await search.waitFor();
    // The test does not click the field, and typed keys go to whatever has the focus, so typing
    // must wait until the field has taken it by itself.
    await expect.poll(() => focusedTestId(s.page)).toBe('character-search-input');
    await s.screenshot('controls-character-search');
    await s.page.keyboard.type('明');
    await s.page.keyboard.press('Enter');
    const results = s.page.getByTestId('DictionaryDetailScreen');
    await expect
      .poll(() => results.getByTestId('dictionary-criteria').textContent())
      .toBe('文字 明');
    expect(await shownResults(s.page)).toEqual(['明']);

    // Goes back through three screens, results, search and analysis, to reach the naming form.
    // Each back button is looked up inside its own screen because the screens share that test id.
    await results.getByTestId('back-button').click();
    await search.getByTestId('back-button').click();
    await s.page.getByTestId('IntelligentAgentScreen').getByTestId('back-button').click();
    await s.page.getByTestId('naming-tab-0').click();
    await s.page.getByTestId('naming-surname').fill('王');
    await s.page.getByTestId('start-naming').click();
    await s.page.getByTestId('IntelligentNamingScreen').getByTestId('naming-search').click();
    await s.page.getByTestId('DictionarySearchScreen').waitFor();
  });

  it('立即解析 reads the hexagrams as a whole, below the button, and scrolls to it', async () => {
    const s = await startSignedIn(openSession, '13800138402');
    // Asks the service about the same name that is typed below, so the expected sentence is built
    // from its current answer and not fixed in the test.
    const answer = await callAnalysis(s.server.origin, '/Vel/Appnameparsing/analysis', {
      familyName: '李',
      name: '白',
      sex: 1,
    });
    const { hexagramData } = answer.data as {
      hexagramData: { verdict: string; ti: { label: string }; yong: { label: string } };
    };
    await openNameTest(s.page, { surname: '李', givenName: '白' });
    await openAnalysisTab(s.page, '卦象分析');
    const tab = s.page.getByTestId('NameAgentTrigramsComponent');
    // With no reading present before the tap, the one found afterwards must come from the button.
    expect(await tab.getByTestId('hexagram-reading').count()).toBe(0);
    await tab.getByTestId('hexagram-analyse-button').click();
    const reading = tab.getByTestId('hexagram-reading');
    await reading.waitFor();
    expect(await reading.innerText()).toContain(
      `${hexagramData.ti.label}为体，${hexagramData.yong.label}为用。${hexagramData.verdict}`,
    );
    // Compares lower edges: a reading at y 500 with height 200 ends at 700 and counts as in view
    // if the tab ends at 699 or lower. The one pixel absorbs fractional layout. It is polled
    // because scrolling may take a moment.
    const inView = async () => {
      const [box, frame] = await Promise.all([reading.boundingBox(), tab.boundingBox()]);
      return (box?.y ?? 0) + (box?.height ?? 0) <= (frame?.y ?? 0) + (frame?.height ?? 0) + 1;
    };
    await expect.poll(inView, { timeout: 5_000 }).toBe(true);
    await s.screenshot('controls-hexagram-reading');
  });

  it('shows under 音律字形 the tones, initials, finals and strokes the service gives', async () => {
    const s = await startSignedIn(openSession, '13800138403');
    const answer = await callAnalysis(s.server.origin, '/Vel/Apphome/namingExplanation', {
      surname: '单',
      fullname: '单明轩',
    });
    expect(answer.errcode).toBe('200');
    const { yinlv } = answer.data as { yinlv: SoundShapeJson };
    await openNameTest(s.page, { surname: '单', givenName: '明轩' });
    await openAnalysisTab(s.page, '姓名详解');
    const section = s.page.getByTestId('sound-shape');
    await section.scrollIntoViewIfNeeded();
    // The first div in a row holds its label, so slice(1) leaves one text per character. This
    // reads at once without waiting, which is why the first row below is polled before the others
    // are read.
    const row = async (label: string) =>
      (await section.getByTestId(`sound-shape-${label}`).locator('div').allInnerTexts()).slice(1);
    // As a surname 单 is read shàn, a fourth tone and so 仄. The everyday reading dān would give 平,
    // so this also checks that the surname reading is used. 明 and 轩 are second and first tone,
    // both 平.
    await expect.poll(() => row('平仄')).toEqual(['仄', '平', '平']);
    expect(await row('声母')).toEqual(yinlv.characters.map((c) => c.initial));
    expect(await row('韵母')).toEqual(['an', 'ing', 'uan']);
    expect(await row('笔画')).toEqual(yinlv.characters.map((c) => `${c.strokes}画`));
    expect(await section.getByTestId('sound-shape-sound').innerText()).toContain(yinlv.sound);
    expect(await section.getByTestId('sound-shape-shape').innerText()).toContain(yinlv.shape);
    await s.screenshot('controls-sound-shape');
  });

  it('shows under 康熙字典 the Kangxi form, radical and stroke count', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    // The page address needs the character's id as well as the character, so the id is fetched
    // from the service first.
    const { word } = await callDictionary<WordDetailJson>(
      s.server.origin,
      '/Vel/Dictionary/wordDetail',
      { word_name: '刘' },
    );
    await openAt(s, `/dictionary/character?wordName=刘&wordId=${word.id}`, 'CharacterDetailsPage');
    const kangxi = s.page.getByTestId('kangxi-block');
    await kangxi.waitFor();
    // These values are fixed on purpose: the simplified 刘 has 6 strokes, while 劉 has 15, so a
    // block that showed the modern form's data would fail here.
    expect(await kangxi.getByTestId('kangxi-form').innerText()).toBe('劉');
    expect(await kangxi.getByTestId('kangxi-radical').innerText()).toBe('刀');
    expect(await kangxi.getByTestId('kangxi-strokes').innerText()).toBe('15画');
    expect(await kangxi.getByTestId('kangxi-note').innerText()).toContain('繁体“劉”');
    // The section no longer repeats the character block above it.
    expect(await s.page.getByTestId('character-block').count()).toBe(1);
    await kangxi.scrollIntoViewIfNeeded();
    await s.screenshot('controls-kangxi');
  });

  it('finds 水 with 12 strokes and no letter, and the panel says which filters are in force', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    await openAt(s, '/?tab=dictionary', 'DictionaryHomeScreen');
    await s.page.getByTestId('dictionary-advanced-filter').click();
    const panel = s.page.getByTestId('slide-from-right-panel');
    await panel.waitFor();
    const inForce = panel.getByTestId('panel-in-force');
    await expect.poll(() => inForce.innerText()).toBe('未选择筛选条件，将显示全部汉字');
    // The letter is chosen here and tapped again further down, to show that a second tap takes a
    // filter out of the text and out of the request.
    await panel.getByTestId('panel-letter-A').click();
    await panel.getByTestId('panel-element-水').click();
    await panel.getByTestId('panel-stroke-12').click();
    await expect.poll(() => inForce.innerText()).toContain('当前筛选：五行 水、12画、字母 A');
    await panel.getByTestId('panel-letter-A').click();
    await expect.poll(() => inForce.innerText()).toContain('当前筛选：五行 水、12画');
    // The poll above also matches the longer text that still ends in the letter, so this line is
    // what shows that the letter has gone.
    expect(await inForce.innerText()).not.toContain('字母');
    await s.screenshot('controls-filter-panel');

    // Listening starts before the tap; a request sent before the wait was set up would be missed.
    const sent = s.page.waitForRequest((r) => r.url().includes('/Vel/Dictionary/dictionarySearch'));
    await panel.getByTestId('panel-confirm-search').click();
    // The stroke count travels in the field bushou, which in the radical look-up of the dictionary
    // holds the radical itself.
    expect((await sent).postDataJSON()).toMatchObject({ bushou: 12, wuxing: '水', alpha: '' });
    const results = s.page.getByTestId('DictionaryDetailScreen');
    await expect
      .poll(() => results.getByTestId('dictionary-criteria').textContent())
      .toBe('笔画数 12 五行 水');
    const shown = await shownResults(s.page);
    expect(shown.length).toBeGreaterThan(10);
    // Eight characters are looked up one by one as a sample. Including the character in both
    // arrays makes a mismatch name the one at fault.
    for (const hanzi of shown.slice(0, 8)) {
      const { word } = await callDictionary<WordDetailJson>(
        s.server.origin,
        '/Vel/Dictionary/wordDetail',
        { word_name: hanzi },
      );
      expect([hanzi, word.jt_zongbihua, word.wuxing]).toEqual([hanzi, 12, '水']);
    }

    await results.getByTestId('back-button').click();
    await s.page.getByTestId('dictionary-advanced-filter').click();
    // The panel locator is resolved again at each use, so it finds the reopened panel although it
    // was created for the first one.
    await panel.getByTestId('panel-clear').click();
    await expect.poll(() => inForce.innerText()).toBe('未选择筛选条件，将显示全部汉字');
  });

  it('types a poetry search after one tap, and a four-line poem offers no 展开内容', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    await openAt(s, '/?tab=explore', 'ExplorationHomeScreen');
    await s.page.getByTestId('poetry-search-entry').click();
    await s.page.getByTestId('ExplorationSearchScreen').waitFor();
    await expect.poll(() => focusedTestId(s.page)).toBe('poetry-search-landing-box');
    await s.screenshot('controls-poetry-landing');
    await s.page.keyboard.type('静夜思');
    await s.page.keyboard.press('Enter');
    const list = s.page.getByTestId('VelPoetryListScreen');
    const titles = list.getByTestId('poem-entry-title');
    await titles.first().waitFor({ timeout: 15_000 });
    // Titles must match exactly, so a longer title containing these words is passed over. A
    // missing title gives -1, which the next check stops before it reaches nth().
    const index = (await titles.allInnerTexts()).indexOf('静夜思');
    expect(index).toBeGreaterThanOrEqual(0);
    // The session starts without earlier searches, so the stored history must be exactly this one
    // term.
    expect(await s.page.evaluate(() => localStorage.getItem('historySearches'))).toBe(
      JSON.stringify(['静夜思']),
    );
    await list.getByTestId('poem-entry').nth(index).click();
    const detail = s.page.getByTestId('ExplorationSearchDetailScreen');
    await detail.getByTestId('poem-content').waitFor();
    await expect.poll(() => detail.getByTestId('poem-content').innerText()).toContain('床前');
    // Laid out whole: nothing is folded, so nothing offers to unfold.
    await s.page.waitForFunction(() => document.fonts.status === 'loaded');
    // Fonts affect how lines wrap and so how tall the poem is. The count is read once without
    // waiting, so it has to come after they have loaded.
    expect(await detail.getByTestId('poem-fold-toggle').count()).toBe(0);
    await s.screenshot('controls-short-poem');
  });
});
