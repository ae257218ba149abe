/*
 * Checks two features of names in a real browser, each as a signed-in member. The first test takes
 * the names the service marks as popular and follows the mark from the answer to the tag on the
 * card and on to the note in the analysis. The second copies the share link of a name's analysis,
 * takes the address apart and opens it again. Both end on the same analysis screen, reached from a
 * name card, the name form or the link.
 */
import { describe, expect, it } from 'vitest';

import { expectToast } from '../src/harness/accounts';
import { openAnalysisTab } from '../src/harness/analysis';
import { askForNames, fullNameOf, nextNameInfo, pickDateTime } from '../src/harness/naming';
import { browserAvailable, useAppSession } from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

/**
 * Test id of the panel with the lesser names, the 小吉名 tab; card lookups are scoped to it.
 */
const LESSER = 'LiYoshinaComponent';
const NOTE = '此名近年使用较多，重名可能性较高';

describe.skipIf(!browserAvailable)('much-used names and sharing in the browser', () => {
  const openSession = useAppSession();

  it('tags the much-used names 热门 on their cards and notes it in the explanation', async () => {
    const s = await startSignedIn(openSession, '13800138601');
    await s.page.getByTestId('naming-birth-date').click();
    await pickDateTime(s.page, { year: 2024, month: 5, day: 3, hour: 8, minute: 7 });
    // 王, a girl born then: the lesser names hold 语汐 and 梓涵, both much used.
    await askForNames(s.page, { surname: '王', gender: 2 });
    // The promise is created before the click and awaited only afterwards. Were it created after
    // the click, the answer could already have passed.
    const answer = nextNameInfo(s.page, 0);
    await s.page.getByTestId('naming-results-tab-小吉名').click();
    const popular = (await answer).filter((n) => n.popular).map(fullNameOf);
    expect(popular.length, 'much-used names among 王’s lesser names').toBeGreaterThan(0);

    const card = s.page
      .getByTestId(LESSER)
      .getByTestId('name-card')
      .filter({ has: s.page.getByTestId('name-card-popular') })
      .first();
    await card.scrollIntoViewIfNeeded({ timeout: 30_000 });
    // Each character sits in its own cell, so the texts are joined to get the full name in the
    // form `fullNameOf` is compared with.
    const tagged = (await card.getByTestId('name-cell-character').allInnerTexts()).join('');
    expect(popular).toContain(tagged);
    expect(await card.getByTestId('name-card-popular').innerText()).toBe('热门');
    // Cards of names not marked carry no tag.
    const cards = await s.page.getByTestId(LESSER).getByTestId('name-card').all();
    for (const each of cards) {
      const name = (await each.getByTestId('name-cell-character').allInnerTexts()).join('');
      // The tag must be there exactly when the service marked the name. The name is passed as the
      // message, so a failure says which card was wrong.
      expect(await each.getByTestId('name-card-popular').count(), name).toBe(
        popular.includes(name) ? 1 : 0,
      );
    }
    await s.screenshot('naming-popular-tag');

    await card.click();
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    await openAnalysisTab(s.page, '姓名详解');
    const meaning = s.page.getByTestId('origin-yiyun');
    // The explanation can arrive well after the tab opens, hence the long polling time.
    await expect.poll(() => meaning.innerText(), { timeout: 30_000 }).toContain(NOTE);
  });

  it('copies a link that opens the name’s analysis', async () => {
    const s = await startSignedIn(openSession, '13800138602');
    // Reading the clipboard from a script needs a permission the browser would otherwise ask the
    // user for; it is granted for the server's origin alone.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: s.server.origin,
    });
    await s.page.getByTestId('naming-tab-1').click();
    await s.page.getByTestId('named-surname').fill('李');
    await s.page.getByTestId('named-given-name').fill('白');
    await s.page.getByTestId('start-analysis').click();
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();

    await s.page.getByTestId('analysis-share').click();
    await expectToast(s.page, '链接已复制');
    const link = await s.page.evaluate(() => navigator.clipboard.readText());
    // Parsing the link decodes percent-encoded characters, so the parameters can be compared with
    // plain Chinese text.
    const url = new URL(link);
    expect(url.origin).toBe(s.server.origin);
    expect(url.pathname).toBe('/naming/analysis');
    expect(url.searchParams.get('fullName')).toBe('李白');
    // The surname travels separately because a full name alone does not tell where the surname
    // ends, as with 欧阳修.
    expect(url.searchParams.get('surname')).toBe('李');

    // The link opens that name's analysis (the member is still signed in).
    await s.page.goto(link);
    await s.page.getByTestId('IntelligentAgentScreen').waitFor({ timeout: 30_000 });
    expect(await s.page.getByTestId('analysis-full-name').innerText()).toBe('李白');
  });
});
