import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { chromiumArgs, findChromium } from './chromium';
import { artifactsDir } from './paths';
import { startServer, type RunningServer } from './server';

export const phoneViewport = { width: 390, height: 844 };

/** Local storage of a user who already accepted the privacy terms. */
export const privacyAccepted = { isFirstLaunch: 'false' } as const;

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Requests the page sent to the naming service (paths under /index.php). */
  apiRequests: Request[];
  /** Addresses the page tried to reach outside this machine; each one fails the test. */
  outsideRequests: string[];
  /** What the page's content security policy refused; each one fails the test. */
  policyViolations: string[];
  screenshot: (name: string) => Promise<string>;
  close: () => Promise<void>;
}

export interface SessionOptions {
  /** Values put into the browser's local storage before the app's first script runs. */
  localStorage?: Record<string, string>;
  serverEnv?: Record<string, string>;
}

const browserLookup = findChromium();

/** True when the browser tests can run here; otherwise the reason is printed once by globalSetup. */
export const browserAvailable = 'path' in browserLookup;

function isLocal(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

export async function openApp(options: SessionOptions = {}): Promise<AppSession> {
  if (!('path' in browserLookup)) throw new Error(browserLookup.missing);
  const server = await startServer(options.serverEnv);
  const browser = await chromium.launch({
    executablePath: browserLookup.path,
    headless: true,
    args: chromiumArgs,
  });
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const outsideRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    outsideRequests.push(url);
    return route.abort('blockedbyclient');
  });
  if (options.localStorage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Seed only once per tab, so reloads keep what the app itself stored.
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, options.localStorage);
  }
  const page = await context.newPage();
  const policyViolations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) policyViolations.push(message.text());
  });
  const apiRequests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/index.php/')) apiRequests.push(request);
  });
  const screenshot = async (name: string) => {
    mkdirSync(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${name}.png`);
    await page.screenshot({ path: file, fullPage: false });
    return file;
  };
  return {
    server,
    browser,
    context,
    page,
    apiRequests,
    outsideRequests,
    policyViolations,
    screenshot,
    close: async () => {
      await browser.close().catch(() => undefined);
      await server.stop();
    },
  };
}

/** Keeps a screenshot of the page when a test failed, then closes the session. */
export async function closeSession(session: AppSession | undefined, failedTestName?: string) {
  if (!session) return;
  if (failedTestName) {
    const safe = failedTestName.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80);
    await session.screenshot(`failure-${safe}`).catch(() => undefined);
  }
  await session.close();
}

/**
 * One session per test for the surrounding describe block: the returned `start` opens it, and
 * after each test it is closed (with a screenshot when the test failed), and the test fails if
 * the page tried to reach any address outside this machine or broke its content security policy.
 */
export function useAppSession(): (options?: SessionOptions) => Promise<AppSession> {
  let session: AppSession | undefined;
  afterEach(async (context) => {
    const failed = context.task.result?.state === 'fail' ? context.task.name : undefined;
    const outside = session?.outsideRequests ?? [];
    const refused = session?.policyViolations ?? [];
    await closeSession(session, failed);
    session = undefined;
    expect(outside, 'requests to addresses outside 127.0.0.1').toEqual([]);
    expect(refused, 'what the content security policy refused').toEqual([]);
  });
  return async (options) => {
    session = await openApp(options);
    return session;
  };
}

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
