/*
 * Checks that screens keep or rebuild their state across reloads, shared links, sign-in detours,
 * slow answers and failed requests. Tests hold back or abort chosen API calls through route
 * handlers, then let them pass and watch the page recover. Addresses, recorded request bodies and
 * visible toasts serve as evidence beside the screens themselves. A second suite covers phone
 * number checks on the sign-in form and the account row that depends on being signed in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectToast, registerMember } from '../src/harness/accounts';
import { RESEND_INTERVAL_MS, submitCodeSignIn } from '../src/harness/accountFlows';
import { openAnalysisTab } from '../src/harness/analysis';
import { askForNames, restoreMember } from '../src/harness/naming';
import {
  addressOf,
  browserAvailable,
  openAt,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

const LESSER = 'LiYoshinaComponent';
/**
 * Converts the harness's milliseconds to the seconds the server setting is named for, so both
 * sides use one resend interval. Environment values must be strings.
 */
const SERVER_ENV = { SMS_RESEND_INTERVAL_SECONDS: String(RESEND_INTERVAL_MS / 1000) };

/** The query of the last naming request the page sent, as a map. */
function lastNamingQuery(s: AppSession): Record<string, unknown> {
  // With no naming request, or one without a body, this returns an empty map, so a comparison
  // fails with a readable difference instead of a parse error.
  const sent = s.apiRequests.filter((r) => r.url().includes('/Vel/Apphome/nameInfo'));
  const body = sent.at(-1)?.postData();
  return body ? (JSON.parse(body) as Record<string, unknown>) : {};
}

/** The texts of the toasts on the screen now (a hidden toast stays in the page, off screen). */
async function shownToasts(page: Page): Promise<string[]> {
  return page.getByTestId('app-toast').evaluateAll((nodes) =>
    nodes
      .filter((node) => {
        // Visibility is judged by position: the box must have height and overlap the window
        // vertically. Checking that the element exists would also count toasts parked off screen.
        const box = node.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
      })
      .map((node) => node.textContent ?? ''),
  );
}

/**
 * Joins the character cells of the first card into the full name, surname included, once that card
 * has appeared.
 */
async function firstCardName(page: Page, listId: string): Promise<string> {
  const card = page.getByTestId(listId).locator('[data-testid="name-card"]').first();
  await card.waitFor({ timeout: 30_000 });
  return (await card.locator('[data-testid="name-cell-character"]').allInnerTexts()).join('');
}

describe.skipIf(!browserAvailable)('pages and their state in the browser', () => {
  const openSession = useAppSession();

  // Opens the home screen with the privacy consent stored but no account, the starting point for
  // tests that pass through sign-in.
  async function startSignedOut(): Promise<AppSession> {
    const s = await openSession({ localStorage: privacyAccepted, serverEnv: SERVER_ENV });
    await openAt(s, '/', 'HomeContentScreen');
    return s;
  }

  it('reopens the naming results and the analysis with their inputs after a reload', async () => {
    const s = await startSignedIn(openSession, '13800138301', { serverEnv: SERVER_ENV });
    await askForNames(s.page, { surname: '欧阳', gender: 2, format: 2 });
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();
    // Polled because the address may be updated shortly after the screen appears.
    await expect.poll(() => addressOf(s.page)).toMatch(/^\/naming\/results\?.*surname=欧阳/);
    const address = new URL(s.page.url()).searchParams;
    // The test picks no birth date, so the birthday is taken from the address. It is compared
    // later with the request sent after the reload, which must carry the same value.
    const asked = { surname: '欧阳', sex: 2, nameformat: 2, birthday: address.get('birthday') };
    expect(asked.birthday).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

    // The tab labels; the mark under the chosen label has no text.
    const tabsOf = async (prefix: string) =>
      (await s.page.locator(`[data-testid^="${prefix}"]`).allInnerTexts()).filter(
        (label) => label.trim() !== '',
      );
    // A reload clears the page's memory, so the results can only come back from what was kept
    // outside it, such as the address.
    await s.page.reload();
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();
    // The same tabs as before the reload, the report among them.
    await expect
      .poll(() => tabsOf('naming-results-tab-'))
      .toEqual(['资料分析', '小吉名', '大吉名']);
    await s.page.getByTestId(`naming-results-tab-小吉名`).click();
    const name = await firstCardName(s.page, LESSER);
    expect(name.startsWith('欧阳')).toBe(true);
    // Two characters of 欧阳 plus one given character, as format 2 asks.
    expect(name).toHaveLength(3);
    expect(lastNamingQuery(s)).toMatchObject(asked);

    await s.page.getByTestId(LESSER).locator('[data-testid="name-card"]').first().click();
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    await s.page.reload();
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    // The analysis must reopen for the very name whose card was clicked, not just for the same
    // surname.
    expect(await s.page.getByTestId('analysis-full-name').textContent()).toBe(name);
    await expect.poll(() => tabsOf('analysis-tab-')).toHaveLength(4);
    await s.page.getByTestId('back-button').first().click();
    await s.page.getByTestId('HomePageScreen').waitFor();
  });

  it('keeps the chosen tab when a reopened analysis gets its tabs from a late home answer', async () => {
    const s = await startSignedIn(openSession, '13800138309', { serverEnv: SERVER_ENV });
    // The placeholder satisfies the compiler, which can't tell that the Promise callback runs at
    // once. By the next statement, release already holds the real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be registered before the page opens, or the home request could get through before there
    // is anything to hold it.
    await s.page.route('**/index.php/Vel/Apphome/home*', async (route) => {
      await held;
      await route.continue();
    });
    await openAt(
      s,
      '/naming/analysis?surname=李&sex=1&birthday=&fullName=李白',
      'IntelligentAgentScreen',
    );
    // The mark under the chosen label shares the prefix and would be counted as a tab, so it is
    // excluded by its exact id.
    const tabs = s.page.locator(
      '[data-testid^="analysis-tab-"]:not([data-testid="analysis-tab-mark"])',
    );
    // With the home answer held back, the page has to manage with three tabs; the fourth depends
    // on that answer.
    await expect.poll(() => tabs.count()).toBe(3);
    // The third of three tabs, the fourth once 卦象分析 joins.
    await openAnalysisTab(s.page, '生肖喜忌');
    // Released only after the choice was made, since the point is that a late tab must not move
    // the selection.
    release();
    await expect.poll(() => tabs.count()).toBe(4);
    const chosen = s.page.locator('[data-testid^="analysis-tab-"][aria-selected="true"]');
    expect(await chosen.innerText()).toBe('生肖喜忌');
    // The chosen tab's page is the one in view.
    const zodiac = s.page.getByTestId('NameAgentZodiacComponent');
    // A left edge at x = 0 means this page fills the view and not a neighbour to its side. A
    // missing box counts as -1, so polling goes on until the page is laid out.
    await expect.poll(async () => Math.round((await zodiac.boundingBox())?.x ?? -1)).toBe(0);
  });

  it('asks a visitor with a link to sign in, then opens the linked analysis', async () => {
    const s = await openSession({ localStorage: privacyAccepted, serverEnv: SERVER_ENV });
    // The same link as in the test above, but without an account it must land on the sign-in
    // screen.
    await openAt(
      s,
      '/naming/analysis?surname=李&sex=1&birthday=&fullName=李白',
      'SinginWithCodeScreen',
    );
    await expectToast(s.page, '登录后即可查看姓名解析');
    await s.screenshot('pages-sign-in-for-link');
    // After sign-in the linked analysis must open by itself; the test does not go to the address
    // again.
    await submitCodeSignIn(s, '13800138302');
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    expect(await s.page.getByTestId('analysis-full-name').textContent()).toBe('李白');
    // Back leads to the home screen, so the finished sign-in screen is not left in between.
    await s.page.getByTestId('back-button').first().click();
    await s.page.getByTestId('HomeContentScreen').waitFor();
  });

  it('takes a visitor who opens a name of a poem through sign-in to its analysis', async () => {
    const s = await startSignedOut();
    await s.page.getByTestId('tab-探索').click();
    await s.page.getByTestId('poetry-search-entry').click();
    await s.page.getByTestId('poetry-search-landing-box').fill('静夜思');
    await s.page.getByTestId('poetry-search-landing-box').press('Enter');
    const list = s.page.getByTestId('VelPoetryListScreen');
    const titles = list.getByTestId('poem-entry-title');
    await titles.first().waitFor({ timeout: 15_000 });
    // Picks the entry by exact title, since a search may list other poems too. This relies on
    // entries and titles coming one to one in the same order.
    await list
      .getByTestId('poem-entry')
      .nth((await titles.allInnerTexts()).indexOf('静夜思'))
      .click();
    const name = s.page
      .getByTestId('ExplorationSearchDetailScreen')
      .locator('[data-testid^="poem-name-"]')
      .first();
    // The full name is part of the test id, so removing the prefix gives the name to expect in the
    // analysis.
    const fullName = ((await name.getAttribute('data-testid')) ?? '').replace('poem-name-', '');
    await name.getByTestId('name-analyse').click();
    await s.page.getByTestId('SinginWithCodeScreen').waitFor();
    await expectToast(s.page, '登录后即可查看姓名解析');
    await submitCodeSignIn(s, '13800138308');
    await s.page.getByTestId('IntelligentAgentScreen').waitFor();
    // The chosen name has to survive the detour through sign-in.
    expect(await s.page.getByTestId('analysis-full-name').textContent()).toBe(fullName);
  });

  it('says why 开始起名 needs a sign-in and comes back to the filled form', async () => {
    const s = await startSignedOut();
    // Three fields are changed from an empty form so that a form rebuilt from defaults would be
    // noticed after sign-in.
    await s.page.getByTestId('naming-surname').fill('张');
    await s.page.getByTestId('naming-gender-2').click();
    await s.page.getByTestId('naming-format-3').click();
    await s.page.getByTestId('start-naming').click();
    await s.page.getByTestId('SinginWithCodeScreen').waitFor();
    await expectToast(s.page, '登录后即可查看起名结果');

    await submitCodeSignIn(s, '13800138303');
    // Unlike a linked analysis, this detour ends on the form, and the visitor has to press the
    // button again.
    await s.page.getByTestId('NameNamingScreen').waitFor();
    expect(await s.page.getByTestId('naming-surname').inputValue()).toBe('张');
    // What the sign-in screen said ("发送成功") stays with it.
    await expect.poll(() => shownToasts(s.page), { timeout: 1_000 }).toEqual([]);
    await s.screenshot('pages-form-after-sign-in');
    await s.page.getByTestId('start-naming').click();
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();
    // If no card turns up in the tab that is open, switches to 小吉名 and reads again. Either way the
    // naming request has been answered before it is inspected.
    await firstCardName(s.page, LESSER).catch(async () => {
      await s.page.getByTestId(`naming-results-tab-小吉名`).click();
      return firstCardName(s.page, LESSER);
    });
    // Gender and format were never read back from the form, so the request is what proves that
    // they were kept.
    expect(lastNamingQuery(s)).toMatchObject({ surname: '张', sex: 2, nameformat: 3 });
  });

  it('leaves a sign-in form message behind on the sign-in screen', async () => {
    const s = await startSignedOut();
    await s.page.getByTestId('tab-我的').click();
    await s.page.getByTestId('member-name').click();
    await s.page.getByTestId('SinginWithCodeScreen').waitFor();
    // The last argument leaves the terms unaccepted, which brings up the message this test is
    // about.
    await submitCodeSignIn(s, '13800138304', false);
    await expectToast(s.page, '请您同意服务条款和隐私政策！');
    await s.page.getByTestId('terms-checkbox').click();
    // Phone number and code are still filled in from the first try, so ticking the box and
    // pressing the button is enough.
    await s.page.getByTestId('sign-in-button').click();
    await s.page.getByTestId('HomeContentScreen').waitFor();
    // The message goes with its screen (it would otherwise show for two seconds more).
    await expect
      .poll(() => shownToasts(s.page), { timeout: 1_000 })
      .not.toContain('请您同意服务条款和隐私政策！');
  });

  it('offers 重试 for names that could not load, and the failure goes once they do', async () => {
    const s = await startSignedIn(openSession, '13800138305', { serverEnv: SERVER_ENV });
    // The route handler reads this flag at each request, so changing it later restores the
    // connection without replacing the route.
    let offline = true;
    await s.page.route('**/index.php/Vel/Apphome/nameInfo*', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await askForNames(s.page, { surname: '王', gender: 1 });
    await s.page.getByTestId('IntelligentNamingScreen').waitFor();
    await s.page.getByTestId(`naming-results-tab-小吉名`).click();
    const list = s.page.getByTestId(LESSER);
    // The failure is shown inside the list, where the retry button is, in addition to the toast.
    await list.getByTestId('load-failure').waitFor();
    expect(await list.getByTestId('load-failure').innerText()).toContain(
      '加载失败，请检查网络后重试',
    );
    await expectToast(s.page, '网络连接失败');
    await s.screenshot('pages-names-offline');

    // Cleared before the retry, or the new request would be aborted as well.
    offline = false;
    await list.getByTestId('retry-button').click();
    await firstCardName(s.page, LESSER);
    // Once names have loaded, the old network message must not stay on the screen.
    await expect.poll(() => shownToasts(s.page)).toEqual([]);
  });

  it('shows placeholders of the final size while the home answer is slow', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the home answer so that the placeholders stay long enough to be measured.
    await s.page.route('**/index.php/Vel/Apphome/home*', async (route) => {
      await held;
      await route.continue();
    });
    await s.page.goto(s.server.origin);
    const entries = s.page.getByTestId('home-entries-placeholder');
    const banners = s.page.getByTestId('home-banners-placeholder');
    await entries.waitFor();
    await banners.waitFor();
    await s.screenshot('pages-home-slow');
    // Measured before the release, because the placeholders give way to the real content
    // afterwards.
    const before = { entries: await entries.boundingBox(), banners: await banners.boundingBox() };
    release();
    await s.page.getByTestId('home-entry-0').waitFor();
    const after = {
      entries: await s.page.getByTestId('home-entries').boundingBox(),
      banners: await s.page.getByTestId('home-banners').boundingBox(),
    };
    for (const part of ['entries', 'banners'] as const) {
      // The fallbacks 0 and -9 differ by 9, so two missing boxes can't pass as equal. Heights may
      // differ by less than 2 pixels.
      expect(
        Math.abs((before[part]?.height ?? 0) - (after[part]?.height ?? -9)),
        part,
      ).toBeLessThan(2);
      // Precision 0 means within half a pixel, so the content must not jump when the real parts
      // replace the placeholders.
      expect(before[part]?.y, part).toBeCloseTo(after[part]?.y ?? -9, 0);
    }
  });

  it('offers 重试 on the home tab when its content could not load', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    let offline = true;
    await s.page.route('**/index.php/Vel/Apphome/home*', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await s.page.goto(s.server.origin);
    const failure = s.page.getByTestId('home-load-failure');
    await failure.waitFor();
    expect(await failure.innerText()).toContain('加载失败，请检查网络后重试');
    await s.screenshot('pages-home-offline');
    offline = false;
    // Retries within the page, without a reload, so the button itself has to fetch the content
    // again.
    await failure.getByTestId('home-retry-button').click();
    await s.page.getByTestId('home-entry-0').waitFor();
    await s.page.getByTestId('home-banners').waitFor();
    // Read after the content has appeared: the failure must be replaced, not shown beside it.
    expect(await failure.count()).toBe(0);
  });

  it('says that the profile was saved', async () => {
    const s = await startSignedIn(openSession, '13800138306', { serverEnv: SERVER_ENV });
    await s.page.getByTestId('tab-我的').click();
    await s.page.getByTestId('account-row-个人设置').click();
    await s.page.getByTestId('PersonalInfoScreen').waitFor();
    await s.page.getByTestId('nickname-input').fill('小芳');
    await s.page.getByTestId('profile-save-button').click();
    await s.page.getByTestId('AccountHomeScreen').waitFor();
    // The message is expected after the return to the account screen, so it has to outlive the
    // profile form that caused it.
    await expectToast(s.page, '资料已保存');
    await s.screenshot('pages-profile-saved');
  });
});

describe.skipIf(!browserAvailable)('sign-in checks in the browser', () => {
  const openSession = useAppSession();

  it('refuses a phone number that is not 11 digits starting with 1, without a code', async () => {
    const s = await openSession({ localStorage: privacyAccepted, serverEnv: SERVER_ENV });
    await openAt(s, '/', 'HomeContentScreen');
    await s.page.getByTestId('tab-我的').click();
    await s.page.getByTestId('member-name').click();
    const screen = s.page.getByTestId('SinginWithCodeScreen');
    await screen.waitFor();
    // One digit short, a wrong first digit, one digit too many, and the right length with a letter
    // at the end.
    for (const phone of ['1380013800', '23800138000', '138001380001', '1380013800a']) {
      await screen.getByTestId('phone-input').fill(phone);
      await screen.getByTestId('send-code-button').click();
      await expectToast(s.page, '请输入正确的手机号');
      // The label still offers to send a code, so the refused attempt has not started a waiting
      // period.
      expect(await screen.getByTestId('send-code-button').innerText(), phone).toBe('发送验证码');
    }
    // Counted after all four attempts: the form must refuse on its own, without asking the server.
    expect(s.apiRequests.filter((r) => r.url().includes('/smsVcode'))).toHaveLength(0);
    await s.screenshot('signin-wrong-phone');
  });

  it('offers 注销账号 to a signed-in member only', async () => {
    const s = await openSession({ localStorage: privacyAccepted, serverEnv: SERVER_ENV });
    await openAt(s, '/', 'HomeContentScreen');
    await s.page.getByTestId('tab-我的').click();
    await s.page.getByTestId('AccountHomeScreen').waitFor();
    // Waits for a row that signed-out visitors also see. Without it, a count of zero could just
    // mean that the rows were not drawn yet.
    await s.page.getByTestId('account-row-关于Velotrim').waitFor();
    expect(await s.page.getByTestId('account-row-注销账号').count()).toBe(0);
    await s.screenshot('account-signed-out');

    // Registers the member with the server and restores that account in the page, so the sign-in
    // form plays no part in this check.
    await restoreMember(s.page, s.server.origin, await registerMember(s.server, '13800138307'));
    await s.page.getByTestId('tab-我的').click();
    await s.page.getByTestId('account-row-注销账号').waitFor();
  });
});
