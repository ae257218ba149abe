import type { Page } from 'playwright-core';
import { waitForCode, codesSentTo } from './accounts';
import type { Envelope, Member } from './api';
import type { RunningServer } from './server';
import { devSettings, expectedSignature } from './signing';

const commonQuery = {
  guid: devSettings.guid,
  app: 'velotrim',
  v: '1.0.0',
  market: 'vivo',
  device: '2',
  utype: '1',
};

/** Calls a GET endpoint the way the app does, with the parameters in the query. */
export async function signedGet(
  origin: string,
  endpointPath: string,
  query: Record<string, string>,
): Promise<Envelope> {
  const nonce = String(Date.now());
  const word = (endpointPath.split('/').pop() ?? '').toLowerCase();
  const search = new URLSearchParams({ ...commonQuery, ...query });
  const response = await fetch(`${origin}/index.php${endpointPath}?${search}`, {
    headers: {
      'content-type': 'application/json',
      'x-api-nonce': nonce,
      'x-api-appid': devSettings.appId,
      'x-api-device': '2',
      'x-api-sign': expectedSignature(nonce, word),
      'x-api-uid': '',
      'x-api-token': '',
    },
  });
  return (await response.json()) as Envelope;
}

export interface RegisteredMember extends Member {
  /** The member record as sign-in answers it; the app stores this under "memberModel". */
  record: Record<string, unknown>;
}

/** Registers `phone` by SMS code through the service itself, without the browser. */
export async function registerMember(
  server: RunningServer,
  phone: string,
): Promise<RegisteredMember> {
  const seen = codesSentTo(server.dataDir, phone);
  const sent = await signedGet(server.origin, '/Consult/Login/smsVcode', { cellphone: phone });
  if (sent.errcode !== '200') throw new Error(`smsVcode answered ${sent.errcode}: ${sent.errmsg}`);
  const code = await waitForCode(server.dataDir, phone, seen);
  const signedIn = await signedGet(server.origin, '/Consult/Login/userAutoRegister', {
    cellphone: phone,
    vcode: code,
  });
  if (signedIn.errcode !== '200') {
    throw new Error(`userAutoRegister answered ${signedIn.errcode}: ${signedIn.errmsg}`);
  }
  const record = signedIn.data as Record<string, unknown>;
  const token = (record.TokenInfo as { token?: string } | undefined)?.token ?? '';
  return { record, uid: String(record.UID ?? ''), token };
}

/** Puts a member record where the app restores it from at start-up, then reloads the app. */
export async function restoreMember(page: Page, origin: string, member: RegisteredMember) {
  await page.evaluate(
    (text) => localStorage.setItem('memberModel', text),
    JSON.stringify(member.record),
  );
  await page.goto(origin);
  await page.getByTestId('HomePageScreen').waitFor();
}

/** Fills the naming card's "智能起名" form and presses "开始起名". */
export async function askForNames(
  page: Page,
  request: { surname: string; gender?: 1 | 2 | 3; format?: 1 | 2 | 3 },
): Promise<void> {
  await page.getByTestId('naming-surname').fill(request.surname);
  if (request.gender) await page.getByTestId(`naming-gender-${request.gender}`).click();
  if (request.format) await page.getByTestId(`naming-format-${request.format}`).click();
  await page.getByTestId('start-naming').click();
}

/** Picks a birth time on the open date-time picker by tapping its wheels' rows. */
export async function pickDateTime(
  page: Page,
  value: { year: number; month: number; day: number; hour: number; minute: number },
): Promise<void> {
  const picker = page.getByTestId('date-time-picker');
  await picker.waitFor();
  for (const [wheel, number] of Object.entries(value)) {
    const row = picker.getByTestId(`wheel-${wheel}-${number}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
  }
  await page.getByTestId('date-time-picker-confirm').click();
  await picker.waitFor({ state: 'detached' });
}

export interface ShownCard {
  characters: string[];
  pinyin: string[];
  elements: string[];
}

/** The cards a name list shows now, each with its cells' characters, pinyin and elements. */
export async function shownCards(page: Page, listId: string): Promise<ShownCard[]> {
  return page
    .getByTestId(listId)
    .locator('[data-testid="name-card"]')
    .evaluateAll((cards) =>
      cards.map((card) => {
        const texts = (id: string) =>
          Array.from(card.querySelectorAll(`[data-testid="${id}"]`)).map(
            (node) => node.textContent ?? '',
          );
        return {
          characters: texts('name-cell-character'),
          pinyin: texts('name-cell-pinyin'),
          elements: texts('name-cell-element'),
        };
      }),
    );
}
