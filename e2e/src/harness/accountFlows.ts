import { expectToast, storedMember, codesSentTo, waitForCode } from './accounts';
import { privacyAccepted, type AppSession, type SessionOptions } from './session';

export const registerPath = '/index.php/Consult/Login/userAutoRegister';
/** A 16 × 16 PNG: small enough for any upload limit, a real image by its content. */
export const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAMAAAAoLQ9TAAAAM1BMVEUvgO2bonXKsUFvlKbMsUDLsUD2vxH/wQf1vhJsk6nJsEJuk6dtlKj0vhOaoXf0vRSeo3Py0Al4AAAACXBIWXMAAAsTAAALEwEAmpwYAAAASUlEQVQYlWNgIBMws7CxsXIj+ALsYMAIl4fw2dl5oAIsMAEmqAAHTIAXXYAfKsAKE+CCCnDDBDhh1jBC+HwIh/AwcXBwweVJBQBNBgJ9si7iOwAAAABJRU5ErkJggg==',
  'base64',
);
/** The servers of these tests wait this long between two codes for one number (60 s in production). */
export const RESEND_INTERVAL_MS = 3_000;

/** The steps the accounts tests share, on sessions opened by `openSession`. */
export function accountFlows(openSession: (options?: SessionOptions) => Promise<AppSession>) {
  async function start() {
    // The first-launch privacy question belongs to the home tab's tests.
    const session = await openSession({
      localStorage: privacyAccepted,
      serverEnv: { SMS_RESEND_INTERVAL_SECONDS: String(RESEND_INTERVAL_MS / 1000) },
    });
    await session.page.goto(session.server.origin);
    await session.page.getByTestId('HomePageScreen').waitFor();
    return session;
  }

  const byId = (s: AppSession, id: string) => s.page.getByTestId(id);
  /** A screenshot once sheets and dialogs have finished moving in. */
  async function shot(s: AppSession, name: string) {
    await s.page.waitForTimeout(600);
    await s.screenshot(`accounts-${name}`);
  }

  async function openAccountTab(s: AppSession) {
    await byId(s, 'tab-我的').click();
    await byId(s, 'AccountHomeScreen').waitFor();
  }

  /** From the account tab to the SMS sign-in screen, with the number filled in. */
  async function openCodeSignIn(s: AppSession, phone: string) {
    await openAccountTab(s);
    await byId(s, 'member-name').click();
    await byId(s, 'SinginWithCodeScreen').waitFor();
    await byId(s, 'phone-input').fill(phone);
  }

  /** Asks for a code on the screen `screenId` and returns it from the outbox. */
  async function requestCode(s: AppSession, phone: string, screenId = 'SinginWithCodeScreen') {
    const seen = codesSentTo(s.server.dataDir, phone);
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
    await openAccountTab(s);
    const member = await storedMember(s.page);
    if (!member?.TokenInfo) throw new Error('no member stored after sign-up');
    return { uid: member.UID, token: member.TokenInfo.token };
  }

  return { start, byId, shot, openAccountTab, openCodeSignIn, requestCode, signUp };
}

/**
 * Fills the SMS code screen showing now with `phone` and a code from the outbox, ticks the terms
 * unless told not to, and presses sign-in; the caller waits for where it lands.
 */
export async function submitCodeSignIn(
  s: AppSession,
  phone: string,
  tickTerms = true,
): Promise<void> {
  const screen = s.page.getByTestId('SinginWithCodeScreen').last();
  await screen.getByTestId('phone-input').fill(phone);
  const seen = codesSentTo(s.server.dataDir, phone);
  await screen.getByTestId('send-code-button').click();
  await expectToast(s.page, '发送成功');
  const code = await waitForCode(s.server.dataDir, phone, seen);
  await screen.getByTestId('code-input').fill(code);
  if (tickTerms) await screen.getByTestId('terms-checkbox').click();
  await screen.getByTestId('sign-in-button').click();
}

/** Signs in by SMS code on the code screen showing now; ends when the root screen shows. */
export async function signInByCode(s: AppSession, phone: string): Promise<void> {
  await submitCodeSignIn(s, phone);
  await s.page.getByTestId('HomePageScreen').waitFor();
}

/** From a fresh start, signs up `phone` and ends on the account tab. */
export async function signUpFromAccountTab(s: AppSession, phone: string): Promise<void> {
  await s.page.getByTestId('tab-我的').click();
  await s.page.getByTestId('member-name').click();
  await s.page.getByTestId('SinginWithCodeScreen').waitFor();
  await signInByCode(s, phone);
  await s.page.getByTestId('tab-我的').click();
  await s.page.getByTestId('AccountHomeScreen').waitFor();
}
