/*
 * Runs the name analysis in the browser and checks each of its tabs against fixed values and the
 * service's own answer for the same name. Each test signs in a fresh member, since startSignedIn
 * registers one, and then goes through the name form. The tests with valid names fetch the
 * analysis a second time through analysisOf, outside the page, to compare the texts shown. The
 * last test covers a name that both the form and the service refuse.
 */
import { describe, expect, it } from 'vitest';

import { expectToast } from '../src/harness/accounts';
import {
  callAnalysis,
  fillNameTest,
  hexagramSegments,
  openAnalysisTab,
  openNameTest,
  textsOf,
} from '../src/harness/analysis';
import { browserAvailable, useAppSession, type AppSession } from '../src/harness/session';
import { startSignedIn } from '../src/harness/signedIn';

/**
 * The texts of one grid. The page shows them in that grid's fortune block, apart from divination,
 * which turns up on the hexagram tab.
 */
interface GridFortune {
  /**
   * Contains 吉 or 凶, as the first test requires of each grid.
   */
  concept: string;
  reach: string;
  /**
   * Shown in full-width brackets in the block's title.
   */
  element: string;
  divination: string;
}

/**
 * Both records use the same keys: day, root, land, out and total.
 */
interface AnalysisJson {
  gridData: Record<string, number>;
  gridDivinationData: Record<string, GridFortune>;
}

const BIRTH_2000 = { year: 2000, month: 3, day: 1, hour: 10, minute: 0 };

describe.skipIf(!browserAvailable)('name analysis in the browser', () => {
  const openSession = useAppSession();

  // Asks the service directly for the analysis of a name, so that page texts can be compared with
  // data that did not pass through the page. The cast is not checked at run time; a missing key
  // would only surface in the comparisons.
  async function analysisOf(s: AppSession, familyName: string, name: string) {
    const answer = await callAnalysis(s.server.origin, '/Vel/Appnameparsing/analysis', {
      familyName,
      name,
      sex: 1,
    });
    expect(answer.errcode).toBe('200');
    return answer.data as AnalysisJson;
  }

  it('analyses 李白: five grids with elements and luck, characters, source poem, hexagrams, zodiac', async () => {
    const s = await startSignedIn(openSession, '13800138201');
    await openNameTest(s.page, { surname: '李', givenName: '白', birth: BIRTH_2000 });
    const { page } = s;

    // 凶吉分析
    await page.getByTestId('lattice').waitFor({ timeout: 30_000 });
    // With 7 strokes for 李 and 5 for 白, the grids are 7+1=8, 7+5=12, 5+1=6 and 7+5=12. The last
    // digit gives the element (1 and 2 wood, 5 and 6 earth, 7 and 8 metal), and an even number is
    // 阴.
    const grids = await Promise.all(
      ['grid-day', 'grid-root', 'grid-land', 'grid-total'].map((id) =>
        page.getByTestId(id).innerText(),
      ),
    );
    expect(grids).toEqual(['天格8（阴金）', '人格12（阴木）', '地格6（阴土）', '总格12（阴木）']);
    // The outer grid of a one-character surname with a one-character given name is 1+1=2, again
    // 阴木.
    expect(await page.getByTestId('grid-out-number').innerText()).toBe('2');
    expect(await page.getByTestId('grid-out-mark').innerText()).toBe('（阴木）');
    expect(await textsOf(page, 'talent-ui', 'talent-column')).toEqual([
      'lǐ\n李\n木',
      'bái\n白\n水',
    ]);
    const answer = await analysisOf(s, '李', '白');
    for (const key of ['day', 'land', 'root', 'out', 'total']) {
      const fortune = answer.gridDivinationData[key]!;
      const block = page.getByTestId(`fortune-${key}`);
      expect(await block.getByTestId('fortune-title').innerText()).toContain(
        `（${fortune.element}）`,
      );
      const concept = await block.getByTestId('fortune-concept').innerText();
      expect(concept).toBe(fortune.concept);
      // Two empty texts would pass the equality above, so the concept must also state good or bad
      // luck.
      expect(concept).toMatch(/吉|凶/);
      expect(await block.getByTestId('fortune-reach').innerText()).toBe(fortune.reach);
    }
    await s.screenshot('analysis-good');

    // 姓名详解
    await openAnalysisTab(page, '姓名详解');
    const detail = page.getByTestId('NameAgentDetailComponent');
    await detail.waitFor({ timeout: 30_000 });
    const blocks = detail.getByTestId('detail-character-block');
    expect(await blocks.count()).toBe(2);
    // Reads all the blocks in one call inside the page. A missing element becomes an empty text,
    // so the comparison shows which fact is absent.
    const facts = await blocks.evaluateAll((nodes) =>
      nodes.map((node) =>
        ['character-hanzi', 'character-pinyin', 'character-strokes', 'character-wuxing'].map(
          (id) => node.querySelector(`[data-testid="${id}"]`)?.textContent ?? '',
        ),
      ),
    );
    expect(facts).toEqual([
      ['李', 'lǐ', '7画', '木'],
      ['白', 'bái', '5画', '水'],
    ]);
    expect(await detail.locator('[data-testid^="radar-title-"]').allInnerTexts()).toHaveLength(6);
    // The title stands above its score, which is shown with one decimal even when it is whole.
    expect(await detail.getByTestId('radar-title-0').innerText()).toMatch(/^三才配置\n\d+\.0$/);
    const line = await detail.getByTestId('origin-line').innerText();
    // The quoted line has to contain the given name's character, as it is offered as the name's
    // source.
    expect(line).toContain('白');
    const title = await detail.getByTestId('origin-title').innerText();
    expect(title).toMatch(/^——出自《[^ ]+》$/);
    await s.screenshot('analysis-detail');
    await detail.getByTestId('origin-open-poem').click();
    const poem = page.getByTestId('ExplorationSearchDetailScreen');
    await poem.waitFor({ timeout: 30_000 });
    // Keeps only the part before the first punctuation, as the poem screen may break its lines
    // elsewhere: 白日依山尽，黄河入海流 would be looked up as 白日依山尽.
    const firstLine = line.split(/[，。！？；\n]/)[0] ?? line;
    await poem.getByText(firstLine, { exact: false }).first().waitFor({ timeout: 30_000 });
    await page.goBack();
    // The analysis screen stays in the page under the poem: it is back once the poem is gone.
    await poem.waitFor({ state: 'detached' });
    await page.getByTestId('IntelligentAgentScreen').waitFor();

    // 卦象分析: 天格 8 (坤) over 地格 6 (坎) is 地水师; 总格 12 moves the top line.
    await openAnalysisTab(page, '卦象分析');
    const trigrams = page.getByTestId('NameAgentTrigramsComponent');
    await trigrams.waitFor({ timeout: 30_000 });
    const names = await Promise.all(
      ['primary', 'mutual', 'changed'].map((which) =>
        trigrams.getByTestId(`hexagram-${which}-name`).innerText(),
      ),
    );
    expect(names).toEqual(['地水师', '地雷复', '山水蒙']);
    // Six lines each; every broken line is two strokes (地水师 has one solid line, 地雷复 one,
    // 山水蒙 two). The painters draw once their boxes are measured, after the names show.
    await expect
      .poll(() => hexagramSegments(page, 'hexagram-primary'), { timeout: 10_000 })
      .toBe(11);
    // One solid and five broken lines make 1+5×2=11 strokes; two solid and four broken make
    // 2+4×2=10.
    await expect.poll(() => hexagramSegments(page, 'hexagram-mutual')).toBe(11);
    await expect.poll(() => hexagramSegments(page, 'hexagram-changed')).toBe(10);
    // Index 0 is the upper trigram and index 1 the lower one.
    expect(await textsOf(page, 'trigrams-primary', 'trigrams-primary-0')).toEqual(['坤土']);
    expect(await textsOf(page, 'trigrams-primary', 'trigrams-primary-1')).toEqual(['坎水']);
    // The moving line is the sixth, in the upper trigram. That half is therefore 用卦, and the
    // unmoved lower half is 体卦.
    expect(await textsOf(page, 'trigram-roles', 'trigram-roles-0')).toEqual(['用卦']);
    expect(await textsOf(page, 'trigram-roles', 'trigram-roles-1')).toEqual(['体卦']);
    // Each hexagram borrows the divination text of one grid: day, land and root, in this order.
    for (const [which, key] of [
      ['primary', 'day'],
      ['mutual', 'land'],
      ['changed', 'root'],
    ] as const) {
      const text = await trigrams.getByTestId(`hexagram-${which}-text`).innerText();
      expect(text).toContain(answer.gridDivinationData[key]!.divination);
    }
    // The button's picture covers the button, not its own (larger) pixel size.
    const button = trigrams.getByTestId('hexagram-analyse-button');
    await button.scrollIntoViewIfNeeded();
    const pictureFits = await button.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const pictures = Array.from(node.querySelectorAll('div')).filter(
        (child) => getComputedStyle(child).backgroundImage !== 'none',
      );
      // every() is true for an empty list, so the length check keeps a button without any picture
      // from passing.
      return (
        pictures.length > 0 &&
        pictures.every((picture) => {
          const frame = picture.getBoundingClientRect();
          // A difference below one pixel is allowed, since layout boxes can have fractional sizes.
          return (
            Math.abs(frame.width - box.width) < 1 &&
            Math.abs(frame.height - box.height) < 1 &&
            Math.abs(frame.left - box.left) < 1
          );
        })
      );
    });
    expect(pictureFits, 'the 立即解析 picture fills its button').toBe(true);
    await s.screenshot('analysis-hexagrams');

    // 生肖喜忌: 2000-03-01 is after 立春, a year of the dragon.
    const zodiacAnswer = page.waitForResponse((r) => r.url().includes('/Vel/Index/namingDetails'));
    // The wait for the answer is already running, because opening the tab is what sends the
    // request.
    await openAnalysisTab(page, '生肖喜忌');
    const response = await zodiacAnswer;
    // The separate numbers of BIRTH_2000 are sent as one padded string: month 3, day 1 and minute
    // 0 become 03, 01 and 00.
    expect(response.request().postDataJSON()).toEqual({
      surname: '李',
      nameone: '白',
      type: 4,
      birthday: '2000-03-01 10:00',
    });
    // The result is a document inside an iframe, which locators on the page do not look into.
    const frame = page.getByTestId('NameAgentZodiacComponent').frameLocator('iframe');
    await frame.getByText('龙', { exact: false }).first().waitFor({ timeout: 30_000 });
    expect(await frame.locator('body').innerText()).toContain('李白');
    await s.screenshot('analysis-zodiac');
  });

  it('analyses the compound surname 诸葛 with the one-character given name 亮', async () => {
    const s = await startSignedIn(openSession, '13800138202');
    await openNameTest(s.page, {
      surname: '诸葛',
      givenName: '亮',
      birth: { year: 1990, month: 6, day: 15, hour: 8, minute: 30 },
    });
    const { page } = s;
    await page.getByTestId('lattice').waitFor({ timeout: 30_000 });
    const answer = await analysisOf(s, '诸葛', '亮');
    const { day, root, land, total } = answer.gridData;
    // The bracket after the number matters: without it, an expected 3 would also match a shown 31.
    expect(await page.getByTestId('grid-day').innerText()).toMatch(new RegExp(`^天格${day}（`));
    expect(await page.getByTestId('grid-root').innerText()).toMatch(new RegExp(`^人格${root}（`));
    expect(await page.getByTestId('grid-land').innerText()).toMatch(new RegExp(`^地格${land}（`));
    expect(await page.getByTestId('grid-total').innerText()).toMatch(new RegExp(`^总格${total}（`));
    // Kangxi strokes: 諸 16, 葛 15, 亮 9.
    expect(await textsOf(page, 'lattice', 'lattice-character')).toEqual([
      '诸\n16',
      '葛\n15',
      '亮\n9',
    ]);
    // A two-character surname needs no added 1: the day grid is 16+15=31 and the total is
    // 16+15+9=40.
    expect([day, total]).toEqual([31, 40]);

    await openAnalysisTab(page, '姓名详解');
    const detail = page.getByTestId('NameAgentDetailComponent');
    await detail.waitFor({ timeout: 30_000 });
    expect(await detail.getByTestId('detail-name-character').allInnerTexts()).toEqual([
      '诸',
      '葛',
      '亮',
    ]);

    const zodiacAnswer = page.waitForResponse((r) => r.url().includes('/Vel/Index/namingDetails'));
    await openAnalysisTab(page, '生肖喜忌');
    // The surname must arrive whole in its own field, not split with 葛 moved into the given name.
    expect((await zodiacAnswer).request().postDataJSON()).toMatchObject({
      surname: '诸葛',
      nameone: '亮',
    });
    const frame = page.getByTestId('NameAgentZodiacComponent').frameLocator('iframe');
    // The birth date in June 1990 falls in a year of the horse.
    await frame.getByText('马', { exact: false }).first().waitFor({ timeout: 30_000 });
  });

  it('refuses the given name "a" in the form, and the service refuses it with 400', async () => {
    const s = await startSignedIn(openSession, '13800138203');
    await fillNameTest(s.page, { surname: '李', givenName: 'a' });
    await s.page.getByTestId('start-analysis').click();
    await expectToast(s.page, '输入无效：必须为 1 到 2 个汉字');
    // count() does not wait, so it is read after the toast, when the form has already decided.
    expect(await s.page.getByTestId('IntelligentAgentScreen').count()).toBe(0);
    // The form stopped this name before sending it, so the service's own check has to be reached
    // by a direct call. analysisOf cannot serve here because it expects 200.
    const refused = await callAnalysis(s.server.origin, '/Vel/Appnameparsing/analysis', {
      familyName: '李',
      name: 'a',
      sex: 1,
    });
    expect(refused.errcode).toBe('400');
    expect(refused.errmsg).toBeTruthy();
  });
});
