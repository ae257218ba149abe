/*
 * Taps the text fields of the naming card and the dictionary search in a browser and checks
 * through computed styles that no outline is drawn on them while they have focus.
 */
import { describe, expect, it } from 'vitest';

import { browserAvailable, privacyAccepted, useAppSession } from '../src/harness/session';

describe.skipIf(!browserAvailable)('text fields in focus', () => {
  const openSession = useAppSession();

  it('draw no browser focus ring over the naming card and the dictionary search', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    await s.page.goto(s.server.origin);
    await s.page.getByTestId('HomePageScreen').waitFor();
    // Opens the further options before the fields are tapped, so that the fixed-word and
    // avoid-words fields are on the page.
    await s.page.getByTestId('naming-more-options').click();

    /** The outline a field draws once it has been tapped. */
    const ringOf = async (testID: string) => {
      const field = s.page.getByTestId(testID);
      // The tap comes before the style is read because a focus ring exists only while the field
      // has focus.
      await field.click();
      return field.evaluate((el) => {
        const style = getComputedStyle(el);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      });
    };
    const fields = ['naming-surname', 'naming-fixed-word', 'naming-avoid-words'];
    // Only the outline style is judged, not the width after it. The test id is passed as the
    // message, so a failure names the field.
    for (const testID of fields) expect(await ringOf(testID), testID).toMatch(/^none /);
    await s.screenshot('input-focus-naming-card');

    await s.page.getByTestId('tab-字典').click();
    await s.page.getByTestId('DictionaryHomeScreen').waitFor();
    expect(await ringOf('dictionary-search-input')).toMatch(/^none /);
  });
});
