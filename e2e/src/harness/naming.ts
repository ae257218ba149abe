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
export async function pickDateTime(page: Page, value: BirthTime): Promise<void> {
  const picker = page.getByTestId('date-time-picker');
  await picker.waitFor();
  for (const [wheel, number] of Object.entries(value)) {
    const row = picker.getByTestId(`wheel-${wheel}-${number}`);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // The wheel has taken the row once it shows it as chosen.
    await picker
      .locator(`[data-testid="wheel-${wheel}-${number}"][aria-selected="true"]`)
      .waitFor();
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
