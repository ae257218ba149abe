/*
 * Exercises the whole life of an account in a real browser: sign-up, sign-out, password reset,
 * profile, feedback, cancelling and the pages around it. The helpers at the top of the block build
 * on one another: start opens the app, openCodeSignIn reaches the SMS form, requestCode obtains a
 * code, and signUp chains the last two into a ready member. Tests act through testIDs and then
 * confirm the result in local storage, in the recorded requests or in the server's database. Each
 * one has its own server and data folder, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import {
  codesSentTo,
  expectToast,
  queryDatabase,
  storedMember,
  waitForCode,
} from '../src/harness/accounts';
import { signedPost } from '../src/harness/api';
import {
  browserAvailable,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';

/**
 * Used both for an exact comparison with a request's pathname and as the core of the route pattern
 * that delays a registration, so the two stay in step.
 */
const registerPath = '/index.php/Consult/Login/userAutoRegister';
/** A 16 × 16 PNG: small enough for any upload limit, a real image by its content. */
const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAMAAAAoLQ9TAAAAM1BMVEUvgO2bonXKsUFvlKbMsUDLsUD2vxH/wQf1vhJsk6nJsEJuk6dtlKj0vhOaoXf0vRSeo3Py0Al4AAAACXBIWXMAAAsTAAALEwEAmpwYAAAASUlEQVQYlWNgIBMws7CxsXIj+ALsYMAIl4fw2dl5oAIsMAEmqAAHTIAXXYAfKsAKE+CCCnDDBDhh1jBC+HwIh/AwcXBwweVJBQBNBgJ9si7iOwAAAABJRU5ErkJggg==',
  'base64',
);
/** The server waits this long between two codes for one number. */
const RESEND_INTERVAL_MS = 60_000;

describe.skipIf(!browserAvailable)('accounts in the browser', () => {
  // Called once in the describe body because it registers the afterEach hook that closes the
  // session and fails the test on outside requests or policy violations.
  const openSession = useAppSession();

  async function start() {
    // The first-launch privacy question belongs to the home tab's tests.
    const session = await openSession({ localStorage: privacyAccepted });
    // The session exists before anything is loaded, so the local storage values are already set
    // when the app's first script runs on this navigation.
    await session.page.goto(session.server.origin);
    await session.page.getByTestId('HomePageScreen').waitFor();
    return session;
  }

  const byId = (s: AppSession, id: string) => s.page.getByTestId(id);
  /** A screenshot once sheets and dialogs have finished moving in. */
  async function shot(s: AppSession, name: string) {
    await s.page.waitForTimeout(600);
    // The prefix keeps these pictures apart in the shared artifacts folder: 'profile' is saved as
    // accounts-profile.png.
    await s.screenshot(`accounts-${name}`);
  }

  async function openAccountTab(s: AppSession) {
    await byId(s, 'tab-我的').click();
    await byId(s, 'AccountHomeScreen').waitFor();
  }

  /** From the account tab to the SMS sign-in screen, with the number filled in. */
  async function openCodeSignIn(s: AppSession, phone: string) {
    // Tapping the name leads to the sign-in screen only while nobody is signed in, so the helper
    // expects a signed-out session.
    await openAccountTab(s);
    await byId(s, 'member-name').click();
    await byId(s, 'SinginWithCodeScreen').waitFor();
    await byId(s, 'phone-input').fill(phone);
  }

  /** Asks for a code on the screen `screenId` and returns it from the outbox. */
  async function requestCode(s: AppSession, phone: string, screenId = 'SinginWithCodeScreen') {
    // Taken before the click, so that waitForCode can tell the new code from earlier ones to the
    // same number. The password reset relies on this, as it asks for a second code.
    const seen = codesSentTo(s.server.dataDir, phone);
    // The button is looked up inside the given screen, because the sign-in and reset screens both
    // have one and can be in the page together.
    await byId(s, screenId).getByTestId('send-code-button').click();
    await expectToast(s.page, '发送成功');
    return waitForCode(s.server.dataDir, phone, seen);
  }

  /** Signs up by SMS code and ends on the account tab of the new member. */
  async function signUp(s: AppSession, phone: string) {
    await openCodeSignIn(s, phone);
    const code = await requestCode(s, phone);
    await byId(s, 'code-input').fill(code);
    await byId(s, 'terms-checkbox').click();
    await byId(s, 'sign-in-button').click();
    await byId(s, 'HomePageScreen').waitFor();
    // A successful sign-in lands on the home screen, so the account tab has to be opened again
    // before callers can use its rows.
    await openAccountTab(s);
    const member = await storedMember(s.page);
    // Stops here with a clear message when no token was stored; past this point callers can rely
    // on both the uid and the token.
    if (!member?.TokenInfo) throw new Error('no member stored after sign-up');
    // A copy held by the test, which stays usable after the page has dropped its member; the
    // cancelling test depends on that.
    return { uid: member.UID, token: member.TokenInfo.token };
  }

  it('signs up with an SMS code from the outbox; unticked terms send nothing', async () => {
    const s = await start();
    await openAccountTab(s);
    await expect.poll(() => byId(s, 'member-name').innerText()).toBe('点击进行登录');
    // This check does not wait, so it comes after the poll for the signed-out text; before that, a
    // page still loading would pass as well.
    await expect(byId(s, 'account-row-退出').count()).resolves.toBe(0);
    await shot(s, 'account-signed-out');

    await openCodeSignIn(s, '13800138001');
    await shot(s, 'signin-code');
    const code = await requestCode(s, '13800138001');
    // The pattern accepts any number of seconds, since the countdown is already running when the
    // label is read.
    await expect.poll(() => byId(s, 'send-code-button').innerText()).toMatch(/^重新发送 \(\d+s\)$/);
    await byId(s, 'code-input').fill(code);

    await byId(s, 'sign-in-button').click();
    await expectToast(s.page, '请您同意服务条款和隐私政策！');
    // A function and not a value, because apiRequests keeps growing and the count is taken once
    // before and once after the terms are ticked.
    const registrations = () =>
      s.apiRequests.filter((r) => new URL(r.url()).pathname === registerPath).length;
    // Checked after the toast, when the click has been handled: the app turned the user away by
    // itself, without asking the service.
    expect(registrations()).toBe(0);

    await byId(s, 'terms-checkbox').click();
    await byId(s, 'sign-in-button').click();
    await byId(s, 'HomePageScreen').waitFor();
    expect(registrations()).toBe(1);
    const member = await storedMember(s.page);
    expect(member?.NickName).toBe('用户8001');
    // The token's content is not fixed, so the test only asks for at least 20 characters.
    expect(member?.TokenInfo?.token).toMatch(/.{20,}/);

    await openAccountTab(s);
    await expect.poll(() => byId(s, 'member-name').innerText()).toBe('用户8001');
    await expect.poll(() => byId(s, 'member-phone').innerText()).toBe('13800138001');
    await byId(s, 'account-row-退出').waitFor();
    await shot(s, 'account-signed-in');
  });

  it('shows the service message for a wrong code and refuses the right one after five wrong', async () => {
    const s = await start();
    const phone = '13800138002';
    await openCodeSignIn(s, phone);
    const code = await requestCode(s, phone);
    await byId(s, 'terms-checkbox').click();
    // Should the real code happen to be 000000, the other value is used, so the attempts below are
    // certain to be wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    // Hold the first answer back a moment, so the waiting dialog can be seen.
    await s.page.route(
      `**${registerPath}?**`,
      async (route) => {
        // Without this pause of a second and a half the answer could arrive before the waiting
        // dialog is noticed and photographed. The handler serves one request only.
        await new Promise((r) => setTimeout(r, 1_500));
        await route.continue();
      },
      { times: 1 },
    );
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await byId(s, 'code-input').fill(wrong);
      await byId(s, 'sign-in-button').click();
      if (attempt === 1) {
        await byId(s, 'waiting-dialog').waitFor();
        await shot(s, 'signin-waiting');
      }
      await expectToast(s.page, '验证码错误');
      // Waiting for the dialog to leave keeps the rounds apart; otherwise the next click could
      // fall into the attempt still in progress.
      await byId(s, 'waiting-dialog').waitFor({ state: 'detached' });
      if (attempt === 1) await shot(s, 'signin-wrong-code');
    }
    // The correct code comes as the sixth attempt. The five wrong ones have spent it, so the
    // expected message is to request a new code, not that this one is wrong.
    await byId(s, 'code-input').fill(code);
    await byId(s, 'sign-in-button').click();
    await expectToast(s.page, '请重新获取');
    await byId(s, 'waiting-dialog').waitFor({ state: 'detached' });
    // The refusal must leave no member behind, and the user must still be on the sign-in screen.
    expect(await storedMember(s.page)).toBeNull();
    await byId(s, 'SinginWithCodeScreen').waitFor();
  });

  // Runs with a limit of 150 seconds of its own, because the pause before the second code can take
  // up to about a minute.
  it('signs out, resets the password by SMS and signs in with the new password', async () => {
    const s = await start();
    const phone = '13800138003';
    // Recorded ahead of signUp, which sends the first code to this number; the pause further down
    // is worked out from this moment.
    const firstSend = Date.now();
    await signUp(s, phone);

    await byId(s, 'account-row-退出').click();
    await byId(s, 'LoginOutComponent').waitFor();
    await shot(s, 'sign-out-sheet');
    await byId(s, 'sign-out-confirm').click();
    await byId(s, 'SinginWithCodeScreen').waitFor();
    // Signing out has to clear the stored member as well as change the screen; otherwise a reload
    // could bring the old session back.
    expect(await storedMember(s.page)).toBeNull();

    await byId(s, 'to-password-sign-in').click();
    await byId(s, 'SinginWithPasswordScreen').waitFor();
    await shot(s, 'signin-password');
    await byId(s, 'forget-password-button').click();
    // The screens below stay in the page: look inside the reset screen only.
    const reset = byId(s, 'ForgetPasswordScreen');
    await reset.waitFor();
    await reset.getByTestId('phone-input').fill(phone);
    // The service sends one code per number a minute.
    const wait = firstSend + RESEND_INTERVAL_MS + 1_500 - Date.now();
    // If 20 seconds have passed since firstSend, the wait is 60,000 + 1,500 - 20,000 = 41,500 ms.
    // After more than 61.5 seconds the result is negative and the test goes straight on.
    if (wait > 0) await s.page.waitForTimeout(wait);
    const code = await requestCode(s, phone, 'ForgetPasswordScreen');
    await reset.getByTestId('code-input').fill(code);
    await reset.getByTestId('password-input').fill('velotrim-2024');
    await shot(s, 'reset-password');
    await byId(s, 'reset-password-button').click();
    await byId(s, 'result-dialog').filter({ hasText: '修改成功' }).waitFor();
    await shot(s, 'reset-password-done');
    // The app leaves the result dialog without a click, which takes a moment, hence the explicit
    // six-second limit.
    await byId(s, 'SinginWithPasswordScreen').waitFor({ timeout: 6_000 });

    await byId(s, 'phone-input').fill(phone);
    // A wrong password is tried first, to show that the reset did not leave the account open to
    // any input and that a failure stores no member.
    await byId(s, 'password-input').fill('wrong-password');
    await byId(s, 'terms-checkbox').click();
    await byId(s, 'sign-in-button').click();
    await expectToast(s.page, '手机号或密码错误');
    await byId(s, 'waiting-dialog').waitFor({ state: 'detached' });
    expect(await storedMember(s.page)).toBeNull();

    // Only the password field changes between the two attempts; ticking the terms box again would
    // clear it.
    await byId(s, 'password-input').fill('velotrim-2024');
    await byId(s, 'sign-in-button').click();
    await byId(s, 'HomePageScreen').waitFor();
    // The same default nickname as after sign-up, ending in 8003, shows that this is the account
    // created at the start of the test.
    expect((await storedMember(s.page))?.NickName).toBe('用户8003');
  }, 150_000);

  it('edits the profile with an uploaded avatar and shows it on the account card', async () => {
    const s = await start();
    const member = await signUp(s, '13800138004');
    await byId(s, 'account-row-个人设置').click();
    await byId(s, 'PersonalInfoScreen').waitFor();
    await byId(s, 'nickname-input').fill('小明同学');

    // Date and time are chosen in two pickers that follow each other, and the second one opens
    // only once the first is confirmed.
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
    // Polled because the field is updated after the confirming click; the picked 1990, 6, 15, 8
    // and 30 become 1990-06-15 08:30.
    await expect.poll(() => byId(s, 'birth-field').innerText()).toContain('1990-06-15 08:30');

    await byId(s, 'gender-field').click();
    await byId(s, 'gender-dialog').waitFor();
    await shot(s, 'profile-gender-dialog');
    await byId(s, 'gender-option-女生').click();
    await expect.poll(() => byId(s, 'gender-field').innerText()).toBe('女生');

    // A text file dressed up as a picture is refused by content.
    let chooser = s.page.waitForEvent('filechooser');
    // The listener has to exist before the click that opens the chooser, which is why the promise
    // is created first and awaited afterwards.
    await byId(s, 'avatar-edit-button').click();
    await (
      await chooser
    ).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expectToast(s.page, 'Failed11 to upload image: ');

    // The promise from the refused upload is already settled, so the second try needs a new one.
    chooser = s.page.waitForEvent('filechooser');
    await byId(s, 'avatar-edit-button').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: smallPng });
    await expectToast(s.page, '头像上传成功!');
    const avatar = () =>
      byId(s, 'profile-avatar').locator('img').first().getAttribute('src', { timeout: 2_000 });
    // Requires the server's own upload address, so the test does not pass on a preview that exists
    // in the browser alone.
    await expect.poll(avatar).toMatch(new RegExp(`^${s.server.origin}/upload/uploads/.+\\.png$`));
    await shot(s, 'profile');

    // Uploading changes only what the profile screen shows so far; the checks on the account card
    // and in the database come after saving.
    await byId(s, 'profile-save-button').click();
    await byId(s, 'AccountHomeScreen').waitFor();
    await expect.poll(() => byId(s, 'member-name').innerText()).toBe('小明同学');
    const cardAvatar = await byId(s, 'member-avatar').locator('img').first().getAttribute('src');
    expect(cardAvatar).toMatch(new RegExp(`^${s.server.origin}/upload/uploads/.+\\.png$`));
    // Requesting the picture from outside the page proves that the file is really served, and the
    // content type that it is delivered as a PNG.
    const picture = await fetch(cardAvatar ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    await shot(s, 'account-with-avatar');

    const row = queryDatabase(s.server.dataDir, (db) =>
      db
        .prepare('SELECT nickname, sex, birthday, photo_name FROM members WHERE uid = ?')
        .get(member.uid),
    ) as { nickname: string; sex: number; birthday: string; photo_name: string };
    // The gender picked as 女生 is stored as the number 2, and the birthday as the same text that
    // the field displayed.
    expect(row).toMatchObject({ nickname: '小明同学', sex: 2, birthday: '1990-06-15 08:30' });
    // Ties the picture on the card to the saved row: the address has to end with the stored file
    // name.
    expect(cardAvatar?.endsWith(row.photo_name)).toBe(true);
  });

  it('sends feedback and a review, both stored with the member', async () => {
    const s = await start();
    await signUp(s, '13800138005');

    await byId(s, 'account-row-意见反馈').click();
    await byId(s, 'FeedbackApp').waitFor();
    // Submitting with nothing typed must bring up the inline error and store nothing, which the
    // count of two rows confirms later.
    await byId(s, 'feedback-submit').click();
    await expect.poll(() => byId(s, 'feedback-error').innerText()).toBe('请输入您的意见或建议');
    await byId(s, 'feedback-input').fill('希望增加更多古诗词出处的说明。');
    await shot(s, 'feedback');
    await byId(s, 'feedback-submit').click();
    await expectToast(s.page, '反馈提交成功，感谢您的支持！');
    await byId(s, 'AccountHomeScreen').waitFor();

    await byId(s, 'account-row-用户评价').click();
    await byId(s, 'FeedbackPage').waitFor();
    await byId(s, 'review-submit').click();
    await expectToast(s.page, '请输入评价意见');
    // Stars can be set by halves: the left side of the fifth one gives 4.5, the value expected in
    // the review's row.
    await byId(s, 'star-5-left').click();
    await byId(s, 'review-input').fill('起名很用心，解释也清楚。');
    await shot(s, 'review');
    await byId(s, 'review-submit').click();
    await expectToast(s.page, '您的评价对我们非常重要，评价成功');
    await byId(s, 'AccountHomeScreen').waitFor();

    const rows = queryDatabase(s.server.dataDir, (db) =>
      db
        .prepare(
          'SELECT member_id, is_review, title, content, rating, author_name FROM feedback ORDER BY id',
        )
        .all(),
    ) as { member_id: number | null; is_review: number; title: string; rating: number | null }[];
    // Exactly two rows also proves that neither of the empty submissions reached the table.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      is_review: 0,
      title: '',
      content: '希望增加更多古诗词出处的说明。',
      rating: null,
      author_name: '用户8005',
    });
    // For a review the title repeats the rating as text, while the feedback row above keeps an
    // empty title and a null rating.
    expect(rows[1]).toMatchObject({
      is_review: 1,
      title: '4.5',
      content: '起名很用心，解释也清楚。',
      rating: 4.5,
    });
    // The sender was signed in for both, so both rows must point to a member.
    expect(rows.every((r) => r.member_id !== null)).toBe(true);
  });

  it('cancels the account, after which its old token is refused', async () => {
    const s = await start();
    // Keeps the credentials from before the cancelling, which are needed for the late request and
    // for the database lookup.
    const member = await signUp(s, '13800138006');
    await byId(s, 'account-row-注销账号').click();
    await byId(s, 'DestroyAccountPage').waitFor();
    await shot(s, 'destroy-account');
    await byId(s, 'destroy-account-button').click();
    await byId(s, 'destroy-confirm-dialog').waitFor();
    await shot(s, 'destroy-confirm');
    await byId(s, 'destroy-confirm').click();
    await byId(s, 'result-dialog').filter({ hasText: '注销成功' }).waitFor();
    await shot(s, 'destroy-done');
    await byId(s, 'SinginWithCodeScreen').waitFor({ timeout: 6_000 });
    expect(await storedMember(s.page)).toBeNull();

    // Sends a complete profile update with the old token, bypassing the app, since the page has no
    // member left to send it with.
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
    // The refusal is read from the errcode in the answer's body, which is a string here and not a
    // number.
    expect(answer.errcode).toBe('401');
    const left = queryDatabase(s.server.dataDir, (db) =>
      db.prepare('SELECT COUNT(*) AS n FROM members WHERE uid = ?').get(member.uid),
    ) as { n: number };
    // The member's row must be deleted, not just flagged, so a lookup by uid finds nothing.
    expect(left.n).toBe(0);
  });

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
    // The contact ID itself is left open and only has to be non-blank; last() settles on one
    // element if several carry this testID.
    await expect
      .poll(() => byId(s, 'support-contact-line').last().innerText())
      .toMatch(/^联系客服 WX : \S+$/);
    await shot(s, 'message-detail');
    await byId(s, 'back-button').click();
    await byId(s, 'customer-service-button').click();
    await byId(s, 'ContactCustomerScreen').waitFor();
    await shot(s, 'contact');
    // Several back buttons may be in the page at this point, so last() names the one to press and
    // avoids Playwright's error for ambiguous locators.
    await byId(s, 'back-button').last().click();

    await byId(s, 'tab-我的').click();
    // This works as a way to the sign-in screen because the test never signs in; for a member the
    // name would not lead to the help button.
    await byId(s, 'member-name').click();
    await byId(s, 'no-code-button').click();
    await byId(s, 'ReceiveVeriyCodeScreen').waitFor();
    await shot(s, 'receive-code');
  });
});
