/*
 * Checks the wording and punctuation of texts on several screens as a signed-in member. Each test
 * walks through the app to the screen in question, waits for its content and compares the visible
 * text with an exact string or a pattern. Patterns are used where the content varies, such as a
 * poem's title or a search count, and fix only the marks around it.
 */
import { describe, expect, it } from 'vitest';

import { openAnalysisTab, openNameTest, textsOf } from '../src/harness/analysis';
import { askForNames, pickDateTime } from '../src/harness/naming';
import { browserAvailable, useAppSession } from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

describe.skipIf(!browserAvailable)('texts as a Chinese reader expects them', () => {
  const openSession = useAppSession();

  it('the birth time has two-digit fields and the report says 藏干 with full-width colons', async () => {
    const s = await startSignedIn(openSession, '13800138301');
    const { page } = s;
    await page.getByTestId('naming-birth-date').click();
    // Month, day, hour and minute are all single digits, so each has to gain a leading zero: 8:07
    // must read 08:07, not 8:7.
    await pickDateTime(page, { year: 2024, month: 5, day: 3, hour: 8, minute: 7 });
    await expect
      .poll(() => page.getByTestId('naming-birth-date').innerText())
      .toBe('2024 年 05 月 03 日 08:07');
    expect(await page.getByTestId('date-time-picker').count()).toBe(0);

    await askForNames(page, { surname: '王', gender: 1 });
    const report = page.getByTestId('NameingExamComponent');
    await report.getByTestId('pillar-table').waitFor({ timeout: 30_000 });
    const table = await report.getByTestId('pillar-table').innerText();
    expect(table).toContain('藏干');
    expect(table).not.toContain('蔵');
    // The test id marks only part of the row, so `..` steps up to the parent, whose text includes
    // the label and its colon. `Promise.all` keeps the order of the ids, which the indexes below
    // rely on.
    const lines = await Promise.all(
      ['report-sex', 'report-solar', 'report-bazi'].map((id) =>
        report.getByTestId(id).locator('..').innerText(),
      ),
    );
    expect(lines[0]).toMatch(/^性别：男/);
    expect(lines[1]).toBe('阳历：2024年05月03日 08:07');
    expect(lines[2]).toMatch(/^八字：/);
    await s.screenshot('texts-report');
  });

  it('the five grids and the explanation of 欧阳修 use full-width brackets and book-title marks', async () => {
    const s = await startSignedIn(openSession, '13800138302');
    const { page } = s;
    await openNameTest(page, { surname: '欧阳', givenName: '修' });
    await page.getByTestId('lattice').waitFor({ timeout: 30_000 });
    const marks = [
      ...(await textsOf(page, 'lattice', 'grid-day')),
      ...(await textsOf(page, 'lattice', 'grid-out-mark')),
      ...(await page.getByTestId('fortune-title').allInnerTexts()),
    ];
    // The exact count guards the loop below, which would pass without checking anything if the
    // lists were empty.
    expect(marks.length).toBe(7);
    // The text must end in an element within full-width brackets, optionally with 阴 or 阳 before
    // it, as in （阳木） or （木）.
    for (const text of marks) expect(text).toMatch(/（[阴阳]?[金木水火土]）$/);

    await openAnalysisTab(page, '姓名详解');
    const title = page.getByTestId('origin-title');
    await title.waitFor({ timeout: 30_000 });
    // The title between the marks may hold neither spaces nor further book-title marks, so a
    // nested 《《…》》 fails.
    expect(await title.innerText()).toMatch(/^——出自《[^\s《》]+》$/);
    // A surname character is explained as a surname first.
    const meanings = await page.getByTestId('character-meaning').allInnerTexts();
    // The first two characters form the surname 欧阳. Splitting at 。 keeps the opening sentence of
    // each meaning, so the rest of the explanation is free to vary.
    expect(meanings.slice(0, 2).map((m) => m.split('。')[0])).toEqual([
      '复姓“欧阳”用字，读ōu',
      '复姓“欧阳”用字，读yáng',
    ]);
    // The two labels are expected once each, with full-width colons; one written with a half-width
    // colon would lower the count.
    expect(await page.getByText(/名字等级：|综合评分：/).count()).toBe(2);
  });

  it('the sign-out sheet asks in Chinese punctuation', async () => {
    const s = await startSignedIn(openSession, '13800138303');
    await s.page.getByTestId('tab-我的').click();
    await s.page.getByTestId('account-row-退出').click();
    const sheet = s.page.getByTestId('LoginOutComponent');
    await sheet.waitFor();
    expect(await sheet.getByText('确定要退出登录吗？').count()).toBe(1);
    expect(await sheet.getByTestId('sign-out-confirm').innerText()).toBe('是的，现在退出');
    await s.screenshot('texts-sign-out');
  });

  it('popular searches count in 万, descending; names from poems quote their source with ——', async () => {
    const s = await startSignedIn(openSession, '13800138304');
    const { page } = s;
    await page.getByTestId('tab-探索').click();
    const source = page.getByTestId('poetry-source-line').first();
    await source.waitFor({ timeout: 30_000 });
    expect(await source.innerText()).toMatch(/^——《[^\s《》]+》$/);

    await page.getByTestId('poetry-search-entry').click();
    const counts = await page
      .getByTestId('ExplorationSearchScreen')
      .getByTestId('poetry-popular-count')
      .allInnerTexts();
    expect(counts).toHaveLength(10);
    const values = counts.map((count) => {
      // Allows at most one decimal, as in 12万 or 12.3万; 12.34万 fails.
      expect(count).toMatch(/^\d+(\.\d)?万$/);
      // `parseFloat` stops at 万, so 12.3万 becomes 12.3. All counts share that unit, so the plain
      // numbers can be compared.
      return parseFloat(count);
    });
    // `sort` changes the array it works on, so a copy is sorted; sorting `values` itself would
    // compare the array with itself and never fail. Equal neighbours are allowed.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    await s.screenshot('texts-popular-searches');
  });
});
