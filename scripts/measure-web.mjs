#!/usr/bin/env node
// The web app's weight and speed beside a blank Expo app of the same SDK, both exported the same
// way (`expo export --platform web`, then brotli and gzip copies) and served by our server, then
// loaded in headless Chromium at 1× and 4× CPU:
// - gzip JS: gzip size of the JavaScript the first screen loads;
// - first-screen bytes: bytes transferred for requests started before first contentful paint;
// - FCP: median first contentful paint over `runs` cold loads (ours and the blank app's taking turns);
// - for ours, when the home screen enters the page (no goal: it shows what comes after the splash);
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
const GOALS = { gzipJs: 2.5, firstScreenBytes: 3, fcp: 2 };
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

/** One cold load: FCP, bytes and JS files of the requests started before FCP. */
async function loadOnce(browser, origin, cpuRate, webDir, homeScreen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (homeScreen) {
    // Notes when the home screen first enters the page.
    await context.addInitScript((testId) => {
      const note = () => {
        if (window.homeShownAt === undefined && document.querySelector(`[data-testid="${testId}"]`))
          window.homeShownAt = performance.now();
      };
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
    }, homeScreen);
  }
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
  await page.waitForLoadState('networkidle');
  const all = [...requests.values()];
  const start = Math.min(...all.map((r) => r.at));
  const early = all.filter((r) => (r.at - start) * 1000 <= fcp);
  const jsFiles = early
    .map((r) => new URL(r.url).pathname)
    .filter((p) => p.endsWith('.js'))
    .map((p) => path.join(webDir, p));
  const gzipJs = jsFiles.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  const result = {
    fcp,
    firstScreenBytes: early.reduce((sum, r) => sum + r.bytes, 0),
    allBytes: all.reduce((sum, r) => sum + r.bytes, 0),
    gzipJs,
  };
  return { result, page, context, cdp };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Cold loads of both apps, taking turns (ours, blank, ours, …) so that a change in the machine's
 * load weighs on both alike. For ours also the time until the home screen is shown.
 */
async function measureApps(browser, apps) {
  const figures = apps.map(() => ({}));
  for (const cpu of [1, 4]) {
    const loads = apps.map(() => []);
    for (let i = 0; i < runs; i += 1) {
      for (const [index, app] of apps.entries()) {
        const { result, page, context } = await loadOnce(
          browser,
          app.origin,
          cpu,
          app.webDir,
          app.homeScreen,
        );
        if (app.homeScreen) {
          await page.getByTestId(app.homeScreen).waitFor();
          result.homeShown = await page.evaluate(() => window.homeShownAt);
        }
        loads[index].push(result);
        await context.close();
      }
    }
    for (const [index] of apps.entries()) {
      const of = (key) => median(loads[index].map((load) => load[key]));
      figures[index][cpu] = {
        fcp: of('fcp'),
        firstScreenBytes: of('firstScreenBytes'),
        allBytes: of('allBytes'),
        gzipJs: of('gzipJs'),
        homeShown: apps[index].homeScreen ? of('homeShown') : undefined,
      };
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
    { origin: ours.origin, webDir: ourDir, homeScreen: 'HomePageScreen' },
    { origin: blank.origin, webDir: blankDir },
  ]);
  const line = (label, value, baseValue, format, goal) => {
    const ratio = value / baseValue;
    const verdict = goal === undefined ? '' : ratio <= goal ? `  ≤ ${goal}× ✔` : `  > ${goal}× ✘`;
    console.log(
      `${label.padEnd(26)} ours ${format(value).padStart(9)}  blank ${format(baseValue).padStart(9)}  ${ratio.toFixed(2)}×${verdict}`,
    );
  };
  console.log(`\nmedian of ${runs} cold loads each, phone viewport 390×844`);
  line('gzip JS (first screen)', our[1].gzipJs, base[1].gzipJs, kB, GOALS.gzipJs);
  line(
    'first-screen bytes',
    our[1].firstScreenBytes,
    base[1].firstScreenBytes,
    kB,
    GOALS.firstScreenBytes,
  );
  line('all bytes of the load', our[1].allBytes, base[1].allBytes, kB);
  line('FCP at 1× CPU', our[1].fcp, base[1].fcp, ms, GOALS.fcp);
  line('FCP at 4× CPU', our[4].fcp, base[4].fcp, ms, GOALS.fcp);
  console.log(
    `home screen shown          ours ${ms(our[1].homeShown).padStart(9)} at 1× CPU, ${ms(our[4].homeShown)} at 4× CPU`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
