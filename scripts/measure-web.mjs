#!/usr/bin/env node
// The web app's weight and speed beside a blank Expo app of the same SDK, both exported the same
// way (`expo export --platform web`, then brotli and gzip copies) and served by our server, then
// loaded in headless Chromium at 1× and 4× CPU, median of `runs` cold loads (the two apps taking
// turns). Both apps are measured alike:
// - first app paint: the first frame the app itself draws (the first paint after React has put
//   something into #root; our page's own launch screen, drawn by static HTML before any script,
//   does not count);
// - home screen shown: the paint of the frame with our home screen (for the blank app, its one
//   screen: its first app paint);
// - gzip JS and bytes to the home screen: the JavaScript (gzip size) and all bytes transferred
//   for the requests started before the home screen was shown;
// - the page's first contentful paint, for reference (ours is the launch screen);
// - our dictionary results (200 characters): from the tap on a letter to the paint of the first
//   frame with result cells.
// Prints each figure and its ratio to the blank app against the goals.
//
//   node scripts/measure-web.mjs [--skip-build] [--runs N] [--only-dictionary]
//
// --only-dictionary measures only the dictionary results (no blank app, no load figures).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { precompress } from '../app/scripts/web/precompress.mjs';
import { bundleServer } from '../server/scripts/bundle.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt < 0 ? 5 : Number(args[runsAt + 1]);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs');
const skipBuild = args.includes('--skip-build');
const onlyDictionary = args.includes('--only-dictionary');
const GOALS = { gzipJs: 3, homeBytes: 3, appPaint: 2 };
const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--no-sandbox',
];

function run(command, commandArgs, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${commandArgs.join(' ')}: ${code}`)),
    );
  });
}

/** A blank Expo app using the installed packages: one View with one Text. */
async function buildBlankApp(dir) {
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    '{"name":"blank","private":true,"main":"index.js"}',
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    '{"expo":{"name":"Blank","slug":"blank","web":{"output":"single","bundler":"metro"}}}',
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}
registerRootComponent(App);
`,
  );
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir);
  await precompress(path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

async function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Our compiled server serving `webDir`, with a fresh data folder. */
async function serve(bundle, webDir, dataDir) {
  const port = await freePort();
  const child = spawn(process.execPath, [bundle], {
    env: {
      ...process.env,
      PORT: String(port),
      WEB_DIR: webDir,
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      DATABASE_URL: '',
    },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  for (;;) {
    if (child.exitCode !== null) throw new Error('server exited');
    if ((await fetch(`${origin}/healthz`).catch(() => undefined))?.ok) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    origin,
    stop: () => new Promise((resolve) => child.once('exit', resolve).kill('SIGTERM')),
  };
}

/**
 * Notes in the page when the app first paints (`appPaintAt`) and when the element `homeSelector`
 * is first painted (`homeShownAt`): the time of the frame after the change entered the page,
 * taken in a task queued from that frame's animation callback, i.e. once it has been drawn.
 * (Element timing cannot serve: the app's first frame, its splash screen, is drawn under the
 * page's identical launch screen and so is never reported.)
 */
function notePaints(homeSelector) {
  const afterNextPaint = (mark) =>
    requestAnimationFrame(() => setTimeout(() => (window[mark] ??= performance.now()), 0));
  let appSeen = false;
  let homeSeen = false;
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!appSeen && root && root.children.length > 0) {
      appSeen = true;
      afterNextPaint('appPaintAt');
    }
    if (!homeSeen && document.querySelector(homeSelector)) {
      homeSeen = true;
      afterNextPaint('homeShownAt');
    }
  }).observe(document, { childList: true, subtree: true });
}

/** One cold load: its paints, and the bytes and JS files of the requests before the home screen. */
async function loadOnce(browser, origin, cpuRate, webDir, homeSelector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(notePaints, homeSelector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) =>
    requests.set(e.requestId, { url: e.request.url, at: e.timestamp, bytes: 0 }),
  );
  cdp.on('Network.loadingFinished', (e) => {
    const entry = requests.get(e.requestId);
    if (entry) entry.bytes = e.encodedDataLength;
  });
  await page.goto(origin, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.waitForFunction(() => window.homeShownAt !== undefined, null, { timeout: 60_000 });
  await page.waitForFunction(() => window.appPaintAt !== undefined, null, { timeout: 60_000 });
  const { appPaintAt, homeShownAt } = await page.evaluate(() => ({
    appPaintAt: window.appPaintAt,
    homeShownAt: window.homeShownAt,
  }));
  await page.waitForLoadState('networkidle');
  const all = [...requests.values()];
  const start = Math.min(...all.map((r) => r.at));
  const beforeHome = all.filter((r) => (r.at - start) * 1000 <= homeShownAt);
  const jsFiles = beforeHome
    .map((r) => new URL(r.url).pathname)
    .filter((p) => p.endsWith('.js'))
    .map((p) => path.join(webDir, p));
  const gzipJs = jsFiles.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  const result = {
    fcp,
    appPaint: appPaintAt,
    homeShown: homeShownAt,
    homeBytes: beforeHome.reduce((sum, r) => sum + r.bytes, 0),
    allBytes: all.reduce((sum, r) => sum + r.bytes, 0),
    gzipJs,
  };
  return { result, page, context, cdp };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Cold loads of both apps, taking turns (ours, blank, ours, …) so that a change in the
 * machine's load weighs on both alike. */
async function measureApps(browser, apps) {
  const figures = apps.map(() => ({}));
  for (const cpu of [1, 4]) {
    const loads = apps.map(() => []);
    for (let i = 0; i < runs; i += 1) {
      for (const [index, app] of apps.entries()) {
        const { result, context } = await loadOnce(
          browser,
          app.origin,
          cpu,
          app.webDir,
          app.homeSelector,
        );
        loads[index].push(result);
        await context.close();
      }
    }
    for (const [index] of apps.entries()) {
      const of = (key) => median(loads[index].map((load) => load[key]));
      figures[index][cpu] = Object.fromEntries(
        ['fcp', 'appPaint', 'homeShown', 'homeBytes', 'allBytes', 'gzipJs'].map((key) => [
          key,
          of(key),
        ]),
      );
    }
  }
  return figures;
}

/** Tap on the letter "Z" of the dictionary tab to the first frame with result cells, at 4× CPU. */
async function dictionaryResults(browser, origin) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('isFirstLaunch', 'false'));
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('tab-字典').click();
    await page.getByTestId('DictionaryHomeScreen').waitFor();
    const letter = page.getByTestId('dictionary-letter-Z');
    await letter.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // From the tap (the request, the answer and the drawing) to the paint of the first frame
    // with cells, both noted in the page: the tap by its input event, so that the driver's own
    // checks before it clicks do not count; the paint by element timing, which the cells' texts
    // are marked for as they enter the page, so that work the page does after that frame (the
    // list drawing rows further down) does not count either.
    await page.evaluate(() => {
      const cells = '[data-testid^="dictionary-result-"]';
      window.drawn = new Promise((resolve) => {
        document.addEventListener(
          'pointerdown',
          (event) => {
            const tappedAt = event.timeStamp;
            const marker = new MutationObserver(() => {
              const found = document.querySelectorAll(cells);
              if (found.length === 0) return;
              marker.disconnect();
              for (const cell of found) {
                for (const node of [cell, ...cell.querySelectorAll('*')]) {
                  const hasText = [...node.childNodes].some((child) => child.nodeType === 3);
                  if (hasText) node.setAttribute('elementtiming', 'dictionary-cell');
                }
              }
            });
            marker.observe(document.body, { childList: true, subtree: true });
            new PerformanceObserver((list) => {
              const painted = list.getEntries().find((e) => e.identifier === 'dictionary-cell');
              if (painted) resolve(painted.renderTime - tappedAt);
            }).observe({ type: 'element', buffered: true });
          },
          { capture: true, once: true },
        );
      });
    });
    await letter.click();
    const drawnAt = await page.evaluate(() => window.drawn);
    times.push(drawnAt);
    const cells = await page.locator('[data-testid^="dictionary-result-"]').count();
    if (i === 0) console.log(`dictionary results: ${cells} cells drawn of the page's characters`);
    await context.close();
  }
  return median(times);
}

const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'velotrim-measure-'));
  const servers = [];
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: CHROMIUM_FLAGS,
  });
  try {
    if (!skipBuild) await run('npm', ['run', '--silent', 'build:web'], root);
    const ourDir = process.env.WEB_DIR ?? path.join(root, 'app', 'dist');
    const bundle = await bundleServer();
    const ours = await serve(bundle, ourDir, mkdtempSync(path.join(work, 'data-')));
    servers.push(ours);
    if (!onlyDictionary) await measureLoads(browser, bundle, ours, ourDir, work, servers);
    const results = await dictionaryResults(browser, ours.origin);
    console.log(`dictionary results drawn at 4× CPU: ${ms(results)} (goal ≤ 300 ms)`);
  } finally {
    await browser.close();
    for (const server of servers) await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The load figures of our app beside the blank app's. */
async function measureLoads(browser, bundle, ours, ourDir, work, servers) {
  const blankDir = await buildBlankApp(mkdtempSync(path.join(work, 'blank-')));
  const blank = await serve(bundle, blankDir, mkdtempSync(path.join(work, 'data-')));
  servers.push(blank);

  const [our, base] = await measureApps(browser, [
    { origin: ours.origin, webDir: ourDir, homeSelector: '[data-testid="HomePageScreen"]' },
    // The blank app's one screen is its home screen.
    { origin: blank.origin, webDir: blankDir, homeSelector: '#root > *' },
  ]);
  const line = (label, value, baseValue, format, goal) => {
    const ratio = value / baseValue;
    const verdict = goal === undefined ? '' : ratio <= goal ? `  ≤ ${goal}× ✔` : `  > ${goal}× ✘`;
    console.log(
      `${label.padEnd(30)} ours ${format(value).padStart(9)}  blank ${format(baseValue).padStart(9)}  ${ratio.toFixed(2)}×${verdict}`,
    );
  };
  console.log(`\nmedian of ${runs} cold loads each, phone viewport 390×844`);
  line('gzip JS to the home screen', our[1].gzipJs, base[1].gzipJs, kB, GOALS.gzipJs);
  line('bytes to the home screen', our[1].homeBytes, base[1].homeBytes, kB, GOALS.homeBytes);
  line('all bytes of the load', our[1].allBytes, base[1].allBytes, kB);
  for (const cpu of [1, 4]) {
    line(
      `first app paint at ${cpu}× CPU`,
      our[cpu].appPaint,
      base[cpu].appPaint,
      ms,
      GOALS.appPaint,
    );
    line(`home screen shown at ${cpu}× CPU`, our[cpu].homeShown, base[cpu].homeShown, ms);
    line(`page's first paint at ${cpu}× CPU`, our[cpu].fcp, base[cpu].fcp, ms);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
