/*
 * Tests the ways into an account through the browser: by SMS code, after too many wrong codes, and
 * by password after a reset. Codes are requested on screen and then taken from the outbox in the
 * server's data folder, so no real message is needed. Success and failure are both confirmed by
 * the member record in the page's local storage, not just by what is displayed. Each test uses a
 * different phone number and a session of its own.
 */
import { describe, expect, it } from 'vitest';
import { expectToast, storedMember } from '../src/harness/accounts';
import { accountFlows, registerPath, RESEND_INTERVAL_MS } from '../src/harness/accountFlows';
import { browserAvailable, useAppSession } from '../src/harness/session';

describe.skipIf(!browserAvailable)('accounts in the browser: signing in', () => {
  const { start, byId, shot, openAccountTab, openCodeSignIn, requestCode, signUp } =
    accountFlows(useAppSession());

  it('signs up with an SMS code from the outbox; unticked terms send nothing', async () => {
    const s = await start();
    await openAccountTab(s);
    await expect.poll(() => byId(s, 'member-name').innerText()).toBe('点击进行登录');
    // count() answers at once without waiting, so it is meaningful only after the poll above has
    // seen the signed-out card rendered.
    await expect(byId(s, 'account-row-退出').count()).resolves.toBe(0);
    await shot(s, 'account-signed-out');

    await openCodeSignIn(s, '13800138001');
    await shot(s, 'signin-code');
    const code = await requestCode(s, '13800138001');
    // The button turns into a countdown, for example 重新发送 (59s); the exact second is left open
    // because time passes while the test looks.
    await expect.poll(() => byId(s, 'send-code-button').innerText()).toMatch(/^重新发送 \(\d+s\)$/);
    await byId(s, 'code-input').fill(code);

    await byId(s, 'sign-in-button').click();
    await expectToast(s.page, '请您同意服务条款和隐私政策！');
    const registrations = () =>
      s.apiRequests.filter((r) => new URL(r.url()).pathname === registerPath).length;
    // The toast has been seen by now, so the app has finished handling the click, and a count of
    // zero shows that the refusal happened before any request.
    expect(registrations()).toBe(0);

    await byId(s, 'terms-checkbox').click();
    await byId(s, 'sign-in-button').click();
    await byId(s, 'HomePageScreen').waitFor();
    expect(registrations()).toBe(1);
    const member = await storedMember(s.page);
    // The default nickname is 用户 followed by the last four digits of the phone number, here 8001.
    expect(member?.NickName).toBe('用户8001');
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
    const wrong = code === '000000' ? '111111' : '000000';
    // Hold the first answer back a moment, so the waiting dialog can be seen.
    await s.page.route(
      `**${registerPath}?**`,
      async (route) => {
        // Only the first attempt is delayed; with times set to 1 the handler is used once and the
        // later attempts go straight through.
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
      // The dialog has to be gone before the next round, so that the following click and toast
      // belong to a new attempt.
      await byId(s, 'waiting-dialog').waitFor({ state: 'detached' });
      if (attempt === 1) await shot(s, 'signin-wrong-code');
    }
    // This sixth try uses the right code, yet the five failures have used it up and the service
    // asks for a new one.
    await byId(s, 'code-input').fill(code);
    await byId(s, 'sign-in-button').click();
    await expectToast(s.page, '请重新获取');
    await byId(s, 'waiting-dialog').waitFor({ state: 'detached' });
    expect(await storedMember(s.page)).toBeNull();
    await byId(s, 'SinginWithCodeScreen').waitFor();
  });

  it('signs out, resets the password by SMS and signs in with the new password', async () => {
    const s = await start();
    const phone = '13800138003';
    // Noted before signUp because that call sends the first code; the pause before the second code
    // is measured from here.
    const firstSend = Date.now();
    await signUp(s, phone);

    await byId(s, 'account-row-退出').click();
    await byId(s, 'LoginOutComponent').waitFor();
    await shot(s, 'sign-out-sheet');
    await byId(s, 'sign-out-confirm').click();
    await byId(s, 'SinginWithCodeScreen').waitFor();
    expect(await storedMember(s.page)).toBeNull();

    await byId(s, 'to-password-sign-in').click();
    await byId(s, 'SinginWithPasswordScreen').waitFor();
    await shot(s, 'signin-password');
    await byId(s, 'forget-password-button').click();
    // The screens below stay in the page: look inside the reset screen only.
    const reset = byId(s, 'ForgetPasswordScreen');
    await reset.waitFor();
    await reset.getByTestId('phone-input').fill(phone);
    // The service sends one code per number per interval (shortened for these tests).
    const wait = firstSend + RESEND_INTERVAL_MS + 1_500 - Date.now();
    // Time already spent in the test counts towards the interval, and a rest of zero or less skips
    // the pause.
    if (wait > 0) await s.page.waitForTimeout(wait);
    const code = await requestCode(s, phone, 'ForgetPasswordScreen');
    await reset.getByTestId('code-input').fill(code);
    await reset.getByTestId('password-input').fill('velotrim-2024');
    await shot(s, 'reset-password');
    await byId(s, 'reset-password-button').click();
    await byId(s, 'result-dialog').filter({ hasText: '修改成功' }).waitFor();
    await shot(s, 'reset-password-done');
    await byId(s, 'SinginWithPasswordScreen').waitFor({ timeout: 6_000 });

    await byId(s, 'phone-input').fill(phone);
    await byId(s, 'password-input').fill('wrong-password');
    await byId(s, 'terms-checkbox').click();
    await byId(s, 'sign-in-button').click();
    await expectToast(s.page, '手机号或密码错误');
    await byId(s, 'waiting-dialog').waitFor({ state: 'detached' });
    expect(await storedMember(s.page)).toBeNull();

    // Only the password is replaced: the phone number and the ticked terms box are still in place
    // from the failed attempt.
    await byId(s, 'password-input').fill('velotrim-2024');
    await byId(s, 'sign-in-button').click();
    await byId(s, 'HomePageScreen').waitFor();
    // The nickname given at sign-up shows that the password opened the existing account and did
    // not create another one.
    expect((await storedMember(s.page))?.NickName).toBe('用户8003');
  });
});
