/*
 * Drives a real browser through keeping a name as a favourite and follows that one name through
 * the star on its card, the favorites table, the 我的收藏 list and a second device. The long test is a
 * single chain: full name, score and reading are captured from the card before the star is tapped,
 * and later screens are compared with those captured values. The shorter test covers a visitor
 * without an account, who is led to the sign-in screen. Both take their session from useAppSession
 * and are skipped when no browser is available. openFavorites taps the tab bar, so a page must
 * have loaded HomePageScreen before it is called.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectToast, queryDatabase } from '../src/harness/accounts';
import { askForNames, restoreMember } from '../src/harness/naming';
import {
  browserAvailable,
  phoneViewport,
  privacyAccepted,
  useAppSession,
} from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

/**
 * Test id of the result list that the 小吉名 tab shows. Cards and stars on the results screen are
 * looked up inside it, so a match from elsewhere on the page cannot slip in.
 */
const LESSER = 'LiYoshinaComponent';

/** Whether the star inside `scope` shows the name as kept. */
async function starFilled(page: Page, scope: string): Promise<boolean> {
  // A list holds one star per card, and only the first is read. The attribute is read as it
  // stands, with no waiting for a change, so a caller that has just tapped must wait for the new
  // label first.
  const star = page.getByTestId(scope).getByTestId('favorite-star').first();
  // The label says what a tap does: "取消收藏" while the name is kept.
  return (await star.getAttribute('aria-label')) === '取消收藏';
}

/**
 * Waits for the account screen before tapping its row, and for the list screen before returning.
 * That screen can still be loading its rows, so callers wait for a row, the empty note or the
 * sign-in prompt themselves.
 */
async function openFavorites(page: Page): Promise<void> {
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('AccountHomeScreen').waitFor();
  await page.getByTestId('account-row-我的收藏').click();
  await page.getByTestId('FavoriteNamesScreen').waitFor();
}

/**
 * Returns an empty array at once when no row is drawn yet, hence the wait for the first
 * favorite-row before each call.
 */
async function favoriteNames(page: Page): Promise<string[]> {
  return page.getByTestId('favorite-name').allInnerTexts();
}

describe.skipIf(!browserAvailable)('favourite names in the browser', () => {
  const openSession = useAppSession();

  it('keeps a name from its card, shows it starred in its analysis and in 我的收藏, on a second device too', async () => {
    const s = await startSignedIn(openSession, '13800138301');

    await askForNames(s.page, { surname: '王', gender: 1 });
    await s.page.getByTestId('naming-results-tab-小吉名').click();
    const firstCard = s.page.getByTestId(LESSER).getByTestId('name-card').first();
    await firstCard.waitFor({ timeout: 30_000 });
    // The card draws one cell per character, so the texts are joined without a gap to give the
    // full name. The readings are joined with spaces, the form the favourites list is expected to
    // show.
    const fullName = (await firstCard.getByTestId('name-cell-character').allInnerTexts()).join('');
    const score = await firstCard.getByTestId('name-card-score').innerText();
    const pinyin = (await firstCard.getByTestId('name-cell-pinyin').allInnerTexts()).join(' ');

    // Proves the star starts empty, so that the filled star seen later comes from this tap.
    expect(await starFilled(s.page, LESSER)).toBe(false);
    await firstCard.getByTestId('favorite-star').click();
    await expectToast(s.page, '已收藏');
    // The selector matches only a star whose label has already flipped, so this wait ends once the
    // card itself shows the change, which the toast alone would not prove.
    await s.page
      .getByTestId(LESSER)
      .locator('[data-testid="favorite-star"][aria-label="取消收藏"]')
      .first()
      .waitFor();
    await s.screenshot('favorites-star-on-card');

    // The analysis of the kept name shows its star filled.
    await firstCard.click();
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    expect(await starFilled(s.page, 'IntelligentAgentScreen')).toBe(true);
    await s.screenshot('favorites-analysis-title');

    const stored = queryDatabase(s.server.dataDir, (db) =>
      db.prepare('select surname, given_name from favorites').all(),
    );
    // slice(1) drops the one-character surname 王, so 王小明 would be stored as surname 王 and given
    // name 小明. Comparing the whole array also shows that one tap stored exactly one row.
    expect(stored).toEqual([{ surname: '王', given_name: fullName.slice(1) }]);

    // 我的收藏 lists it with its score and reading, after a reload too.
    await s.page.goto(s.server.origin);
    await s.page.getByTestId('HomePageScreen').waitFor();
    await openFavorites(s.page);
    await s.page.getByTestId('favorite-row').first().waitFor();
    expect(await favoriteNames(s.page)).toEqual([fullName]);
    expect(await s.page.getByTestId('favorite-score').innerText()).toBe(score);
    expect(await s.page.getByTestId('favorite-pinyin').innerText()).toBe(pinyin);
    await s.screenshot('favorites-list');

    // A tap opens the analysis of the name.
    await s.page.getByTestId('favorite-open').click();
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    expect(await s.page.getByTestId('analysis-full-name').innerText()).toBe(fullName);

    // A second device with the same member sees it, and removes it.
    const other = await s.browser.newContext({
      viewport: phoneViewport,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    // Runs before the page's own scripts on each load, so the privacy dialog does not cover the
    // home screen of this empty profile.
    await other.addInitScript(() => localStorage.setItem('isFirstLaunch', 'false'));
    const phone = await other.newPage();
    await phone.goto(s.server.origin);
    await phone.getByTestId('HomePageScreen').waitFor();
    // Must come before the favourites are opened: until the member is restored, the new device has
    // no account whose names it could list.
    await restoreMember(phone, s.server.origin, s.member);
    await openFavorites(phone);
    await phone.getByTestId('favorite-row').first().waitFor();
    expect(await favoriteNames(phone)).toEqual([fullName]);
    await phone.getByTestId('favorite-remove').click();
    await phone.getByTestId('favorites-empty').waitFor();
    await other.close();
    // Checks the table as well as the screen, so a removal that merely hid the row on the second
    // device would fail here.
    expect(
      queryDatabase(s.server.dataDir, (db) => db.prepare('select * from favorites').all()),
    ).toEqual([]);
  });

  it('asks a visitor to sign in', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    await s.page.goto(s.server.origin);
    await s.page.getByTestId('HomePageScreen').waitFor();
    await s.page.getByTestId('tab-我的').click();
    await s.page.getByTestId('account-row-我的收藏').waitFor();
    await s.screenshot('favorites-account-row');
    await openFavorites(s.page);
    await s.page.getByTestId('favorites-sign-in').waitFor();
    await s.screenshot('favorites-signed-out');
    await s.page.getByTestId('favorites-sign-in-button').click();
    await s.page.getByTestId('SinginWithCodeScreen').waitFor();
  });
});
