/*
 * Drives the poetry screens in a real browser and checks what they show against the service's own
 * answers. Each test opens its own session, either as a guest or as a newly registered member
 * whose surname decides the suggested names. Clicks that load data usually run inside
 * `nextAnswer`, which hands back the request body and the answer's data; the test then compares
 * that data with the test ids and texts on screen. Screens fill in after the answer arrives, so
 * many of those comparisons poll. Where the expected value cannot be read from the page, the
 * service is asked directly through `callPoetry`.
 */
import { describe, expect, it } from 'vitest';
import { registerMember } from '../src/harness/accounts';
import {
  callPoetry,
  idsWithPrefix,
  signedInStorage,
  type PoemJson,
  type PoemNameJson,
  type PoetJson,
  type TagJson,
} from '../src/harness/poetry';
import {
  nextAnswer,
  openSearchField,
  poetryPath,
  search,
  shownTitles,
} from '../src/harness/poetryFlows';
import {
  browserAvailable,
  privacyAccepted,
  useAppSession,
  type AppSession,
} from '../src/harness/session';

// The whole group is skipped, not failed, where no browser is available.
describe.skipIf(!browserAvailable)('poetry in the browser', () => {
  const openSession = useAppSession();

  /** A session signed in as a new member whose name is `trueName`, opened on the home tab. */
  async function startSignedIn(phone: string, trueName: string) {
    // The member is registered on the server the session starts, before the page loads.
    const s = await openSession({ localStorage: privacyAccepted });
    const member = await registerMember(s.server, phone);
    // An init script runs in every new document before the page's own scripts, so the app finds
    // the member record on its very first read of localStorage.
    await s.context.addInitScript(
      (entries: Record<string, string>) => {
        // sessionStorage outlives a reload in the same tab, so the marker limits the seeding to
        // the first document. Without it, each later load would overwrite whatever the app has
        // since stored under the same keys.
        if (sessionStorage.getItem('__member')) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__member', '1');
      },
      signedInStorage(member.record, trueName),
    );
    return { s, member };
  }

  // Guest counterpart of `startSignedIn`: no member is registered, and the page is already loaded
  // with the home screen present on return. After `startSignedIn` the test still has to call
  // `goto` itself.
  async function start() {
    const s = await openSession({ localStorage: privacyAccepted });
    await s.page.goto(s.server.origin);
    await s.page.getByTestId('HomePageScreen').waitFor();
    return s;
  }

  // Scopes lookups to one screen. Ids such as `back-button` occur on several screens, and a screen
  // that is covered by another may still be in the page, so a page-wide lookup could match more
  // than one element.
  const screenOf = (s: AppSession, id: string) => s.page.getByTestId(id);

  it('the poetry tab shows banners, tags and names for the signed-in member’s surname', async () => {
    const { s, member } = await startSignedIn('13800138101', '欧阳修');
    await s.page.goto(s.server.origin);
    // The click is handed over as a function instead of being done beforehand, so that listening
    // for the answer can begin before the request goes out.
    const { body, data } = await nextAnswer<{
      tags: TagJson[];
      names: { first_word: string; second_word: string; word: string; poetry_name: string }[];
      middle_banner: unknown[];
    }>(s.page, 'homePage', () => s.page.getByTestId('tab-探索').click());
    // A two-character surname has to be sent whole: 欧阳修 gives 欧阳, where taking just the first
    // character would give 欧.
    expect(body).toEqual({ keyword: '欧阳', sex: 1 });
    expect(data.middle_banner.length).toBeGreaterThan(0);
    expect(data.tags.length).toBeGreaterThan(0);
    expect(data.names.length).toBeGreaterThan(0);

    const tab = 'ExplorationHomeScreen';
    await screenOf(s, tab).getByTestId('poetry-names').waitFor();
    // The id suffix is surname plus the two given characters, the same string built here from
    // `word`, `first_word` and `second_word`. Comparing whole arrays checks order and count too,
    // so a missing, extra or moved card fails.
    expect(await idsWithPrefix(s.page, tab, 'poetry-name-')).toEqual(
      data.names.map((n) => `${n.word}${n.first_word}${n.second_word}`),
    );
    for (const name of data.names) expect(name.word).toBe('欧阳');
    expect(await idsWithPrefix(s.page, tab, 'poetry-tag-')).toEqual(data.tags.map((t) => t.word));
    expect(await s.page.locator('[data-testid^="poetry-banner-"]').count()).toBe(
      data.middle_banner.length,
    );
    // The request carried the member.
    const sent = s.apiRequests.find((r) => r.url().includes(poetryPath('homePage')));
    // `find` takes the earliest matching request. If there is none, the optional chaining yields
    // undefined and the comparison with the uid fails.
    expect((await sent?.allHeaders())?.['x-api-uid']).toBe(member.uid);
    await s.screenshot('poetry-tab');
    await screenOf(s, tab).getByTestId('poetry-tags').scrollIntoViewIfNeeded();
    await s.screenshot('poetry-tab-tags');
  });

  it('the surname dialog with 张 and 女 sends both and shows names for 张', async () => {
    // The member's surname differs from the one typed below, so names for 张 can come only from the
    // dialog, not from the member record.
    const { s } = await startSignedIn('13800138102', '李');
    await s.page.goto(s.server.origin);
    await s.page.getByTestId('tab-探索').click();
    // Waiting for the first names means the tab's initial `homePage` answer, for 李, is already in.
    // Otherwise `nextAnswer` below could pick up that answer instead of the one the dialog causes.
    await screenOf(s, 'ExplorationHomeScreen').getByTestId('poetry-names').waitFor();
    await s.page.getByTestId('poetry-surname-settings').click();
    await s.page.getByTestId('surname-input').fill('张');
    await s.page.getByTestId('surname-gender-女').click();
    await s.screenshot('poetry-surname-dialog');
    const { body, data } = await nextAnswer<{
      names: { word: string; first_word: string; second_word: string }[];
    }>(s.page, 'homePage', () => s.page.getByTestId('surname-confirm').click());
    // Choosing 女 is sent as 2; the tab's own first request in the test above carries 1.
    expect(body).toEqual({ keyword: '张', sex: 2 });
    expect(data.names.length).toBeGreaterThan(0);
    const expected = data.names.map((n) => `${n.word}${n.first_word}${n.second_word}`);
    for (const name of data.names) expect(name.word).toBe('张');
    // The cards for 李 can still be on screen just after the new answer arrives, so the comparison
    // is repeated until the list has been replaced.
    await expect
      .poll(() => idsWithPrefix(s.page, 'ExplorationHomeScreen', 'poetry-name-'))
      .toEqual(expected);
  });

  it('a tag opens a list of its works', async () => {
    const s = await start();
    await s.page.getByTestId('tab-探索').click();
    const tags = screenOf(s, 'ExplorationHomeScreen').locator('[data-testid^="poetry-tag-"]');
    await tags.first().waitFor();
    // The test ids of the tags carry their words, not their numeric ids, so the home data is
    // fetched again to learn the id the click should send. This relies on the service listing the
    // tags in the same order as the screen.
    const home = await callPoetry<{ tags: TagJson[] }>(s.server.origin, 'homePage', {
      keyword: '',
      sex: 1,
    });
    const tag = home.tags[0];
    if (!tag) throw new Error('no tags on the poetry tab');
    const { body, data } = await nextAnswer<PoemJson[]>(s.page, 'poetryTag', () =>
      tags.first().click(),
    );
    // Opening a list asks for the first page of 20 works, which is also why the answer may hold at
    // most 20.
    expect(body).toEqual({ tag_id: tag.id, page: 1, limit: 20 });
    expect(data.length).toBeGreaterThan(0);
    expect(data.length).toBeLessThanOrEqual(20);
    await expect.poll(() => shownTitles(s, 'VelPoetryListScreen')).toEqual(data.map((p) => p.name));
    expect(await screenOf(s, 'VelPoetryListScreen').getByTestId('page-title').innerText()).toBe(
      '诗词列表',
    );
    await s.screenshot('poetry-tag-list');
  });

  it('a search for 明月 lists works containing 明月, the best known first', async () => {
    const s = await start();
    await openSearchField(s);
    const poems = await search(s, '明月');
    expect(poems.length).toBe(20);
    for (const poem of poems) {
      // The query may match in the title, the poet's name or the text, so the three are joined
      // before looking for it.
      expect(`${poem.name}${poem.name_word}${poem.content}`).toContain('明月');
    }
    await expect
      .poll(() => shownTitles(s, 'VelPoetryListScreen'))
      .toEqual(poems.map((p) => p.name));
    // The poems readers know lead, whatever their titles: popularity ranks the matches, a
    // title match only raises a work.
    expect(poems[0]).toMatchObject({ name: '静夜思', name_word: '李白' });
    expect(poems.map((p) => p.name)).toContain('水调歌头·明月几时有');
    // The same query asked directly gives the same order: the list is the service's ranking.
    const direct = await callPoetry<PoemJson[]>(s.server.origin, 'poetrySearch', {
      keyword: '明月',
      page: 1,
      limit: 20,
    });
    // Ids are compared, not titles, since different works can share a title.
    expect(poems.map((p) => p.id)).toEqual(direct.map((p) => p.id));
    await s.screenshot('poetry-search-list');
  });

  it('静夜思 opens 李白’s poem, unfolded as it is short, with names drawn from it', async () => {
    const { s } = await startSignedIn('13800138103', '李');
    await s.page.goto(s.server.origin);
    await openSearchField(s);
    const poems = await search(s, '静夜思');
    const first = poems[0];
    expect(first?.name).toBe('静夜思');
    expect(first?.name_word).toBe('李白');

    const list = screenOf(s, 'VelPoetryListScreen');
    const { body, data } = await nextAnswer<{ poetry: PoemJson; names: PoemNameJson[] }>(
      s.page,
      'poetryId',
      () => list.getByTestId('poem-entry').first().click(),
    );
    // The poem is requested by the id of the first search result, so this also proves that the
    // first entry on screen is the first one in the answer.
    expect(body).toEqual({ poetry_id: first?.id, page: 1, limit: 20 });
    const detail = screenOf(s, 'ExplorationSearchDetailScreen');
    await expect.poll(() => detail.getByTestId('poem-title').innerText()).toBe('静夜思');
    expect(await detail.getByTestId('poem-poet').innerText()).toBe('李白');
    const content = detail.getByTestId('poem-content');
    expect(await content.innerText()).toBe(data.poetry.content);
    // Four lines: nothing is folded away.
    const lineHeight = await content.evaluate((node) =>
      parseFloat(getComputedStyle(node).lineHeight),
    );
    // Ten lines is the height at which a long poem is cut off, as the test for 长恨歌 below checks.
    expect((await content.boundingBox())?.height ?? 0).toBeLessThan(lineHeight * 10);

    // Names drawn from the poem: each given name's characters stand in the poem.
    expect(data.names.length).toBeGreaterThan(0);
    expect(data.names.length).toBeLessThanOrEqual(20);
    const shown = await idsWithPrefix(s.page, 'ExplorationSearchDetailScreen', 'poem-name-');
    expect(shown).toEqual(data.names.map((n) => n.hanzi));
    for (const name of data.names) {
      // The last two characters are the given name, whatever the length of the surname: 李明月 gives
      // 明 and 月. `Array.from` splits by code point, so a rare character stored as a surrogate pair
      // still counts as one.
      const given = Array.from(name.hanzi).slice(-2);
      for (const character of given) expect(data.poetry.content).toContain(character);
      // The surname has its reading too, so a three-character name needs three entries.
      expect(name.pinyinlist).toHaveLength(Array.from(name.hanzi).length);
    }
    await s.screenshot('poetry-detail');

    // A name opens the analysis screen with that full name.
    const name = data.names[0];
    if (!name) throw new Error('no names');
    await detail.getByTestId(`poem-name-${name.hanzi}`).getByTestId('name-analyse').click();
    const analysis = screenOf(s, 'IntelligentAgentScreen');
    await analysis.waitFor();
    expect(await analysis.getByTestId('analysis-full-name').innerText()).toBe(name.hanzi);
    await s.screenshot('poetry-name-analysis');
  });

  it('a poem longer than ten lines opens folded and unfolds with "展开内容"', async () => {
    const s = await start();
    await openSearchField(s);
    const poems = await search(s, '长恨歌');
    // Title and poet must both match, as another work may share the title. The index is then used
    // to pick the entry on screen, which works because the list keeps the order of the answer.
    const index = poems.findIndex((p) => p.name === '长恨歌' && p.name_word === '白居易');
    expect(index).toBeGreaterThanOrEqual(0);
    await screenOf(s, 'VelPoetryListScreen').getByTestId('poem-entry').nth(index).click();
    const detail = screenOf(s, 'ExplorationSearchDetailScreen');
    const content = detail.getByTestId('poem-content');
    await content.waitFor();
    const lineHeight = await content.evaluate((node) =>
      parseFloat(getComputedStyle(node).lineHeight),
    );
    const folded = (await content.boundingBox())?.height ?? 0;
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout. At a line height of 28, for example, the folded text must be about 280
    // pixels high.
    expect(folded).toBeCloseTo(lineHeight * 10, 0);
    expect(await detail.getByTestId('poem-fold-toggle').innerText()).toBe('展开内容');
    await s.screenshot('poetry-detail-folded');
    await detail.getByTestId('poem-fold-toggle').click();
    // The label changes once the poem is unfolded, so waiting for it keeps the height below from
    // being measured too early.
    await expect.poll(() => detail.getByTestId('poem-fold-toggle').innerText()).toBe('收起内容');
    // The folded text takes ten lines, so the unfolded one must exceed twenty. A poem of eleven to
    // twenty lines would not satisfy this.
    expect((await content.boundingBox())?.height ?? 0).toBeGreaterThan(folded + lineHeight * 10);
  });

  it('the 按作者 tab lists poets of the selected dynasty', async () => {
    const s = await start();
    await openSearchField(s);
    // The id of 唐 is looked up from the service, so the expected request below does not depend on
    // a fixed number.
    const types = await callPoetry<{ dynasty: { id: number; name: string }[] }>(
      s.server.origin,
      'tagPage',
      {},
    );
    const tang = types.dynasty.find((d) => d.name === '唐');
    if (!tang) throw new Error('no 唐 on the dynasty rail');
    const first = await nextAnswer<PoetJson[]>(s.page, 'antherDynasty', () =>
      s.page.getByTestId('poetry-tab-按作者').click(),
    );
    // Opening the tab sends 0 before any dynasty has been clicked. This request is awaited first
    // so that it is not mistaken for the answer to the click on 唐.
    expect(first.body).toEqual({ dynasty_id: 0, page: 1, limit: 20 });
    const tab = screenOf(s, 'ExplorationSearchAuthorScreen');
    await tab.getByTestId('dynasty-唐').waitFor();
    const { body, data } = await nextAnswer<PoetJson[]>(s.page, 'antherDynasty', () =>
      tab.getByTestId('dynasty-唐').click(),
    );
    expect(body).toEqual({ dynasty_id: tang.id, page: 1, limit: 20 });
    expect(data.length).toBe(20);
    for (const poet of data) expect(poet.dynasty).toBe('唐');
    expect(data.map((p) => p.name_word)).toContain('李白');
    await expect
      .poll(() => tab.getByTestId('author-entry-name').allInnerTexts())
      .toEqual(data.map((p) => `作者：${p.name_word}`));
    expect(await tab.getByTestId('dynasty-唐').getAttribute('aria-selected')).toBe('true');
    await s.screenshot('poetry-authors');
  });

  it('the search history keeps each query once', async () => {
    const s = await start();
    await openSearchField(s);
    // The third search repeats the first, so three searches must leave two entries, 李白 and then
    // 杜甫.
    for (const query of ['李白', '杜甫', '李白']) {
      await search(s, query);
      await screenOf(s, 'VelPoetryListScreen').getByTestId('back-button').click();
      // The closed list has to leave the page before the next round; otherwise the next search
      // could find the old screen instead of its own.
      await screenOf(s, 'VelPoetryListScreen').waitFor({ state: 'detached' });
    }
    // Comparing the stored JSON text checks the entries, their order and the absence of a
    // duplicate in one go.
    expect(await s.page.evaluate(() => localStorage.getItem('historySearches'))).toBe(
      JSON.stringify(['李白', '杜甫']),
    );
    // The list was opened from the search field, so a further step back is needed to reach the
    // landing screen that shows the chips.
    await screenOf(s, 'ExplorationSearchNameScreen').getByTestId('back-button').click();
    const landing = screenOf(s, 'ExplorationSearchScreen');
    await expect
      .poll(() => landing.getByTestId('poetry-history-chip').allInnerTexts())
      .toEqual(['李白', '杜甫']);
    // A history chip opens its list without adding to the history.
    await landing.getByTestId('poetry-history-chip').first().click();
    // The list has to be open before storage is read again, or the check could run before the
    // chip's click has taken effect.
    await screenOf(s, 'VelPoetryListScreen').waitFor();
    expect(await s.page.evaluate(() => localStorage.getItem('historySearches'))).toBe(
      JSON.stringify(['李白', '杜甫']),
    );
    await s.screenshot('poetry-history');
  });
});
