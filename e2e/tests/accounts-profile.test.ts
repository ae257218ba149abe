/*
 * Drives the account screens in a real Chromium against a server started for each session, then
 * compares what the page shows with what the server stored. The first describe block takes its
 * helpers from accountFlows, while the second signs a member up in its own start and intercepts
 * requests to look at the moments before an answer or after a failure. Both hand session control
 * to useAppSession, whose hook closes the session after each test and fails it on any outside
 * request or policy violation. Database reads therefore have to happen inside the test, while the
 * session's server and data directory are still in use.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, queryDatabase, storedMember, toastTexts } from '../src/harness/accounts';
import { accountFlows, signUpFromAccountTab, smallPng } from '../src/harness/accountFlows';
import { signedPost } from '../src/harness/api';
import {
  browserAvailable,
  openAt,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';

// openApp throws when no browser was found, so without this skip each test here would fail rather
// than be left out.
describe.skipIf(!browserAvailable)(
  'accounts in the browser: profile, feedback and cancelling',
  () => {
    // useAppSession registers an afterEach hook, so it has to be called here in the describe
    // callback and not inside a test.
    const { start, byId, shot, openAccountTab, signUp } = accountFlows(useAppSession());

    it('edits the profile with an uploaded avatar and shows it on the account card', async () => {
      const s = await start();
      const member = await signUp(s, '13800138004');
      await byId(s, 'account-row-个人设置').click();
      await byId(s, 'PersonalInfoScreen').waitFor();
      await byId(s, 'nickname-input').fill('小明同学');

      // The birthday takes two pickers in a row: confirming the date opens the time picker, and
      // the field is checked only after the second confirmation.
      await byId(s, 'birth-field').click();
      await byId(s, 'date-picker').waitFor();
      await byId(s, 'picker-year-1990').click();
      await byId(s, 'picker-month-6').click();
      await byId(s, 'picker-day-15').click();
      await shot(s, 'profile-date-picker');
      await byId(s, 'date-picker-confirm').click();
      await byId(s, 'time-picker').waitFor();
      await byId(s, 'picker-hour-8').click();
      await byId(s, 'picker-minute-30').click();
      await byId(s, 'time-picker-confirm').click();
      // The picked numbers come back padded to two digits: month 6 reads 06 and hour 8 reads 08.
      await expect.poll(() => byId(s, 'birth-field').innerText()).toContain('1990-06-15 08:30');

      await byId(s, 'gender-field').click();
      await byId(s, 'gender-dialog').waitFor();
      await shot(s, 'profile-gender-dialog');
      await byId(s, 'gender-option-女生').click();
      await expect.poll(() => byId(s, 'gender-field').innerText()).toBe('女生');

      // A text file dressed up as a picture is refused by content.
      let chooser = s.page.waitForEvent('filechooser');
      // The wait for the file chooser is already running when this click opens it; a wait started
      // after the click could miss the event.
      await byId(s, 'avatar-edit-button').click();
      // Name and MIME type both claim PNG, which leaves the bytes as the only ground for the
      // refusal.
      await (
        await chooser
      ).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
      await expectToast(s.page, '头像上传失败');

      // The earlier promise is already settled with the first chooser, so the second upload needs
      // a wait of its own.
      chooser = s.page.waitForEvent('filechooser');
      await byId(s, 'avatar-edit-button').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPng });
      await expectToast(s.page, '头像上传成功！');
      // A function rather than a value, so that each poll reads src afresh. The short timeout ends
      // a single read that finds no image, where Playwright's default would hold up the poll much
      // longer.
      const avatar = () =>
        byId(s, 'profile-avatar').locator('img').first().getAttribute('src', { timeout: 2_000 });
      // Requiring the server's upload folder rules out a local preview: a blob: or data: address
      // would not match.
      await expect.poll(avatar).toMatch(new RegExp(`^${s.server.origin}/upload/uploads/.+\\.png$`));
      await shot(s, 'profile');

      await byId(s, 'profile-save-button').click();
      await byId(s, 'AccountHomeScreen').waitFor();
      await expect.poll(() => byId(s, 'member-name').innerText()).toBe('小明同学');
      // This image belongs to the account card, a different element from the one on the profile
      // screen, so it shows that the saved avatar travelled between the screens.
      const cardAvatar = await byId(s, 'member-avatar').locator('img').first().getAttribute('src');
      expect(cardAvatar).toMatch(new RegExp(`^${s.server.origin}/upload/uploads/.+\\.png$`));
      // The fetch runs in the test process, not in the page, so it checks the stored file itself.
      // A null src has already failed the match above; the fallback only satisfies the type.
      const picture = await fetch(cardAvatar ?? '');
      expect(picture.headers.get('content-type')).toBe('image/png');
      await shot(s, 'account-with-avatar');

      // Reads the row by the uid signUp returned, which ties the check to this member.
      const row = queryDatabase(s.server.dataDir, (db) =>
        db
          .prepare('SELECT nickname, sex, birthday, photo_name FROM members WHERE uid = ?')
          .get(member.uid),
      ) as { nickname: string; sex: number; birthday: string; photo_name: string };
      // The choice 女生 is stored as sex 2, and date and time are stored together as one string.
      expect(row).toMatchObject({ nickname: '小明同学', sex: 2, birthday: '1990-06-15 08:30' });
      // The table keeps only the end of the address, so the comparison is by suffix; it proves the
      // card shows the very file the row names.
      expect(cardAvatar?.endsWith(row.photo_name)).toBe(true);
    });

    it('sends feedback and a review, both stored with the member', async () => {
      const s = await start();
      await signUp(s, '13800138005');

      await byId(s, 'account-row-意见反馈').click();
      await byId(s, 'FeedbackApp').waitFor();
      // Submitting with nothing typed must stop at the message in the form. The row count at the
      // end would reveal it if this attempt had been stored.
      await byId(s, 'feedback-submit').click();
      await expect.poll(() => byId(s, 'feedback-error').innerText()).toBe('请输入您的意见或建议');
      await byId(s, 'feedback-input').fill('希望增加更多古诗词出处的说明。');
      await shot(s, 'feedback');
      await byId(s, 'feedback-submit').click();
      await expectToast(s.page, '反馈提交成功，感谢您的支持！');
      await byId(s, 'AccountHomeScreen').waitFor();

      await byId(s, 'account-row-用户评价').click();
      await byId(s, 'FeedbackPage').waitFor();
      // The review form reports the same kind of omission with a toast instead of a message in the
      // page.
      await byId(s, 'review-submit').click();
      await expectToast(s.page, '请输入评价意见');
      // The left half of the fifth star stands for four full stars and a half, hence the 4.5
      // expected below.
      await byId(s, 'star-5-left').click();
      await byId(s, 'review-input').fill('起名很用心，解释也清楚。');
      await shot(s, 'review');
      await byId(s, 'review-submit').click();
      await expectToast(s.page, '您的评价对我们非常重要，评价成功');
      await byId(s, 'AccountHomeScreen').waitFor();

      // Feedback and reviews share one table. Ordering by id puts the feedback, sent first, at
      // index 0 and the review at index 1.
      const rows = queryDatabase(s.server.dataDir, (db) =>
        db
          .prepare(
            'SELECT member_id, is_review, title, content, rating, author_name FROM feedback ORDER BY id',
          )
          .all(),
      ) as { member_id: number | null; is_review: number; title: string; rating: number | null }[];
      expect(rows).toHaveLength(2);
      // No nickname was set in this test, so the author name is the default one, ending in the
      // last four digits of the phone: 13800138005 gives 用户8005.
      expect(rows[0]).toMatchObject({
        is_review: 0,
        title: '',
        content: '希望增加更多古诗词出处的说明。',
        rating: null,
        author_name: '用户8005',
      });
      // A review's title is its rating written as text, while the rating column holds the number.
      expect(rows[1]).toMatchObject({
        is_review: 1,
        title: '4.5',
        content: '起名很用心，解释也清楚。',
        rating: 4.5,
      });
      expect(rows.every((r) => r.member_id !== null)).toBe(true);
    });

    it('cancels the account, after which its old token is refused', async () => {
      const s = await start();
      const member = await signUp(s, '13800138006');
      await byId(s, 'account-row-注销账号').click();
      await byId(s, 'DestroyAccountPage').waitFor();
      await shot(s, 'destroy-account');
      // This button only opens the confirmation dialog; the account is cancelled by
      // destroy-confirm further down.
      await byId(s, 'destroy-account-button').click();
      await byId(s, 'destroy-confirm-dialog').waitFor();
      await shot(s, 'destroy-confirm');
      await byId(s, 'destroy-confirm').click();
      await byId(s, 'result-dialog').filter({ hasText: '注销成功' }).waitFor();
      await shot(s, 'destroy-done');
      // Nothing is clicked after the success dialog: the app moves to the sign-in screen by
      // itself, and the longer timeout leaves room for that.
      await byId(s, 'SinginWithCodeScreen').waitFor({ timeout: 6_000 });
      expect(await storedMember(s.page)).toBeNull();

      // The page has dropped its stored member by now, so the test calls the service directly with
      // the member object it kept from signUp.
      const answer = await signedPost(
        s.server.origin,
        '/Consult/Users/updateUserInfo',
        {
          birthday: '1990-06-15 08:30',
          photourl: `${s.server.origin}/files/default-avatar.png`,
          sex: 1,
          type: 1,
          truename: '',
          nickname: '还在吗',
        },
        member,
      );
      expect(answer.errcode).toBe('401');
      // Counts rows instead of selecting one, so there is a result to read even when the member is
      // gone. Zero means the row was deleted, and that the refused update did not bring it back.
      const left = queryDatabase(s.server.dataDir, (db) =>
        db.prepare('SELECT COUNT(*) AS n FROM members WHERE uid = ?').get(member.uid),
      ) as { n: number };
      expect(left.n).toBe(0);
    });

    // There is no sign-up here, so these pages are reached as a visitor.
    it('shows the pages around the account: about, contact, messages and sign-in help', async () => {
      const s = await start();
      await openAccountTab(s);
      await byId(s, 'account-row-关于Velotrim').click();
      await byId(s, 'AboutTavrineScreen').waitFor();
      await s.page.getByText('发布版本 v1.0.0').waitFor();
      await shot(s, 'about');
      await byId(s, 'back-button').click();

      await byId(s, 'tab-消息').click();
      await byId(s, 'message-row-0').waitFor();
      await shot(s, 'messages');
      await byId(s, 'message-row-0').click();
      await byId(s, 'MessageDetailScreen').waitFor();
      // Only the shape of the line is checked: the contact after the colon may be any text without
      // spaces.
      await expect
        .poll(() => byId(s, 'support-contact-line').last().innerText())
        .toMatch(/^联系客服 WX : \S+$/);
      await shot(s, 'message-detail');
      await byId(s, 'back-button').click();
      await byId(s, 'customer-service-button').click();
      await byId(s, 'ContactCustomerScreen').waitFor();
      await shot(s, 'contact');
      // A click on a locator that matches several elements is an error in Playwright, so last()
      // picks one in case screens underneath still hold their own back buttons.
      await byId(s, 'back-button').last().click();

      await byId(s, 'tab-我的').click();
      // For a visitor, tapping the name on the card leads to the sign-in form, which holds the
      // no-code-button used next.
      await byId(s, 'member-name').click();
      await byId(s, 'no-code-button').click();
      await byId(s, 'ReceiveVeriyCodeScreen').waitFor();
      await shot(s, 'receive-code');
    });
  },
);

/**
 * The trailing part of both patterns needs something after the path, so they match calls that
 * carry a query string. Feedback and reviews are posted to this same endpoint.
 */
const feedbackPath = '**/index.php/Vel/Apphome/feedback?*';
const updatePath = '**/index.php/Consult/Users/updateUserInfo?*';

/** Holds every matching request until `release` is called; returns how many arrived. */
async function holdRequests(s: AppSession, pattern: string) {
  // Routes stay in this list after release, so count() can still be read at the end of a test.
  // Requests that arrive after release pass straight through and are not added.
  const held: Route[] = [];
  let released = false;
  await s.page.route(pattern, (route) => {
    if (released) return route.continue();
    // A route that is neither continued, fulfilled nor aborted leaves its request pending, which
    // keeps the page waiting for an answer.
    held.push(route);
    return undefined;
  });
  return {
    count: () => held.length,
    release: async () => {
      // The flag is set before the held routes continue; otherwise a request arriving in the
      // meantime would be held with nobody left to release it.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

describe.skipIf(!browserAvailable)('account forms in the browser', () => {
  const openSession = useAppSession();
  const byId = (s: AppSession, id: string) => s.page.getByTestId(id);

  // Opens the app with the privacy terms accepted and signs up `phone`. The tests go on directly
  // with the rows of the account tab, so it has to end there.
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
    await s.screenshot('profile-no-birthday');
    await byId(s, 'nickname-input').fill('新名字');
    // The wait starts before the click and is awaited after it, so the request cannot slip by
    // unseen.
    const saved = s.page.waitForRequest((r) => r.url().includes('/Consult/Users/updateUserInfo'));
    await byId(s, 'profile-save-button').click();
    // The field shows a prompt while no date is chosen; this makes sure neither that prompt nor a
    // default date is sent.
    expect(JSON.parse((await saved).postData() ?? '{}')).toMatchObject({
      birthday: '',
      nickname: '新名字',
    });
    await byId(s, 'AccountHomeScreen').waitFor();
    expect((await storedMember(s.page))?.NickName).toBe('新名字');

    // openApp seeds local storage only once per tab, so after this reload the app finds what it
    // stored itself and not the seeded state.
    await s.page.reload();
    await byId(s, 'HomePageScreen').waitFor();
    await byId(s, 'tab-我的').click();
    await expect.poll(() => byId(s, 'member-name').innerText()).toBe('新名字');

    // The next save after the reload sends what was saved, not the values from before.
    await byId(s, 'account-row-个人设置').click();
    await byId(s, 'PersonalInfoScreen').waitFor();
    // Only the gender changes this time. The nickname expected in the row below must therefore
    // come from the member restored after the reload.
    await byId(s, 'gender-field').click();
    await byId(s, 'gender-option-女生').click();
    await byId(s, 'profile-save-button').click();
    await byId(s, 'AccountHomeScreen').waitFor();
    const row = queryDatabase(s.server.dataDir, (db) =>
      db.prepare('SELECT nickname, sex, birthday FROM members').get(),
    );
    // The birthday was left unchosen in both saves and is stored as null.
    expect(row).toEqual({ nickname: '新名字', sex: 2, birthday: null });
  });

  it('a second tap while the profile screen closes does not reach the tab bar', async () => {
    const s = await start('13800138202');
    // The tab bar is measured now, before the profile screen covers it, because the second tap
    // goes to bare coordinates.
    const tab = await byId(s, 'tab-字典').boundingBox();
    await byId(s, 'account-row-个人设置').click();
    await byId(s, 'PersonalInfoScreen').waitFor();
    const button = await byId(s, 'profile-save-button').boundingBox();
    if (!button || !tab) throw new Error('no save button or tab bar');
    // The tab under the button's place: both lie along the bottom edge.
    const x = tab.x + tab.width / 2;
    // Takes the button's height on the screen but at least 5 pixels inside the tab. With the
    // button's centre at 780 and the tab's top at 790, the tap lands at 795.
    const y = Math.max(button.y + button.height / 2, tab.y + 5);
    // Raw mouse clicks skip the checks of a locator click, which would wait for its target to be
    // reachable and so hide a tap that falls through.
    await s.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    // The second tap follows as soon as the screen has left the page, the moment the tab bar lies
    // open under the finger.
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
    // The route has to be in place before the click, or the request would go through at once and
    // the busy state could be missed.
    const held = await holdRequests(s, feedbackPath);
    await byId(s, 'feedback-submit').click();
    await expect.poll(() => held.count(), { timeout: 10_000 }).toBe(1);
    // The request is under way: the button is still busy and a tap sends nothing more.
    await byId(s, 'feedback-progress').waitFor();
    // A normal click waits until the button is enabled, which cannot happen while the request is
    // held; force delivers the tap anyway.
    await byId(s, 'feedback-submit').click({ force: true });
    await s.screenshot('feedback-sending');
    await held.release();
    await expectToast(s.page, '反馈提交成功，感谢您的支持！');
    await byId(s, 'AccountHomeScreen').waitFor();
    // Read after the form has closed, so a second request sent while the first was held would show
    // up here.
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
    // The right half of a star counts it whole, so the fourth star gives 4, where its left half
    // would end in .5.
    await byId(s, 'star-4-right').click();
    await byId(s, 'review-input').fill('很好用');
    const held = await holdRequests(s, feedbackPath);
    await byId(s, 'review-submit').click();
    await expect.poll(() => held.count(), { timeout: 10_000 }).toBe(1);
    // Scoped to the review page, since the feedback form uses the same test id for its progress.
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
    // The request is aborted inside the browser, so the app gets a network error and no HTTP
    // answer.
    await s.page.route(updatePath, (route) => route.abort('internetdisconnected'));
    await byId(s, 'profile-save-button').click();
    await expectToast(s.page, '网络连接失败，请检查网络后重试');
    // Comparing the whole list catches a failure reported twice, which waiting for one toast would
    // not notice.
    expect(await toastTexts(s.page)).toEqual(['网络连接失败，请检查网络后重试']);
    await s.screenshot('offline-toast');
    // The edits stay and the button can be used again.
    await byId(s, 'PersonalInfoScreen').waitFor();

    // Removes the offline handler, so the next save meets only the 503 answer set up below.
    await s.page.unroute(updatePath);
    await s.page.route(updatePath, (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }),
    );
    // This click also proves that the first failure left the button usable.
    await byId(s, 'profile-save-button').click();
    await expectToast(s.page, '服务暂时不可用，请稍后再试');
    const texts = await toastTexts(s.page);
    expect(texts).toEqual(['服务暂时不可用，请稍后再试']);
    expect(texts.join('')).not.toMatch(/Network Error|未知错误|请求失败/);
  });
});
