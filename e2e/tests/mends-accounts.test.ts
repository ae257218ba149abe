/*
 * Checks the profile, feedback and review forms as a signed-in member uses them. `start` signs up
 * a phone number and leaves the app on the account tab, from where each test opens its form by a
 * row. `holdRequests` freezes a request so that the busy state can be looked at, and the last test
 * replaces the server's answers with failures. What was really kept is read from the page's stored
 * member or from the server's database, not just from the screen.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectToast, queryDatabase, storedMember, toastTexts } from '../src/harness/accounts';
import { openAt, signUpFromAccountTab } from '../src/harness/mends';
import {
  browserAvailable,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';

/**
 * The feedback form and the review form post to this same path, so one pattern serves both tests.
 */
const feedbackPath = '**/index.php/Vel/Apphome/feedback?*';
const updatePath = '**/index.php/Consult/Users/updateUserInfo?*';

/** Holds every matching request until `release` is called; returns how many arrived. */
async function holdRequests(s: AppSession, pattern: string) {
  const held: Route[] = [];
  let released = false;
  await s.page.route(pattern, (route) => {
    // Requests that come after the release pass straight through and are not counted.
    if (released) return route.continue();
    held.push(route);
    // Returning without continuing, fulfilling or aborting the route leaves the request pending in
    // the browser.
    return undefined;
  });
  return {
    // The list is not emptied on release, so a count read afterwards still tells how many requests
    // came in while held.
    count: () => held.length,
    release: async () => {
      // The flag is set before the held routes go on, so a request arriving meanwhile is not
      // caught with nobody left to free it. Call `release` once: Playwright refuses to handle a
      // route twice.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

describe.skipIf(!browserAvailable)('account forms in the browser', () => {
  const openSession = useAppSession();
  const byId = (s: AppSession, id: string) => s.page.getByTestId(id);

  async function start(phone: string) {
    const s = await openSession({ localStorage: privacyAccepted });
    await openAt(s, '/', 'HomePageScreen');
    await signUpFromAccountTab(s, phone);
    return s;
  }

  it('keeps saved profile edits over a reload and never sends an unchosen birthday', async () => {
    const s = await start('13800138201');
    await byId(s, 'account-row-个人设置').click();
    await byId(s, 'PersonalInfoScreen').waitFor();
    await expect.poll(() => byId(s, 'birth-field').innerText()).toBe('请选择生日');
    await s.screenshot('mends-profile-no-birthday');
    await byId(s, 'nickname-input').fill('新名字');
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick request.
    const saved = s.page.waitForRequest((r) => r.url().includes('/Consult/Users/updateUserInfo'));
    await byId(s, 'profile-save-button').click();
    // `toMatchObject` compares just the two named fields. A request without a body becomes an
    // empty object and fails the comparison, not the parsing.
    expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({
      birthday: '',
      nickname: '新名字',
    });
    await byId(s, 'AccountHomeScreen').waitFor();
    expect((await storedMember(s.page))?.NickName).toBe('新名字');

    await s.page.reload();
    await byId(s, 'HomePageScreen').waitFor();
    await byId(s, 'tab-我的').click();
    await expect.poll(() => byId(s, 'member-name').innerText()).toBe('新名字');

    // The next save after the reload sends what was saved, not the values from before.
    await byId(s, 'account-row-个人设置').click();
    await byId(s, 'PersonalInfoScreen').waitFor();
    await byId(s, 'gender-field').click();
    await byId(s, 'gender-option-女生').click();
    await byId(s, 'profile-save-button').click();
    await byId(s, 'AccountHomeScreen').waitFor();
    // The query has no condition, so it relies on the database holding this one member.
    const row = queryDatabase(s.server.dataDir, (db) =>
      db.prepare('SELECT nickname, sex, birthday FROM members').get(),
    );
    // The nickname from the first save must survive the second one, which changed only the gender;
    // 女生 is stored as 2 and the unchosen birthday as null.
    expect(row).toEqual({ nickname: '新名字', sex: 2, birthday: null });
  });

  it('a second tap while the profile screen closes does not reach the tab bar', async () => {
    const s = await start('13800138202');
    // Measured now, while the tab bar is still in view; the profile screen opened next covers it.
    const tab = await byId(s, 'tab-字典').boundingBox();
    await byId(s, 'account-row-个人设置').click();
    await byId(s, 'PersonalInfoScreen').waitFor();
    const button = await byId(s, 'profile-save-button').boundingBox();
    if (!button || !tab) throw new Error('no save button or tab bar');
    // The tab under the button's place: both lie along the bottom edge.
    const x = tab.x + tab.width / 2;
    // Uses the button's height but stays at least 5 pixels below the top edge of the tab bar. With
    // the bar at 790, a button centre at 780 gives 795, and one at 810 stays 810.
    const y = Math.max(button.y + button.height / 2, tab.y + 5);
    // Raw mouse clicks at coordinates skip Playwright's waiting for a ready element, so the second
    // one can fall right after the screen has gone.
    await s.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await byId(s, 'PersonalInfoScreen').waitFor({ state: 'detached' });
    await s.page.mouse.click(x, y);
    await byId(s, 'AccountHomeScreen').waitFor();
    expect(await byId(s, 'DictionaryHomeScreen').count()).toBe(0);
  });

  it('keeps "提交反馈" disabled with progress until the answer, and stores one row', async () => {
    const s = await start('13800138203');
    await byId(s, 'account-row-意见反馈').click();
    await byId(s, 'FeedbackApp').waitFor();
    await byId(s, 'feedback-input').fill('希望加快加载速度');
    // Installed before the tap, or the request would already be on its way to the server.
    const held = await holdRequests(s, feedbackPath);
    await byId(s, 'feedback-submit').click();
    await expect.poll(() => held.count(), { timeout: 10_000 }).toBe(1);
    // The request is under way: the button is still busy and a tap sends nothing more.
    await byId(s, 'feedback-progress').waitFor();
    // `force` skips the check that the button is enabled; without it Playwright would wait for the
    // disabled button until it times out.
    await byId(s, 'feedback-submit').click({ force: true });
    await s.screenshot('mends-feedback-sending');
    await held.release();
    await expectToast(s.page, '反馈提交成功，感谢您的支持！');
    await byId(s, 'AccountHomeScreen').waitFor();
    expect(held.count()).toBe(1);
    const rows = queryDatabase(s.server.dataDir, (db) =>
      db.prepare('SELECT content FROM feedback').all(),
    );
    expect(rows).toEqual([{ content: '希望加快加载速度' }]);
  });

  it('shows progress on "提交评价" until the answer and sends one review', async () => {
    const s = await start('13800138204');
    await byId(s, 'account-row-用户评价').click();
    await byId(s, 'FeedbackPage').waitFor();
    // The right half of star 4 means a full 4, as the stored row at the end confirms.
    await byId(s, 'star-4-right').click();
    await byId(s, 'review-input').fill('很好用');
    const held = await holdRequests(s, feedbackPath);
    await byId(s, 'review-submit').click();
    await expect.poll(() => held.count(), { timeout: 10_000 }).toBe(1);
    await byId(s, 'FeedbackPage').getByTestId('feedback-progress').waitFor();
    await byId(s, 'review-submit').click({ force: true });
    await held.release();
    await expectToast(s.page, '您的评价对我们非常重要，评价成功');
    expect(held.count()).toBe(1);
    const rows = queryDatabase(s.server.dataDir, (db) =>
      db.prepare('SELECT rating FROM feedback').all(),
    );
    expect(rows).toEqual([{ rating: 4 }]);
  });

  it('tells one failure once, in plain Chinese', async () => {
    const s = await start('13800138205');
    await byId(s, 'account-row-个人设置').click();
    await byId(s, 'PersonalInfoScreen').waitFor();
    await s.page.route(updatePath, (route) => route.abort('internetdisconnected'));
    await byId(s, 'profile-save-button').click();
    await expectToast(s.page, '网络连接失败，请检查网络后重试');
    // The whole list is compared, so a second toast about the same failure would fail here.
    expect(await toastTexts(s.page)).toEqual(['网络连接失败，请检查网络后重试']);
    await s.screenshot('mends-offline-toast');
    // The edits stay and the button can be used again.
    await byId(s, 'PersonalInfoScreen').waitFor();

    // The aborting handler goes first, leaving the 503 answer as the one in force for this
    // address.
    await s.page.unroute(updatePath);
    await s.page.route(updatePath, (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }),
    );
    await byId(s, 'profile-save-button').click();
    await expectToast(s.page, '服务暂时不可用，请稍后再试');
    const texts = await toastTexts(s.page);
    // Equality also requires that the toast of the first failure has gone by now.
    expect(texts).toEqual(['服务暂时不可用，请稍后再试']);
    expect(texts.join('')).not.toMatch(/Network Error|未知错误|请求失败/);
  });
});
