import type { Page } from 'playwright-core';

import { codesSentTo, expectToast, waitForCode } from './accounts';
import type { AppSession } from './session';

/** The path and query of the page's address, decoded. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
}

/** Opens the app at `path` and waits for the screen `screenId`. */
export async function openAt(s: AppSession, path: string, screenId: string): Promise<void> {
  await s.page.goto(`${s.server.origin}${path}`);
  await s.page.getByTestId(screenId).waitFor();
}

/** Signs in by SMS code on the code screen showing now; ends when the root screen shows. */
export async function signInByCode(s: AppSession, phone: string): Promise<void> {
  const screen = s.page.getByTestId('SinginWithCodeScreen').last();
  await screen.getByTestId('phone-input').fill(phone);
  const seen = codesSentTo(s.server.dataDir, phone);
  await screen.getByTestId('send-code-button').click();
  await expectToast(s.page, '发送成功');
  const code = await waitForCode(s.server.dataDir, phone, seen);
  await screen.getByTestId('code-input').fill(code);
  await screen.getByTestId('terms-checkbox').click();
  await screen.getByTestId('sign-in-button').click();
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
