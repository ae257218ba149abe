/*
 * Exercises the home tab in a browser: the privacy dialog and its two answers, the entries and
 * cards, the turning banners, and the user reviews. Reviews travel a fixed path, sent to the
 * server, looked up in the operator's pending list by their text, approved by id, and visible
 * after a page reload. Tests that start without stored values meet the privacy dialog, while those
 * given privacyAccepted go straight to the content. Many checks poll, because isVisible, count and
 * textContent report what is there at that moment or soon after, while the page is still filling.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  adminReviews,
  agreeToPrivacy,
  reviewIdIn,
  sendReview,
  shownBanner,
  swipeBanners,
} from '../src/harness/home';
import { repoRoot } from '../src/harness/paths';
import {
  browserAvailable,
  openAt,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';

/**
 * Lies beside the repository root rather than inside it, because of the '..' step.
 */
const screensDir = path.join(repoRoot, '..', 'worklists', 'screens');

describe.skipIf(!browserAvailable)('home tab in the browser', () => {
  const start = useAppSession();

  // Creates the directory on each call; with recursive set, an existing directory is no error. The
  // picture covers the viewport only, so callers scroll to what they want to see in it.
  async function keepScreenshot(s: AppSession, name: string) {
    mkdirSync(screensDir, { recursive: true });
    await s.page.screenshot({ path: path.join(screensDir, `${name}.png`) });
  }

  it('a fresh profile sees the privacy dialog, whose links open the terms pages', async () => {
    // No stored values are passed, which makes this a first launch and brings up the dialog.
    const s = await start();
    await s.page.goto(s.server.origin);
    const dialog = s.page.getByTestId('privacy-dialog');
    await dialog.waitFor();
    // isVisible answers at once without waiting, so it is polled until the text has been drawn.
    await expect.poll(() => dialog.getByText('欢迎使用Velotrim').isVisible()).toBe(true);
    await expect
      .poll(() => s.page.getByTestId('privacy-text').textContent())
      .toContain('您应立即停止使用 Velotrim平台服务。');
    // Let the fade-in finish before the picture is taken.
    await s.page.waitForTimeout(500);
    await keepScreenshot(s, 'home-privacy-dialog');

    // Each round begins and ends with the dialog open. Going back and waiting for it is what
    // allows the second link to be tapped.
    for (const [link, title, page] of [
      ['privacy-service-link', '服务协议', '/service.html'],
      ['privacy-private-link', '隐私政策', '/private.html'],
    ] as const) {
      await s.page.getByTestId(link).click();
      // The title's words may stand in more than one place, so last() takes the match that comes
      // latest in page order.
      await expect
        .poll(() => s.page.getByText(title, { exact: true }).last().isVisible())
        .toBe(true);
      const frame = s.page.locator('iframe[data-testid="embedded-page"]');
      await expect.poll(() => frame.getAttribute('src')).toBe(`${s.server.origin}${page}`);
      await s.page.goBack();
      await dialog.waitFor();
    }
  });

  it('after "同意" shows entries, turning banners, cards and an approved review; reloads ask no more', async () => {
    const s = await start();
    await s.page.goto(s.server.origin);
    await agreeToPrivacy(s.page);

    const { page } = s;
    // The anchored patterns count numbered items alone: home-banner-0 matches in its group, but
    // the container home-banners does not.
    await expect.poll(() => page.getByTestId(/^home-entry-\d+$/).count()).toBe(4);
    await expect.poll(() => page.getByTestId(/^home-card-\d+$/).count()).toBe(2);
    await expect.poll(() => page.getByTestId(/^home-banner-\d+$/).count()).toBe(3);
    for (const name of ['五格剖析', '五行喜用', '起名禁忌', '诗词取名']) {
      await expect.poll(() => page.getByText(name, { exact: true }).first().isVisible()).toBe(true);
    }
    // No review is published yet: the heading stands over a note saying so, nothing spins.
    await page.getByTestId('home-no-reviews').waitFor();
    // count() does not wait, so this zero has meaning only after the note above has appeared; on a
    // page still loading it would pass for nothing.
    expect(await page.getByTestId('home-reviews').count()).toBe(0);
    expect(await page.getByText('用户评价', { exact: true }).count()).toBe(1);

    // The carousel turns by itself every 6 seconds.
    await expect.poll(() => shownBanner(page)).toBe(0);
    // The pause adds up to 7700 ms, past the first turn at 6000 and well before the second at
    // 12000, so exactly banner 1 is expected.
    await page.waitForTimeout(6000 + 1200 + 500);
    expect(await shownBanner(page)).toBe(1);

    // Reviews sent through the review form show only after the operator approved them.
    const contents = [
      '起的名字很有诗意，解释也清楚。',
      '五格讲得明白，终于知道笔画怎么算了。',
      '给孩子挑了好几个名字，全家都满意。',
    ];
    // Sent one after the other, each awaited, because the newest-first check further down relies
    // on this order.
    for (const content of contents) {
      const sent = await sendReview(s.server.origin, { rating: '4.5', content });
      expect(sent.errcode).toBe('200');
    }
    // One listing taken after the last review was sent serves all three approvals; each id is
    // found in it by the review's text.
    const pending = await adminReviews(s.server.dataDir, ['list', 'pending']);
    for (const content of contents) {
      const id = reviewIdIn(pending, content);
      expect(await adminReviews(s.server.dataDir, ['approve', id])).toContain('approved');
    }

    await page.reload();
    const review = page.getByTestId('home-review-0');
    await review.waitFor();
    // Newest first.
    for (const [index, content] of [...contents].reverse().entries()) {
      await expect
        .poll(() => page.getByTestId(`home-review-${index}`).textContent())
        .toContain(content);
    }
    // The loop above would not notice an extra or doubled review; the exact count does.
    await expect.poll(() => page.getByTestId(/^home-review-\d+$/).count()).toBe(3);
    expect(await page.getByText('用户评价', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('home-no-reviews').count()).toBe(0);
    await expect.poll(() => page.getByTestId(/^home-entry-\d+$/).count()).toBe(4);
    // Agreed once: the dialog does not come back after the reload.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
    await keepScreenshot(s, 'home-tab');
    await page.getByTestId('home-review-2').scrollIntoViewIfNeeded();
    await keepScreenshot(s, 'home-tab-reviews');
  });

  it('a swipe by finger or by mouse turns the banners without opening one', async () => {
    const s = await start({ localStorage: privacyAccepted });
    const { page } = s;
    await page.goto(s.server.origin);
    await expect.poll(() => shownBanner(page)).toBe(0);
    await swipeBanners(page, s.context, 'touch');
    // Two seconds is well below the six-second automatic turn, so the poll cannot wait out a whole
    // interval and credit the carousel's own turn to the swipe.
    await expect.poll(() => shownBanner(page), { timeout: 2000 }).toBe(1);
    await swipeBanners(page, s.context, 'mouse');
    await expect.poll(() => shownBanner(page), { timeout: 2000 }).toBe(2);
    // An open web view would mean that one of the two swipes had been taken for a tap on a banner.
    expect(await page.getByTestId('custom-web-view').count()).toBe(0);
  });

  it('an entry of type 1 opens its article with the entry’s name as title', async () => {
    const s = await start({ localStorage: privacyAccepted });
    const { page } = s;
    await page.goto(s.server.origin);
    await page.getByTestId('home-entry-0').click();
    await expect.poll(() => page.getByTestId('page-title').textContent()).toBe('五格剖析');
    const frame = page.locator('iframe[data-testid="embedded-page"]');
    await expect
      .poll(() => frame.getAttribute('src'))
      .toBe(`${s.server.origin}/articles/wuge.html`);
    // The src attribute alone says nothing about loading, so the test looks inside the frame and
    // waits until the article's heading has text.
    const article = page.frameLocator('iframe[data-testid="embedded-page"]');
    await expect.poll(() => article.locator('h1').first().textContent()).toBeTruthy();
    await page.waitForTimeout(300);
    await keepScreenshot(s, 'home-article');

    // Returns to the home tab first, because the next entry can be tapped only there.
    await page.getByTestId('back-button').click();
    // The entry of another type opens the poetry search instead.
    await page.getByTestId('home-entry-3').click();
    await page.getByTestId('ExplorationSearchNameScreen').waitFor();
  });

  it('"不同意" leaves the page that says the app was closed, and starting again asks again', async () => {
    const s = await start();
    const { page } = s;
    await page.goto(s.server.origin);
    await page.getByTestId('privacy-disagree').click();
    await page.getByTestId('app-closed-page').waitFor();
    expect(await page.getByTestId('HomeContentScreen').count()).toBe(0);
    // Declining leaves the first-launch key unset. That is why the restart below brings the dialog
    // up again instead of the home content.
    expect(await page.evaluate(() => localStorage.getItem('isFirstLaunch'))).toBeNull();
    await keepScreenshot(s, 'home-app-closed');

    await page.getByTestId('app-restart').click();
    await page.getByTestId('privacy-dialog').waitFor();
  });
});

describe.skipIf(!browserAvailable)('home tab reviews in the browser', () => {
  const openSession = useAppSession();
  const byId = (s: AppSession, id: string) => s.page.getByTestId(id);

  it('notes that no review is there on a fresh install and shows each review with its rating', async () => {
    const s = await openSession({ localStorage: privacyAccepted });
    await openAt(s, '/', 'HomeContentScreen');
    // Waits for an entry to be drawn before the counts below, which read the page without waiting.
    await expect.poll(() => byId(s, 'home-entry-0').count()).toBe(1);
    expect(await s.page.getByText('用户评价', { exact: true }).count()).toBe(1);
    expect(await byId(s, 'home-no-reviews').count()).toBe(1);
    expect(await byId(s, 'home-reviews').count()).toBe(0);

    // Zero is the edge case of a rating: a display that treated it as missing could fall back to
    // full stars.
    const sent = await sendReview(s.server.origin, { rating: '0.0', content: '还需要改进' });
    expect(sent.errcode).toBe('200');
    const pending = await adminReviews(s.server.dataDir, ['list', 'pending']);
    // Approval has to come before the reload, since pending reviews are not shown.
    await adminReviews(s.server.dataDir, ['approve', reviewIdIn(pending, '还需要改进')]);
    await s.page.reload();
    const review = byId(s, 'home-review-0');
    await review.waitFor();
    expect(await s.page.getByText('用户评价', { exact: true }).count()).toBe(1);
    // For 0.0 each of the five stars carries the id rating-star-0, and the five-stars element must
    // be absent.
    expect(await review.getByTestId('rating-star-0').count()).toBe(5);
    expect(await review.getByTestId('five-stars').count()).toBe(0);
  });
});
