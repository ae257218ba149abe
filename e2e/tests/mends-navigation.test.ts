/*
 * Checks how addresses, browser history and reloads fit together. `start` opens a session past the
 * privacy dialog and `openAt` enters the app at a given path. The tests then go back, reload or
 * open links directly, and look both at the address and at the screen that results. The expected
 * details of a shared character come from the server, so they need no fixed id.
 */
import { describe, expect, it } from 'vitest';

import { callDictionary, type WordDetailJson } from '../src/harness/dictionary';
import { addressOf, openAt, signInByCode } from '../src/harness/mends';
import { browserAvailable, privacyAccepted, useAppSession } from '../src/harness/session';

describe.skipIf(!browserAvailable)('addresses and history in the browser', () => {
  const openSession = useAppSession();
  const start = () => openSession({ localStorage: privacyAccepted });

  it('never goes back to a sign-in screen after signing in', async () => {
    const s = await start();
    await openAt(s, '/', 'HomePageScreen');
    await s.page.getByTestId('tab-我的').click();
    await s.page.getByTestId('member-name').click();
    await s.page.getByTestId('SinginWithCodeScreen').waitFor();
    await s.page.getByTestId('to-password-sign-in').click();
    await s.page.getByTestId('SinginWithPasswordScreen').waitFor();
    await s.page.getByTestId('to-code-sign-in').click();
    // Each switch puts a new screen on top and the first code screen stays mounted below, hence
    // two. Signing in has to clear all of these at once, not just the top one.
    await expect.poll(() => s.page.getByTestId('SinginWithCodeScreen').count()).toBe(2);
    await signInByCode(s, '13800138101');
    expect(addressOf(s.page)).toBe('/');

    await s.page.goBack();
    // Back either leaves the app or stays on the root screen; it never shows a sign-in screen.
    await s.page.waitForLoadState();
    expect(s.page.url()).not.toContain('/signin');
    // If going back left the app there is no screen to wait for, so the rest applies only while
    // the address is still the app's own.
    if (s.page.url().startsWith(s.server.origin)) {
      await s.page.getByTestId('HomePageScreen').waitFor();
      // The prefix covers both the code and the password screen.
      expect(await s.page.locator('[data-testid^="Singin"]').count()).toBe(0);
    }
  });

  it('keeps the tab, the results and the character page over a reload', async () => {
    const s = await start();
    await openAt(s, '/', 'HomePageScreen');
    await s.page.getByTestId('tab-字典').click();
    await s.page.getByTestId('DictionaryHomeScreen').waitFor();
    // Polled, because the address may change a moment after the screen shows.
    await expect.poll(() => addressOf(s.page)).toBe('/?tab=dictionary');
    await s.page.reload();
    await s.page.getByTestId('DictionaryHomeScreen').waitFor();

    await s.page.getByTestId('dictionary-search-input').fill('明');
    await s.page.getByTestId('dictionary-search-button').click();
    await s.page.getByTestId('dictionary-result-明').waitFor();
    // A reload wipes the page's memory, so the criteria and the list have to be rebuilt from what
    // outlives it.
    await s.page.reload();
    await expect
      .poll(() => s.page.getByTestId('dictionary-criteria').textContent())
      .toBe('文字 明');
    await s.page.getByTestId('dictionary-result-明').click();
    await s.page.getByTestId('CharacterDetailsPage').waitFor();
    // Only the path and the start of the query are checked, because the id in it depends on the
    // server's data.
    await expect.poll(() => addressOf(s.page)).toMatch(/^\/dictionary\/character\?/);
    await s.page.reload();
    const page = s.page.getByTestId('CharacterDetailsPage');
    await page.waitFor();
    await expect.poll(() => page.getByTestId('page-title').textContent()).toBe('明');
    await expect
      .poll(() => page.getByTestId('character-strokes').first().textContent())
      .toMatch(/^\d+画$/);

    // The root screen lies underneath a page opened from an address.
    await page.getByTestId('back-button').click();
    await s.page.getByTestId('HomePageScreen').waitFor();
  });

  it('opens a shared character link, and the home tab for pages that need sign-in', async () => {
    const s = await start();
    // Asks the server for the id and the pinyin, so the link below and the check after it follow
    // the same record.
    const { word } = await callDictionary<WordDetailJson>(
      s.server.origin,
      '/Vel/Dictionary/wordDetail',
      { word_name: '明' },
    );
    await openAt(s, `/dictionary/character?wordName=明&wordId=${word.id}`, 'CharacterDetailsPage');
    await expect
      .poll(() => s.page.getByTestId('character-pinyin').first().textContent())
      .toBe(word.pinyin);

    // Two sign-in paths, one page for members and one unknown path: a visitor must end up on the
    // home tab for each of them.
    for (const path of ['/signin', '/signin/password', '/account/profile', '/nowhere']) {
      await openAt(s, path, 'HomePageScreen');
      await s.page.getByTestId('HomeContentScreen').waitFor();
      // The second argument puts the path into the failure message, which would otherwise not tell
      // the round.
      expect(await s.page.locator('[data-testid^="Singin"]').count(), path).toBe(0);
      expect(await s.page.getByTestId('PersonalInfoScreen').count(), path).toBe(0);
    }
  });
});
