import type { Page } from 'playwright-core';
import type { RegisteredMember } from './accounts';

/** A birth time as the date-time picker's wheels show it. */
export interface BirthTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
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

/** A name of a nameInfo answer, as the service sends it. */
export interface NameInfoItem {
  surname: string;
  csurname: string;
  first_word: string;
  second_word: string;
  popular: boolean;
}

/** The full name of a nameInfo item. */
export const fullNameOf = (n: NameInfoItem) =>
  `${n.surname}${n.csurname}${n.first_word}${n.second_word}`;

/**
 * The names of the next nameInfo answer for the grade `luckSort` (0 小吉名, 1 大吉名), and of
 * page `listPage` when given (a request without a page asks for the first). Call it before the
 * tap that asks, await it after.
 */
export async function nextNameInfo(
  page: Page,
  luckSort: 0 | 1,
  listPage?: number,
): Promise<NameInfoItem[]> {
  const answer = await page.waitForResponse((r) => {
    if (!new URL(r.url()).pathname.endsWith('/Vel/Apphome/nameInfo')) return false;
    const body = JSON.parse(r.request().postData() ?? '{}') as {
      luck_sort?: number;
      page?: number;
    };
    return body.luck_sort === luckSort && (listPage === undefined || (body.page ?? 1) === listPage);
  });
  return ((await answer.json()) as { data: NameInfoItem[] }).data;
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

/**
 * On the open wheel picker `pickerId`, taps the row of each wheel named in `rows` (the row's
 * test id is `wheel-<wheel>-<value>`), then confirms and waits for the picker to close.
 */
async function pickOnWheels(
  page: Page,
  pickerId: string,
  rows: Record<string, string | number>,
): Promise<void> {
  const picker = page.getByTestId(pickerId);
  await picker.waitFor();
  for (const [wheel, value] of Object.entries(rows)) {
    const row = picker.getByTestId(`wheel-${wheel}-${value}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // The wheel has taken the row once it shows it as chosen.
    await picker.locator(`[data-testid="wheel-${wheel}-${value}"][aria-selected="true"]`).waitFor();
  }
  await page.getByTestId(`${pickerId}-confirm`).click();
  await picker.waitFor({ state: 'detached' });
}

/** Picks a birth time on the open date-time picker by tapping its wheels' rows. */
export function pickDateTime(page: Page, value: BirthTime): Promise<void> {
  return pickOnWheels(page, 'date-time-picker', { ...value });
}

/** Picks a birthplace on the open region picker by the codes of its three wheels' rows. */
export function pickRegion(
  page: Page,
  codes: { province: string; city: string; district: string },
): Promise<void> {
  return pickOnWheels(page, 'region-picker', codes);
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
