import type { Page } from 'playwright-core';
import { signedPost, type Member } from './api';
import { pickDateTime, type BirthTime } from './naming';

export interface NameTest {
  surname: string;
  givenName: string;
  gender?: 1 | 2 | 3;
  birth?: BirthTime;
}

/**
 * Chooses the naming card's "测名解名" tab and waits for its form. A tap that the page loses
 * right after it was drawn (seen once in CI on a loaded machine, not reproduced in 46 tries by
 * hand) is tapped again, three times at most.
 */
async function chooseNameTestTab(page: Page): Promise<void> {
  const form = page.getByTestId('named-surname');
  for (let attempt = 1; ; attempt += 1) {
    await page.getByTestId('naming-tab-1').click();
    try {
      await form.waitFor({ state: 'visible', timeout: 10_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Fills the naming card's "测名解名" form; `submit` then presses "立即解析". */
export async function fillNameTest(page: Page, test: NameTest): Promise<void> {
  await chooseNameTestTab(page);
  await page.getByTestId('named-surname').fill(test.surname);
  await page.getByTestId('named-given-name').fill(test.givenName);
  if (test.gender) await page.getByTestId(`named-gender-${test.gender}`).click();
  if (test.birth) {
    await page.getByTestId('named-birth-date').click();
    await pickDateTime(page, test.birth);
  }
}

/** Fills the "测名解名" form, presses "立即解析" and waits for the analysis screen. */
export async function openNameTest(page: Page, test: NameTest): Promise<void> {
  await fillNameTest(page, test);
  await page.getByTestId('start-analysis').click();
  await page.getByTestId('IntelligentAgentScreen').waitFor();
}

/**
 * Selects an analysis tab by its label, and waits until the tab bar shows it as chosen. A tap
 * that the page loses while it is busy (seen on a loaded machine right after going back to the
 * screen) is tapped again, three times at most.
 */
export async function openAnalysisTab(page: Page, label: string): Promise<void> {
  const tab = page.getByTestId(`analysis-tab-${label}`);
  const chosen = page.locator(`[data-testid="analysis-tab-${label}"][aria-selected="true"]`);
  for (let attempt = 1; ; attempt += 1) {
    await tab.click();
    try {
      await chosen.waitFor({ timeout: 10_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The texts of the nodes with `testId` inside `scope`, in page order. */
export async function textsOf(page: Page, scope: string, testId: string): Promise<string[]> {
  return page.getByTestId(scope).getByTestId(testId).allInnerTexts();
}

/** Calls one of the analysis endpoints as the app does and returns its envelope. */
export function callAnalysis(
  origin: string,
  path:
    '/Vel/Appnameparsing/analysis' | '/Vel/Apphome/namingExplanation' | '/Vel/Index/namingDetails',
  body: Record<string, unknown>,
  member?: Member,
) {
  return signedPost(origin, path, body, member);
}

/** Counts the lines (stroke segments) a hexagram figure draws. */
export async function hexagramSegments(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).locator('svg line').count();
}
