/*
 * Walks the naming flow from form to results in a browser and compares what the screens show with
 * independent sources: known birth charts, the server's dictionary and the analysis radar. The
 * helpers scroll through a list to collect its cards, switch result tabs and read fields of the
 * report. Tests that need results sign in first and send the form, since the tabs exist only on
 * the results screen. The remaining cases check that bad surnames and signed-out visitors never
 * reach that screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectToast } from '../src/harness/accounts';
import { callDictionary, type WordDetailJson } from '../src/harness/dictionary';
import { askForNames, pickDateTime, shownCards, type ShownCard } from '../src/harness/naming';
import {
  browserAvailable,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

const LESSER = 'LiYoshinaComponent';
const GREATER = 'BigYoshinaCompent';
const REPORT = 'NameingExamComponent';

/** Every card of a list, scrolling it through, in list order. */
async function allCards(page: Page, listId: string): Promise<ShownCard[]> {
  const list = page.getByTestId(listId);
  await list.locator('[data-testid="name-card"]').first().waitFor({ timeout: 30_000 });
  // Keyed by full name, so a card met at several scroll positions counts once. A Map keeps the
  // place of the first insertion, and reading from the top down therefore gives list order.
  const seen = new Map<string, ShownCard>();
  // The cap of 40 steps keeps a list that never reports its end from looping forever; whatever was
  // gathered by then is returned.
  for (let step = 0; step < 40; step += 1) {
    for (const card of await shownCards(page, listId)) {
      seen.set(card.characters.join(''), card);
    }
    // Cards are read before this scroll, so the rows it brings into view are still unread when it
    // reports the end. The 2 pixels allow for fractional scroll positions.
    const atEnd = await list.evaluate((node) => {
      node.scrollBy(0, node.clientHeight);
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    });
    // The first step can't end the walk: a list whose rows are not laid out yet may look as if it
    // were already at its end.
    if (atEnd && step > 0) {
      // One more look once the last cards have been laid out.
      await page.waitForTimeout(200);
      for (const card of await shownCards(page, listId)) seen.set(card.characters.join(''), card);
      break;
    }
    await page.waitForTimeout(100);
  }
  return [...seen.values()];
}

async function openResultsTab(page: Page, label: string, listId: string): Promise<void> {
  await page.getByTestId(`naming-results-tab-${label}`).click();
  await page.getByTestId(listId).waitFor();
}

async function reportText(page: Page, id: string): Promise<string> {
  // Looks inside the report only, so the same test id elsewhere on the page can't be picked up.
  const node = page.getByTestId(REPORT).getByTestId(id);
  await node.waitFor({ timeout: 30_000 });
  return node.innerText();
}

/** The first lucky colour of each element. */
const FIRST_COLOUR: Record<string, string> = { 木: '绿', 火: '红', 土: '黄', 金: '白', 水: '黑' };

/** The tiles follow the chart: its favourable element's colour first, 辰-year allies. */
async function expectTilesOfChart(page: Page): Promise<void> {
  // The expected colours come from the elements the report itself shows, so this works for any
  // chart. An element missing from the table falls back to "?", which fails the check, whereas an
  // empty string would match any text.
  const favoured = await reportText(page, 'favourable-yongshen');
  const helping = await reportText(page, 'favourable-bzd1ysTG');
  const colours = await reportText(page, 'tile-幸运颜色-text');
  expect(colours.startsWith(FIRST_COLOUR[favoured] ?? '?'), colours).toBe(true);
  expect(colours).toContain(FIRST_COLOUR[helping] ?? '?');
  // This value is fixed because both births checked here fall in the year 甲辰; a birth in another
  // year would need other animals.
  expect(await reportText(page, 'tile-生肖贵人-text')).toBe('鸡、猴、鼠');
}

describe.skipIf(!browserAvailable)('intelligent naming in the browser', () => {
  const openSession = useAppSession();

  // Opens the results for a boy (gender 1) with a birth time, and returns once the results screen
  // is up. The date is picked before the form is sent, as the report depends on it.
  async function askWithBirth(
    s: AppSession,
    surname: string,
    birth: { year: number; month: number; day: number; hour: number; minute: number },
  ): Promise<void> {
    await s.page.getByTestId('naming-birth-date').click();
    await pickDateTime(s.page, birth);
    await askForNames(s.page, { surname, gender: 1 });
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();
  }

  it('names a boy 王 born 2024-05-03 08:07: report and two grades of twenty checked names', async () => {
    const s = await startSignedIn(openSession, '13800138101');
    await askWithBirth(s, '王', { year: 2024, month: 5, day: 3, hour: 8, minute: 7 });

    const tabs = await s.page.locator('[data-testid^="naming-results-tab-"]').allInnerTexts();
    expect(tabs).toEqual(['资料分析', '小吉名', '大吉名']);
    // Year, month, day and hour pillars, then the element of the day stem. May 3 is before 立夏, so
    // the month is still 辰; 08:07 is in the 辰 hour, 07:00 to 09:00; the day stem 丁 is fire.
    expect(await reportText(s.page, 'report-bazi')).toBe('甲辰 戊辰 丁卯 甲辰 属火');
    expect(await reportText(s.page, 'report-balance')).toContain('您的日主天干属火');
    await expectTilesOfChart(s.page);
    await s.screenshot('naming-report');

    // Caches dictionary answers by character. The surname is on all 40 cards and given characters
    // can repeat, so this spares many identical calls.
    const dictionary = new Map<string, WordDetailJson>();
    const detailOf = async (hanzi: string) => {
      const known = dictionary.get(hanzi);
      if (known) return known;
      const detail = await callDictionary<WordDetailJson>(
        s.server.origin,
        '/Vel/Dictionary/wordDetail',
        { word_name: hanzi },
      );
      dictionary.set(hanzi, detail);
      return detail;
    };

    const grades: string[][] = [];
    for (const [label, listId] of [
      ['小吉名', LESSER],
      ['大吉名', GREATER],
    ] as const) {
      await openResultsTab(s.page, label, listId);
      const cards = await allCards(s.page, listId);
      // Exactly 20 different names: allCards merges equal names, so a duplicate would make the
      // count fall short.
      expect(cards, label).toHaveLength(20);
      for (const card of cards) {
        expect(card.characters[0]).toBe('王');
        expect(card.characters).toHaveLength(3);
        // Characters, pinyin and elements are parallel lists; index i must describe the same
        // character in all three.
        for (const [i, hanzi] of card.characters.entries()) {
          const { word } = await detailOf(hanzi);
          expect(card.pinyin[i], `${card.characters.join('')} ${hanzi}`).toBe(word.pinyin);
          expect(card.elements[i], `${card.characters.join('')} ${hanzi}`).toBe(word.wuxing);
        }
      }
      grades.push(cards.map((card) => card.characters.join('')));
      await s.screenshot(`naming-${label}`);
    }
    const [lesser = [], greater = []] = grades;
    // The two grades must not share a name.
    expect(lesser.filter((name) => greater.includes(name))).toEqual([]);

    // The loop above ended on the 大吉名 tab, so its cards are still in view and no tab change is
    // needed.
    await s.page.getByTestId(GREATER).locator('[data-testid="name-card"]').first().click();
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    expect(await s.page.getByTestId('analysis-full-name').innerText()).toBe(greater[0]);
  });

  it('reads 2025-02-03 10:00, before 立春, in the year 甲辰 with a water day master', async () => {
    const s = await startSignedIn(openSession, '13800138102');
    await askWithBirth(s, '李', { year: 2025, month: 2, day: 3, hour: 10, minute: 0 });
    // 立春 of 2025 falls late in the evening of February 3, so at 10:00 the year is still 甲辰 and the
    // month 丁丑. The day stem 癸 is water, and 10:00 lies in the 巳 hour.
    expect(await reportText(s.page, 'report-bazi')).toBe('甲辰 丁丑 癸卯 丁巳 属水');
    expect(await reportText(s.page, 'report-balance')).toContain('您的日主天干属水');
    await expectTilesOfChart(s.page);
  });

  it('gives four-character cards for 欧阳 and one-character given names when asked', async () => {
    const s = await startSignedIn(openSession, '13800138103');
    // No format is given here, and the cards are expected to have two given characters after the
    // two of 欧阳, four in all.
    await askForNames(s.page, { surname: '欧阳', gender: 2 });
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();
    await openResultsTab(s.page, '小吉名', LESSER);
    const cards = await allCards(s.page, LESSER);
    expect(cards).toHaveLength(20);
    for (const card of cards) expect(card.characters.slice(0, 2)).toEqual(['欧', '阳']);
    expect(cards.every((card) => card.characters.length === 4)).toBe(true);
    await s.screenshot('naming-compound-surname');

    // Goes back to the same form and changes only the surname and the format, so the second
    // request starts from a form that has been used before.
    await s.page.getByTestId('back-button').click();
    await s.page.getByTestId('NameNamingScreen').waitFor();
    await s.page.getByTestId('naming-surname').fill('张');
    await s.page.getByTestId('naming-format-2').click();
    await s.page.getByTestId('start-naming').click();
    await openResultsTab(s.page, '大吉名', GREATER);
    const singles = await allCards(s.page, GREATER);
    expect(singles.length).toBeGreaterThan(0);
    // The one-character names come first; where there are too few good ones, two-character
    // names follow them, with the list's line above the cards saying so.
    const lengths = singles.map((card) => card.characters.length);
    // One character for 张 and one for the given name.
    expect(lengths[0]).toBe(2);
    // Ascending lengths mean that no two-character name stands before a one-character one, as in
    // 2, 2, 3. The copy matters: sort works in place and would otherwise reorder the very list
    // being checked.
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    if (lengths.includes(3)) {
      await expect
        .poll(() => s.page.getByTestId(GREATER).getByTestId('name-list-notice').innerText())
        .toContain('单字名');
    }
    // allCards left the list at its end; this brings the first cards back for the screenshot.
    await s.page.getByTestId(GREATER).evaluate((node) => {
      node.scrollTop = 0;
    });
    await s.page.getByTestId(GREATER).getByTestId('name-card').first().waitFor();
    await s.screenshot('naming-single-names');
  });

  it('shows on a card the 亲属关系, 机遇成就 and 生活情感 values its analysis radar draws', async () => {
    const s = await startSignedIn(openSession, '13800138105');
    await askForNames(s.page, { surname: '王', gender: 2, format: 2 });
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();
    await openResultsTab(s.page, '小吉名', LESSER);
    const card = s.page.getByTestId(LESSER).locator('[data-testid="name-card"]').first();
    await card.waitFor({ timeout: 30_000 });
    const onCard: Record<string, string> = {};
    for (const title of ['亲属关系', '机遇成就', '生活情感']) {
      const text = await card.getByTestId(`analysis-${title}`).innerText();
      // Drops the label up to the colon, half or full width, and adds the decimal the radar
      // prints: a card text of "亲属关系：85" becomes "85.0".
      onCard[title] = `${text.replace(/^.*[:：]\s*/, '')}.0`;
    }
    await card.click();
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    await s.page.getByTestId('analysis-tab-姓名详解').click();
    // Radar axes 2, 3 and 5 are 生活情感, 机遇成就 and 亲属关系.
    const radar = async () => {
      // An axis title has its label on the first line and the value on the second.
      const read = async (axis: number) =>
        (await s.page.getByTestId(`radar-title-${axis}`).innerText()).split('\n')[1];
      return { 亲属关系: await read(5), 机遇成就: await read(3), 生活情感: await read(2) };
    };
    // Polls because the radar may still be filling in when the tab opens; the three values must
    // match the card at the same moment.
    await expect.poll(radar, { timeout: 30_000 }).toEqual(onCard);
  });

  it('refuses 欧阳修, a and "王 " with the form messages', async () => {
    const s = await startSignedIn(openSession, '13800138104');
    // Three ways to break the rule: too many characters, a letter that is not a Chinese character,
    // and a trailing space, which is not trimmed away. An empty surname has its own message,
    // checked after the loop.
    for (const surname of ['欧阳修', 'a', '王 ']) {
      await s.page.getByTestId('naming-surname').fill(surname);
      await s.page.getByTestId('start-naming').click();
      await expectToast(s.page, '输入无效：必须为 1 到 2 个汉字');
    }
    await s.page.getByTestId('naming-surname').fill('');
    await s.page.getByTestId('start-naming').click();
    await expectToast(s.page, '姓氏不能为空！');
    expect(await s.page.getByTestId('IntelligentNamingScreen').count()).toBe(0);
  });

  it('sends a visitor who presses 开始起名 to the sign-in screen', async () => {
    // Only the privacy consent is stored, so the visitor gets past that question but has no
    // account.
    const s = await openSession({ localStorage: privacyAccepted });
    await s.page.goto(s.server.origin);
    await s.page.getByTestId('naming-surname').fill('王');
    await s.page.getByTestId('start-naming').click();
    await s.page.getByTestId('SinginWithCodeScreen').waitFor();
    // Being sent to sign in is not enough: the names must not have been requested either.
    const naming = s.apiRequests.filter((r) => r.url().includes('/Vel/Apphome/nameInfo'));
    expect(naming).toHaveLength(0);
  });
});
