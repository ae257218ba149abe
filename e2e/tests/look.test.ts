/*
 * Compares how screens are actually drawn in the browser: computed styles, colours and box
 * positions instead of mere presence. styleOf supplies the raw CSS values; titleLook bundles them
 * with measured boxes for comparing title bars, while channels and contrast turn colours into
 * numbers for the legibility checks. For the tone marks, emulateToneMarkFallback first makes the
 * marked letters taller, then topsOf and expectLevel check that the character boxes still share
 * one height. The emulation is a style added to the current page, so it has to follow the last
 * navigation and precede the measuring. Each test signs in with a number of its own.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openAnalysisTab, openNameTest } from '../src/harness/analysis';
import { askForNames } from '../src/harness/naming';
import { openSearchField, search } from '../src/harness/poetryFlows';
import { browserAvailable, useAppSession } from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

/** The channels of a CSS colour as the browser computes it: rgb(…) or rgba(…). */
function channels(css: string): { r: number; g: number; b: number; a: number } {
  // Takes the numbers in order of appearance: rgba(0, 0, 0, 0.9) gives a = 0.9, while rgb(1, 2, 3)
  // has no fourth number and counts as opaque. A text without digits comes out as opaque black
  // instead of failing.
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return { r, g, b, a };
}

/** WCAG contrast of two opaque CSS colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, 0 for black and 1 for white. Alpha is ignored, so a translucent colour
  // would give a misleading ratio.
  const lum = (css: string) => {
    const { r, g, b: blue } = channels(css);
    const lin = (c: number) => {
      const v = c / 255;
      // Undoes the sRGB gamma: very dark values follow a straight line, the rest a power curve. A
      // channel of 255 gives v = 1 and stays 1.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(blue);
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The property name is handed over as an argument because the callback runs inside the browser,
 * where variables of the test do not exist. Results are computed strings such as '16px' or '600'.
 */
const styleOf = (node: Locator, property: string) =>
  node.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/** How the title bar of the page on top draws its title. */
async function titleLook(page: Page, screen: string) {
  // Scoped to the named screen, since an earlier screen with a title of its own may remain in the
  // page below the one on top.
  const title = page.getByTestId(screen).getByTestId('page-title');
  await title.waitFor();
  const box = await title.boundingBox();
  // The centre is kept at half scale: a title centred at 195 px gives 97.5, rounded to 98.
  // Rounding also absorbs fractions of a pixel, so looks from different screens can be compared
  // for equality. A missing box turns into zeros, which fail the later checks.
  return {
    size: await styleOf(title, 'font-size'),
    weight: await styleOf(title, 'font-weight'),
    color: await styleOf(title, 'color'),
    centre: Math.round(((box?.x ?? 0) + (box?.width ?? 0) / 2) / 2),
    barHeight: Math.round(
      (await page.getByTestId(screen).getByTestId('title-bar').boundingBox())?.height ?? 0,
    ),
  };
}

/**
 * As on phones whose font lacks ǐ and ǎ: those marks come from a fallback font with taller
 * lines (here a font whose ascent is raised for exactly those letters), in the nodes `testId`.
 */
async function emulateToneMarkFallback(page: Page, testId: string): Promise<void> {
  // Read before the style is added, so the page's own font stays behind ToneMarks in the list and
  // still draws the letters outside the given range. The added rule applies to each node with this
  // test id, not just the first, and is gone after the next page load.
  const family = await styleOf(page.getByTestId(testId).first(), 'font-family');
  await page.addStyleTag({
    content: `@font-face { font-family: ToneMarks; src: local("DejaVu Sans");
        ascent-override: 140%; descent-override: 40%; unicode-range: U+01CD-01DC; }
      [data-testid="${testId}"] { font-family: ToneMarks, ${family} !important; }`,
  });
  // Positions measured before the font has loaded would still show the old line heights.
  await page.evaluate(() => document.fonts.ready);
}

/** The tops of the nodes `testId` inside `scope`, in page order. */
const topsOf = (scope: Locator, testId: string) =>
  scope
    .getByTestId(testId)
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));

/**
 * The count is checked first because the loop would pass on an empty list. Each top is compared
 * with the first one, and half a pixel of difference is allowed for fractional layout.
 */
function expectLevel(tops: number[], count: number): void {
  expect(tops.length).toBe(count);
  for (const top of tops) expect(Math.abs(top - (tops[0] ?? 0))).toBeLessThan(0.5);
}

describe.skipIf(!browserAvailable)('one look on every screen', () => {
  const openSession = useAppSession();

  it('the naming results, poem list, poem and dictionary results share one title bar', async () => {
    const s = await startSignedIn(openSession, '13800138401');
    const { page } = s;
    // Filled in visiting order: naming results, poem list, poem, dictionary. The first is the
    // reference for the other three.
    const looks = [];
    await askForNames(page, { surname: '李', gender: 1 });
    looks.push(await titleLook(page, 'IntelligentNamingScreen'));
    await s.screenshot('look-title-naming');

    // Loads the app afresh to get from the results back to the home screen, where the search field
    // and the tabs can be reached.
    await page.goto(s.server.origin);
    await page.getByTestId('HomePageScreen').waitFor();
    await openSearchField(s);
    await search(s, '静夜思');
    looks.push(await titleLook(page, 'VelPoetryListScreen'));
    await page.getByTestId('VelPoetryListScreen').getByTestId('poem-entry').first().click();
    looks.push(await titleLook(page, 'ExplorationSearchDetailScreen'));
    // The names drawn from the poem keep their boxes level whatever the tone marks.
    const firstName = page
      .getByTestId('ExplorationSearchDetailScreen')
      .getByTestId(/^poem-name-/)
      .first();
    await firstName.waitFor({ timeout: 30_000 });
    // Confirms that the surname 李 really brings a third-tone mark. Without such a letter the
    // emulated font would change nothing and the level check would prove nothing.
    expect(await firstName.getByTestId('name-pinyin').first().innerText()).toBe('lǐ');
    await emulateToneMarkFallback(page, 'name-pinyin');
    // Three boxes: one for the surname and two for the given name.
    expectLevel(await topsOf(firstName, 'poem-char-box'), 3);
    await s.screenshot('look-title-poem');

    await page.goto(s.server.origin);
    await page.getByTestId('HomePageScreen').waitFor();
    await page.getByTestId('tab-字典').click();
    await page.getByTestId('dictionary-search-input').fill('明');
    await page.getByTestId('dictionary-search-button').click();
    looks.push(await titleLook(page, 'DictionaryDetailScreen'));
    await s.screenshot('look-title-dictionary');

    // Pins only the weight and the bar height to fixed values; size and colour are left open and
    // just have to agree across the screens.
    expect(looks[0]).toMatchObject({ weight: '600', barHeight: 50 });
    // Centred on the 390-unit-wide screen.
    expect(Math.abs((looks[0]?.centre ?? 0) - 195 / 2)).toBeLessThanOrEqual(2);
    for (const look of looks.slice(1)) expect(look).toEqual(looks[0]);
  });

  it('name cards: a third-tone mark does not lower its character box', async () => {
    const s = await startSignedIn(openSession, '13800138402');
    const { page } = s;
    await askForNames(page, { surname: '李', gender: 1 });
    // The 大吉名 tab shows the list with the id BigYoshinaCompent, where the card is then looked up.
    await page.getByTestId('naming-results-tab-大吉名').click();
    const card = page.getByTestId('BigYoshinaCompent').getByTestId('name-card').first();
    await card.waitFor({ timeout: 30_000 });
    // The first cell holds the surname; its ǐ is one of the letters the emulated font makes
    // taller, while the neighbouring cells may have none.
    expect(await card.getByTestId('name-cell-pinyin').first().innerText()).toBe('lǐ');
    await emulateToneMarkFallback(page, 'name-cell-pinyin');
    expectLevel(await topsOf(card, 'name-cell-box'), 3);
    await s.screenshot('look-name-cards');
  });

  it('欧阳修: the virtual 1 stands below 修 only, the radar titles stand upright', async () => {
    const s = await startSignedIn(openSession, '13800138403');
    const { page } = s;
    await openNameTest(page, { surname: '欧阳', givenName: '修' });
    const lattice = page.getByTestId('lattice');
    await lattice.waitFor({ timeout: 30_000 });
    // A two-character surname needs no virtual 1 above it; the one-character given name 修 does
    // need one below.
    expect(await lattice.getByTestId('lattice-virtual-above').count()).toBe(0);
    const below = lattice.getByTestId('lattice-virtual-below');
    expect(await below.innerText()).toBe('1');
    const last = lattice.getByTestId('lattice-character').last();
    expect(await last.innerText()).toContain('修');
    const lastBox = await last.boundingBox();
    const oneBox = await below.boundingBox();
    // The top of the 1 must lie under the bottom edge of 修: with 修 at y 300 and 60 high, it has to
    // start beyond 360. If the 1 had no box, its y would count as 0 and the check would fail.
    expect(oneBox?.y ?? 0).toBeGreaterThan((lastBox?.y ?? 0) + (lastBox?.height ?? 0));
    await lattice.scrollIntoViewIfNeeded();
    await s.screenshot('look-lattice-compound');

    await openAnalysisTab(page, '姓名详解');
    const radar = page.getByTestId('fl-chart-rader');
    await radar.waitFor({ timeout: 30_000 });
    await radar.scrollIntoViewIfNeeded();
    for (let i = 0; i < 6; i += 1) {
      const title = page.getByTestId(`radar-title-${i}`);
      // Walks from the title up through its parents and stops before the chart itself, collecting
      // each transform. A title looks tilted if a parent is rotated, even when its own style is
      // plain, so the title alone is not enough.
      const turns = await title.evaluate((el) => {
        const seen: string[] = [];
        for (
          let node: Element | null = el;
          node && !node.matches('[data-testid="fl-chart-rader"]');
          node = node.parentElement
        ) {
          seen.push(getComputedStyle(node).transform);
        }
        return seen;
      });
      // Strict on purpose of the wording 'none': a matrix that changes nothing would fail too.
      expect(turns.every((t) => t === 'none')).toBe(true);
    }
    await s.screenshot('look-radar');
  });

  it('刘宇: the talents stay level; the zodiac tab reads like the app: sans-serif type, the app’s sizes', async () => {
    const s = await startSignedIn(openSession, '13800138404');
    const { page } = s;
    await openNameTest(page, { surname: '刘', givenName: '宇' });
    // The three talents figure keeps 刘 (liú) and 宇 (yǔ) level whatever the tone marks.
    await page.getByTestId('talent-character').first().waitFor({ timeout: 30_000 });
    // Fixes the order, surname then given name, and shows that ǔ is present for the emulated font
    // to act on.
    expect(await page.getByTestId('talent-pinyin').allInnerTexts()).toEqual(['liú', 'yǔ']);
    await emulateToneMarkFallback(page, 'talent-pinyin');
    // One box for 刘 and one for 宇, hence two.
    expectLevel(await topsOf(page.getByTestId('talent-ui'), 'talent-character'), 2);
    await openAnalysisTab(page, '生肖喜忌');
    // The zodiac text lives in a document of its own inside an iframe, which does not inherit the
    // app's styles. Its font, sizes and margin are therefore checked separately.
    const frame = page.frameLocator('[data-testid="vel-html-display"] iframe');
    const heading = frame.locator('h2').first();
    await heading.waitFor({ timeout: 30_000 });
    // Skips paragraphs of class lead, so an ordinary body paragraph is measured.
    const paragraph = frame.locator('p:not(.lead)').first();
    const family = await styleOf(paragraph, 'font-family');
    expect(family).toContain('sans-serif');
    expect(await styleOf(heading, 'font-size')).toBe('16px');
    expect(await styleOf(frame.locator('h1'), 'font-size')).toBe('18px');
    expect(await styleOf(paragraph, 'font-size')).toBe('15px');
    expect(await styleOf(frame.locator('body'), 'margin-top')).toBe('0px');
    // 4.5 is the WCAG minimum for normal-size text, measured here against a white ground.
    expect(contrast(await styleOf(paragraph, 'color'), 'rgb(255, 255, 255)')).toBeGreaterThan(4.5);
    await s.screenshot('look-zodiac');
  });

  it('我的: each menu row has an icon of its own', async () => {
    const s = await startSignedIn(openSession, '13800138405');
    await s.page.getByTestId('tab-我的').click();
    const rows = [
      '修改密码',
      '个人设置',
      '隐私政策',
      '服务条款',
      '个人信息',
      '意见反馈',
      '用户评价',
      '关于Velotrim',
      '注销账号',
    ];
    const icons = [];
    for (const title of rows) {
      const icon = s.page.getByTestId(`account-row-${title}`).getByTestId('account-row-icon');
      // The markup is read only once a drawn icon is there; otherwise rows still loading could
      // yield the same empty text and look like duplicates.
      await icon.locator('svg, img').first().waitFor();
      icons.push(await icon.innerHTML());
    }
    // Identical markup collapses in the set, so two rows sharing an icon would give 8 instead of
    // 9.
    expect(new Set(icons).size).toBe(rows.length);
    await s.screenshot('look-account');
  });

  it('home: captioned banners and cards, a reviews note, a toast that reads over the icons, tiles that read', async () => {
    const s = await startSignedIn(openSession, '13800138406');
    const { page } = s;
    const captions = page.getByTestId('home-banners').getByTestId('banner-caption');
    await captions.first().waitFor({ timeout: 30_000 });
    // Accepts any order and extra entries, as long as the three captions are present. The two card
    // captions below must match exactly, order included.
    expect(await captions.allInnerTexts()).toEqual(
      expect.arrayContaining(['三才五格怎样算', '从诗词里寻名', '读懂喜用神']),
    );
    expect(
      await page.getByTestId('home-cards').getByTestId('card-caption').allInnerTexts(),
    ).toEqual(['起名常见误区', '诗词取名指南']);
    const note = page.getByTestId('home-no-reviews');
    await note.scrollIntoViewIfNeeded();
    expect(await note.innerText()).toContain('还没有用户评价');
    await s.screenshot('look-home-lower');

    // A centred toast over the coloured entry icons: an almost opaque ground behind white text.
    await page.getByTestId('naming-surname').fill('');
    await page.getByTestId('start-naming').click();
    // Picked by its text, so another toast on screen at the same time is not measured by mistake.
    const toast = page.getByTestId('app-toast').filter({ hasText: '姓氏不能为空' });
    await toast.waitFor();
    // A fully opaque ground is reported as rgb(…) without alpha, which channels reads as 1, so it
    // passes as well.
    expect(channels(await styleOf(toast, 'background-color')).a).toBeGreaterThanOrEqual(0.85);
    await s.screenshot('look-toast');

    await page.getByTestId('naming-surname').fill('王');
    await page.getByTestId('start-naming').click();
    // Waits for one tile of the report, with time for the naming to finish, before the texts of
    // the four tiles are measured.
    const tile = page.getByTestId('tile-幸运颜色-text');
    await tile.waitFor({ timeout: 30_000 });
    await tile.scrollIntoViewIfNeeded();
    for (const title of ['幸运颜色', '吉祥数字', '生肖贵人', '有利方位']) {
      const text = page.getByTestId(`tile-${title}-text`);
      // The tile's cream and the darker cream of its shaded corner.
      for (const ground of ['rgb(251, 244, 232)', 'rgb(244, 234, 215)']) {
        expect(contrast(await styleOf(text, 'color'), ground)).toBeGreaterThanOrEqual(4.5);
      }
    }
    await s.screenshot('look-report-tiles');
  });
});
