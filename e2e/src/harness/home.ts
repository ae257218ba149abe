import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { BrowserContext, Page } from 'playwright-core';
import { signedPost, type Envelope } from './api';
import { repoRoot } from './paths';

const run = promisify(execFile);

/**
 * Sends the review form's call without a member: POST /Vel/Apphome/feedback, signed like the
 * app signs it, with the rating as the title.
 */
export function sendReview(
  origin: string,
  review: { rating: string; content: string },
): Promise<Envelope> {
  return signedPost(origin, '/Vel/Apphome/feedback', {
    title: review.rating,
    content: review.content,
  });
}

/** Runs the operator's review command against a server's data folder; returns what it printed. */
export async function adminReviews(dataDir: string, args: string[]): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, DATA_DIR: dataDir };
  delete env.DATABASE_URL;
  const { stdout } = await run(
    'npm',
    ['run', '--silent', 'admin', '-w', 'server', '--', 'reviews', ...args],
    {
      cwd: repoRoot,
      env,
      timeout: 60_000,
    },
  );
  return stdout;
}

/** The id of the listed review whose text is `content`. */
export function reviewIdIn(listing: string, content: string): string {
  const line = listing.split('\n').find((row) => row.split('\t')[4] === content);
  const id = line?.split('\t')[0];
  if (!id) throw new Error(`no review "${content}" in:\n${listing}`);
  return id;
}

/** Waits for the privacy dialog and answers "同意". */
export async function agreeToPrivacy(page: Page): Promise<void> {
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });
}

/** The index of the banner that fills the carousel's frame now, or -1 while one is sliding. */
export async function shownBanner(page: Page): Promise<number> {
  const frame = await page.getByTestId('home-banners').boundingBox();
  if (!frame) return -1;
  const banners = page.locator('[data-testid^="home-banner-"]');
  const count = await banners.count();
  for (let i = 0; i < count; i += 1) {
    const box = await banners.nth(i).boundingBox();
    if (box && Math.abs(box.x - frame.x) < 2) {
      const id = await banners.nth(i).getAttribute('data-testid');
      return Number(id?.slice('home-banner-'.length));
    }
  }
  return -1;
}

/** Drags across the banner carousel from 80 % to 24 % of its width, by finger or by mouse. */
export async function swipeBanners(
  page: Page,
  context: BrowserContext,
  by: 'touch' | 'mouse',
): Promise<void> {
  const frame = await page.getByTestId('home-banners').boundingBox();
  if (!frame) throw new Error('no banner carousel on the page');
  const y = frame.y + frame.height / 2;
  const xs = Array.from({ length: 9 }, (_, step) => frame.x + frame.width * (0.8 - step * 0.07));
  if (by === 'mouse') {
    await page.mouse.move(xs[0] ?? 0, y);
    await page.mouse.down();
    for (const x of xs.slice(1)) await page.mouse.move(x, y);
    await page.mouse.up();
    return;
  }
  const cdp = await context.newCDPSession(page);
  const touch = (type: string, x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: x === undefined ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', xs[0]);
  for (const x of xs.slice(1)) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}
