/*
 * Covers the frame around the app's features: the five tabs, the signed request to the home
 * endpoint, the stored member record and the browser's addresses and history. The first group
 * mostly watches the network, waiting for the home request and reading its query, headers and
 * answer. The second group works through addresses, using reloads, the browser's back step and
 * directly opened paths to see which screen appears. What is put into localStorage when a session
 * starts decides whether the app finds accepted privacy terms or a member record at launch.
 */
import { describe, expect, it } from 'vitest';
import { signInByCode } from '../src/harness/accountFlows';
import { callDictionary, type WordDetailJson } from '../src/harness/dictionary';
import {
  addressOf,
  browserAvailable,
  openAt,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';
import { devSettings, expectedSignature } from '../src/harness/signing';

const tabLabels = ['首页', '探索', '字典', '消息', '我的'];
const homePath = '/index.php/Vel/Apphome/home';
/**
 * Pairs each tab label with the test id of the body it shows. `as const` keeps the pairs as fixed
 * tuples, so both halves destructure as strings.
 */
const tabBodies = [
  ['首页', 'HomeContentScreen'],
  ['探索', 'ExplorationHomeScreen'],
  ['字典', 'DictionaryHomeScreen'],
  ['消息', 'ConversationPage'],
  ['我的', 'AccountHomeScreen'],
] as const;

describe.skipIf(!browserAvailable)('app shell in the browser', () => {
  const start = useAppSession();

  // Compares the path alone, because the query of each request carries the common parameters.
  const homeRequests = (s: AppSession) =>
    s.apiRequests.filter((r) => new URL(r.url()).pathname === homePath);

  it('opens on the root screen with the five tabs', async () => {
    const s = await start();
    await s.page.goto(s.server.origin);
    for (const label of tabLabels) {
      // A label may also occur in the content of a screen, so one or more matches are accepted
      // instead of exactly one.
      await expect.poll(() => s.page.getByText(label, { exact: true }).count()).toBeGreaterThan(0);
    }
    await s.screenshot('root-screen');
  });

  it('keeps every tab within the width of the phone screen', async () => {
    const s = await start({ localStorage: privacyAccepted });
    await s.page.goto(s.server.origin);
    for (const [label, body] of tabBodies) {
      await s.page.getByTestId(`tab-${label}`).click();
      await s.page.getByTestId(body).waitFor();
      // A picture or row wider than the screen makes the browser widen the whole page.
      const width = await s.page.evaluate(() => document.documentElement.scrollWidth);
      // 390 is the phone screen's width in pixels. `scrollWidth` grows with content that
      // overflows, so a row 400 wide would give 400 here.
      expect(width, `page width on the tab ${label}`).toBe(390);
    }
  });

  it('sends the first home request signed, with the common parameters in order', async () => {
    const s = await start();
    // The wait is set up before the page loads, since the app sends this request on its own during
    // startup and it could otherwise be missed.
    const answer = s.page.waitForResponse((r) => r.url().includes(homePath));
    await s.page.goto(s.server.origin);
    const response = await answer;
    const request = response.request();
    const url = new URL(request.url());
    expect(request.method()).toBe('POST');
    // `toMatchObject` below ignores order, so the sequence of the parameters is checked here on
    // the keys alone.
    expect([...url.searchParams.keys()]).toEqual(['guid', 'app', 'v', 'market', 'device', 'utype']);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      guid: devSettings.guid,
      app: 'velotrim',
      v: '1.0.0',
      market: 'vivo',
      device: '2',
      utype: '1',
    });
    const headers = await request.allHeaders();
    expect(headers['x-api-appid']).toBe(devSettings.appId);
    expect(headers['x-api-device']).toBe('2');
    expect(headers['content-type']).toBe('application/json');
    const nonce = headers['x-api-nonce'] ?? '';
    // The nonce is a time in milliseconds and must lie within a minute of now. A missing header
    // becomes the number 0, which is far outside that range.
    expect(Math.abs(Number(nonce) - Date.now())).toBeLessThan(60_000);
    // The expected value is computed from the nonce actually sent, as the nonce differs from one
    // request to the next.
    expect(headers['x-api-sign']).toBe(expectedSignature(nonce, 'home'));
    // Without a member both headers are still present but empty; a missing header would be
    // undefined and fail.
    expect(headers['x-api-uid']).toBe('');
    expect(headers['x-api-token']).toBe('');
    // The service accepted the signature: whatever it answers, it is not a refused check.
    const body = (await response.json()) as { errcode: string };
    expect(body.errcode).not.toBe('401');
  });

  it('rebuilds a tab when it is selected again', async () => {
    // As a user who accepted the privacy terms: the first-launch dialog would cover the tabs.
    const s = await start({ localStorage: privacyAccepted });
    await s.page.goto(s.server.origin);
    // The first load must be counted before the tabs are switched, so that the second request can
    // only come from returning to the home tab.
    await expect.poll(() => homeRequests(s).length).toBe(1);
    await s.page.getByText('字典', { exact: true }).click();
    await s.page.getByText('首页', { exact: true }).click();
    // A freshly built home tab loads its content again.
    await expect.poll(() => homeRequests(s).length).toBe(2);
  });

  it('restores a stored member record, so the first home request carries its uid and token', async () => {
    // The record is in storage before the app starts, so no sign-in takes place and the headers
    // can come only from what was stored.
    const s = await start({
      localStorage: {
        memberModel: JSON.stringify({
          UID: '4711',
          NickName: '小明',
          CellPhone: '13800000000',
          TokenInfo: { token: 'stored-token', expires_time: 1, timestamp: 2 },
        }),
      },
    });
    const sent = s.page.waitForRequest((r) => r.url().includes(homePath));
    await s.page.goto(s.server.origin);
    const headers = await (await sent).allHeaders();
    expect(headers['x-api-uid']).toBe('4711');
    expect(headers['x-api-token']).toBe('stored-token');
  });

  it('treats a stored record that cannot be read as absent and still opens the root screen', async () => {
    // The JSON breaks off after a key, so parsing it throws. The app must then start as a guest,
    // with an empty uid, instead of stopping on the error.
    const s = await start({ localStorage: { memberModel: '{"UID": 12, "NickName": ' } });
    const sent = s.page.waitForRequest((r) => r.url().includes(homePath));
    await s.page.goto(s.server.origin);
    const headers = await (await sent).allHeaders();
    expect(headers['x-api-uid']).toBe('');
    await expect.poll(() => s.page.getByText('我的', { exact: true }).count()).toBeGreaterThan(0);
  });
});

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
    // Switching from code to password and back opens a second code screen on top of the first. The
    // history now holds several sign-in screens, which is what makes the step back below a real
    // test.
    await expect.poll(() => s.page.getByTestId('SinginWithCodeScreen').count()).toBe(2);
    await signInByCode(s, '13800138101');
    expect(addressOf(s.page)).toBe('/');

    await s.page.goBack();
    // Back either leaves the app or stays on the root screen; it never shows a sign-in screen.
    await s.page.waitForLoadState();
    expect(s.page.url()).not.toContain('/signin');
    // Going back may leave the app altogether, and then there is no root screen to look for.
    if (s.page.url().startsWith(s.server.origin)) {
      await s.page.getByTestId('HomePageScreen').waitFor();
      // The prefix covers the code and the password screen together.
      expect(await s.page.locator('[data-testid^="Singin"]').count()).toBe(0);
    }
  });

  it('keeps the tab, the results and the character page over a reload', async () => {
    const s = await start();
    await openAt(s, '/', 'HomePageScreen');
    await s.page.getByTestId('tab-字典').click();
    await s.page.getByTestId('DictionaryHomeScreen').waitFor();
    // The address can change slightly after the tab's body appears, so it is polled. The reload
    // below depends on it, as the tab is restored from there.
    await expect.poll(() => addressOf(s.page)).toBe('/?tab=dictionary');
    await s.page.reload();
    await s.page.getByTestId('DictionaryHomeScreen').waitFor();

    await s.page.getByTestId('dictionary-search-input').fill('明');
    await s.page.getByTestId('dictionary-search-button').click();
    await s.page.getByTestId('dictionary-result-明').waitFor();
    await s.page.reload();
    // After the reload the criteria line must be filled again without a new search being typed.
    await expect
      .poll(() => s.page.getByTestId('dictionary-criteria').textContent())
      .toBe('文字 明');
    await s.page.getByTestId('dictionary-result-明').click();
    await s.page.getByTestId('CharacterDetailsPage').waitFor();
    await expect.poll(() => addressOf(s.page)).toMatch(/^\/dictionary\/character\?/);
    await s.page.reload();
    const page = s.page.getByTestId('CharacterDetailsPage');
    await page.waitFor();
    await expect.poll(() => page.getByTestId('page-title').textContent()).toBe('明');
    // Matches a stroke count such as 8画, showing that the details were loaded again and not just
    // the title.
    await expect
      .poll(() => page.getByTestId('character-strokes').first().textContent())
      .toMatch(/^\d+画$/);

    // The root screen lies underneath a page opened from an address.
    await page.getByTestId('back-button').click();
    await s.page.getByTestId('HomePageScreen').waitFor();
  });

  it('opens a shared character link, and the home tab for pages that need sign-in', async () => {
    const s = await start();
    // The link needs the id of the character, which is fetched from the service so that the test
    // does not fix a number.
    const { word } = await callDictionary<WordDetailJson>(
      s.server.origin,
      '/Vel/Dictionary/wordDetail',
      { word_name: '明' },
    );
    await openAt(s, `/dictionary/character?wordName=明&wordId=${word.id}`, 'CharacterDetailsPage');
    await expect
      .poll(() => s.page.getByTestId('character-pinyin').first().textContent())
      .toBe(word.pinyin);

    // Nobody is signed in here. The sign-in paths, a member's page and an unknown path must all
    // end on the home tab.
    for (const path of ['/signin', '/signin/password', '/account/profile', '/nowhere']) {
      await openAt(s, path, 'HomePageScreen');
      await s.page.getByTestId('HomeContentScreen').waitFor();
      // The path is given as the message, so a failure in the loop names the address that caused
      // it.
      expect(await s.page.locator('[data-testid^="Singin"]').count(), path).toBe(0);
      expect(await s.page.getByTestId('PersonalInfoScreen').count(), path).toBe(0);
    }
  });
});
