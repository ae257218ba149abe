/*
 * Sends signed requests to a fully built server and checks both naming endpoints, once for each
 * database target. Most tests go through one helper that insists on a successful, well-shaped
 * list, so they only state what is special about their names. The first test works out strokes,
 * grids and luck again from the domain functions instead of comparing with a stored list. One
 * server and one log array serve all the tests of a target, which is why the logging test empties
 * the array before it sends its own requests.
 */
import type { FastifyInstance } from 'fastify';
import { Compile } from 'typebox/compile';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { getCharacterStore, givenNamePinyin } from '../../domain/characters';
import { reduceNumber, luckOf } from '../../domain/numerology/numbers';
import { fiveGrids } from '../../domain/numerology/fiveGrids';
import { threeTalents } from '../../domain/numerology/threeTalents';
import { NAME_INFO, REPORT, namingRequest } from '../../testing/namingRequest';
import { callEndpoint } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { testDatabaseTargets, type TestDatabase } from '../../testing/testDatabases';
import type { NameInfoItemJson } from './answer';
import { NAMING_MESSAGES } from './request';
import { NameInfoAnswer, ReportAnswerSchema } from './schemas';

const store = getCharacterStore();
/**
 * Compiled once at load, because the name list check runs again for every list the tests fetch.
 */
const nameInfoShape = Compile(NameInfoAnswer);
const reportShape = Compile(ReportAnswerSchema);

/**
 * Serves as the identity of a name in the sets below. A one-character name has an empty
 * second_word, so the result is then a single character.
 */
const given = (item: NameInfoItemJson) => `${item.first_word}${item.second_word}`;

describe.each(testDatabaseTargets())('naming endpoints on $name', (target) => {
  let handle: TestDatabase;
  let app: FastifyInstance;
  const log: string[] = [];

  // The server logs at debug level into an array, so the logging test also sees lines that a
  // higher level would drop. The database has to be open first, since the server is built on its
  // handle.
  beforeAll(async () => {
    handle = await target.open();
    app = await buildServer(testConfig({ logLevel: 'debug' }), {
      database: handle.database,
      logDestination: { write: (line) => void log.push(line) },
    });
  });

  // The server closes before its database is disposed of, so nothing in it can reach for a
  // database that is already gone.
  afterAll(async () => {
    await app.close();
    await handle.dispose();
  });

  // Fetches one list and fails the calling test unless the answer is a success. The errmsg is
  // passed as the assertion's message, so an unexpected refusal shows its reason. The shape check
  // comes before the cast and is what justifies it.
  async function names(params: Record<string, unknown>): Promise<NameInfoItemJson[]> {
    const answer = await callEndpoint(app, { path: NAME_INFO, params });
    expect(answer.body.errcode, answer.body.errmsg).toBe('200');
    expect(answer.body.errmsg).toBe('OK');
    expect(nameInfoShape.Check(answer.body.data)).toBe(true);
    return answer.body.data as NameInfoItemJson[];
  }

  it('answers twenty greater names whose grids and characters agree with the dictionary', async () => {
    const list = await names(namingRequest());
    expect(list).toHaveLength(20);
    for (const item of list) {
      expect(item).toMatchObject({ surname: '王', csurname: '', issurname: false });
      const first = store.byHanzi(item.first_word);
      const second = store.byHanzi(item.second_word);
      // The readings are looked up for the whole given name at once and compared as a pair, in
      // order.
      expect([item.name_one_pinyin, item.name_two_pinyin]).toEqual(
        givenNamePinyin(item.first_word + item.second_word),
      );
      expect(item.name_two_wuxing).toBe(second?.element);
      // The 4 is the stroke count of 王. A character missing from the dictionary would count as 0
      // strokes here, but the element check above would already have failed for a missing second
      // one.
      const grids = fiveGrids([4], [first?.kangxiStrokes ?? 0, second?.kangxiStrokes ?? 0]);
      // A greater name needs 吉 in all three of these grids, and in the three talents as well; one
      // weaker grid fails the card.
      for (const grid of [grids.ren, grids.di, grids.zong])
        expect(luckOf(reduceNumber(grid))).toBe('吉');
      expect(threeTalents(grids).luck).toBe('吉');
      // 2024-05-03 08:07 (丁 fire weak in an earth month) favours 木 and 火.
      expect(
        [item.name_one_wuxing, item.name_two_wuxing].some((e) => e === '木' || e === '火'),
      ).toBe(true);
    }
  });

  // The lesser list is fetched twice and compared whole, so order, scores and texts must all
  // repeat. Only the first page of each grade is compared for shared names.
  it('gives the two grades different names, the same list for the same request', async () => {
    const greater = await names(namingRequest({ luck_sort: 1 }));
    const lesser = await names(namingRequest({ luck_sort: 0 }));
    const again = await names(namingRequest({ luck_sort: 0 }));
    expect(again).toEqual(lesser);
    const greaterNames = new Set(greater.map(given));
    expect(lesser.filter((item) => greaterNames.has(given(item)))).toEqual([]);
  });

  it('splits a compound surname into surname and csurname', async () => {
    const list = await names(namingRequest({ surname: '欧阳', sex: 2 }));
    // Only the first card is examined. The surname is cut after its first character, and each half
    // carries its own tone-marked reading.
    expect(list[0]).toMatchObject({
      surname: '欧',
      csurname: '阳',
      surname_pinyin: 'ōu',
      csurname_pinyin: 'yáng',
      issurname: true,
    });
  });

  // The numbers run crosswise: nameformat 1 means two given characters and nameformat 2 means one.
  it.each([
    [1, 2],
    [2, 1],
  ])('honours nameformat %i (%i given characters)', async (nameformat, length) => {
    const list = await names(namingRequest({ nameformat }));
    // Array.from counts code points, so a character outside the basic plane would still count as
    // one.
    for (const item of list) expect(Array.from(given(item))).toHaveLength(length);
    if (length === 1) {
      for (const item of list) expect(item).toMatchObject({ second_word: '', name_two_pinyin: '' });
    }
  });

  it('mixes both forms for nameformat 3', async () => {
    // Both lengths have to turn up among the first page's names, as no further page is fetched.
    const lengths = (await names(namingRequest({ nameformat: 3 }))).map(
      (item) => given(item).length,
    );
    expect(lengths).toContain(1);
    expect(lengths).toContain(2);
  });

  // Three pages compute the same score and meaning, and a user may open all of them for one name,
  // so they must agree. The requests cover a single surname, a compound one and the lesser grade.
  it('shows on every card the score and meaning the name’s analysis and explanation show', async () => {
    for (const params of [
      namingRequest(),
      namingRequest({ surname: '欧阳', sex: 2, nameformat: 3 }),
      namingRequest({ surname: '单', luck_sort: 0, nameformat: 2 }),
    ]) {
      // Each card costs two more requests, so six cards from each of three lists make at most 36
      // lookups on top of the lists themselves.
      for (const item of (await names(params)).slice(0, 6)) {
        const fullName = `${item.surname}${item.csurname}${given(item)}`;
        const surname = `${item.surname}${item.csurname}`;
        // The sex sent is 1 even for the list requested with sex 2, so the scores match only while
        // they do not depend on it.
        const analysis = await callEndpoint(app, {
          path: '/Vel/Appnameparsing/analysis',
          params: { familyName: surname, name: given(item), sex: 1 },
        });
        expect(analysis.body.data, fullName).toMatchObject({ score: item.score });
        // The name goes in whole as fullname, with nameone and nametwo left empty. What this
        // answer calls yiyun is the card's moral.
        const explanation = await callEndpoint(app, {
          path: '/Vel/Apphome/namingExplanation',
          params: {
            surname,
            nameone: '',
            nametwo: '',
            fullname: fullName,
            sex: 1,
            birthday: '',
            address: '',
            luck_sort: 1,
          },
        });
        expect(explanation.body.data, fullName).toMatchObject({ yiyun: item.moral });
      }
    }
  });

  it('pages through one ranking: no name twice, old callers get page 1, past the end none', async () => {
    const first = await names(namingRequest());
    // A request without a page must equal page 1 in full, which keeps callers that send no page
    // working.
    expect(await names(namingRequest({ page: 1 }))).toEqual(first);
    const seen = new Set(first.map(given));
    // The set starts with page 1 and grows with each page, so every page is compared with all
    // earlier ones: five pages of 20 give 100 distinct names.
    for (let page = 2; page <= 5; page += 1) {
      const list = await names(namingRequest({ page }));
      expect(list).toHaveLength(20);
      for (const item of list) {
        // The check has to come before the add, or each name would find itself in the set.
        expect(seen.has(given(item)), given(item)).toBe(false);
        seen.add(given(item));
      }
    }
    // 王 with the fixed 子 reaches 大吉 with few stroke counts: one short page, then none.
    const fixed = { fixed_word: '子', fixed_pos: 1 };
    expect((await names(namingRequest(fixed))).length).toBeGreaterThan(0);
    // A page past the end is a success with an empty list, not a refusal, because the helper
    // insists on errcode 200.
    expect(await names(namingRequest({ ...fixed, page: 2 }))).toEqual([]);
  });

  // The request asks for one-character names, yet the list is filled with two-character ones and
  // the notice explains why. Every card carries the same notice, and an ordinary request leaves it
  // empty.
  it('says in one line above the cards when one character cannot reach the grade', async () => {
    const list = await names(namingRequest({ surname: '李', nameformat: 2 }));
    expect(list).toHaveLength(20);
    for (const item of list) {
      expect(item.notice).toBe('该姓氏的单字名难以达到大吉，以下为双字名');
      expect(item.second_word).not.toBe('');
    }
    for (const item of await names(namingRequest())) expect(item.notice).toBe('');
  });

  it('keeps a fixed character in its place and the avoided ones out', async () => {
    // The avoided characters are typed with three different separators, 、 and ， and a space, and
    // must come out as four characters. With 宇 fixed in second place, only the first character can
    // break the rule.
    const list = await names(
      namingRequest({ luck_sort: 0, fixed_word: '宇', fixed_pos: 2, avoid_words: '浩、子，轩 泽' }),
    );
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) {
      expect(item.second_word).toBe('宇');
      expect('浩子轩泽').not.toContain(item.first_word);
    }
  });

  // Each row changes an otherwise valid request, so the exact message shows which check refused
  // it. The eleven avoided characters are all different and exceed the limit by one. The last row
  // has the wrong JSON type and gets the general parameter message instead of one from the table.
  it.each([
    ['page 0', { page: 0 }, NAMING_MESSAGES.page],
    ['page 11', { page: 11 }, NAMING_MESSAGES.page],
    ['two fixed characters', { fixed_word: '子轩' }, NAMING_MESSAGES.fixedOne],
    ['a Latin fixed character', { fixed_word: 'a' }, NAMING_MESSAGES.fixedHan],
    ['a traditional fixed character', { fixed_word: '張' }, NAMING_MESSAGES.traditional('張')],
    ['a rare fixed character', { fixed_word: '龘' }, NAMING_MESSAGES.unknownChar('龘')],
    ['a fixed character unfit for names', { fixed_word: '死' }, NAMING_MESSAGES.fixedUnfit('死')],
    [
      'a fixed character with 单字名',
      { fixed_word: '子', nameformat: 2 },
      NAMING_MESSAGES.fixedSingle,
    ],
    ['fixed_pos 3', { fixed_word: '子', fixed_pos: 3 }, NAMING_MESSAGES.fixedPosition],
    ['fixed_pos alone', { fixed_pos: 1 }, NAMING_MESSAGES.fixedWithoutWord],
    ['the surname as fixed character', { fixed_word: '王' }, NAMING_MESSAGES.fixedSurname],
    [
      'an avoided fixed character',
      { fixed_word: '子', avoid_words: '子' },
      NAMING_MESSAGES.fixedAvoided,
    ],
    [
      'eleven avoided characters',
      { avoid_words: '一二三四五六七八九十百' },
      NAMING_MESSAGES.avoidTooMany,
    ],
    ['a Latin avoided character', { avoid_words: '子a' }, NAMING_MESSAGES.avoidHan],
    [
      'a fixed character that gives no name',
      { surname: '欧阳', fixed_word: '明' },
      NAMING_MESSAGES.fixedNoNames('明', '大吉名'),
    ],
    ['page as text', { page: '2' }, '参数错误: page'],
  ])('refuses %s with errcode 400', async (_label, overrides, message) => {
    const answer = await callEndpoint(app, { path: NAME_INFO, params: namingRequest(overrides) });
    expect(answer.body).toMatchObject({ errcode: '400', errmsg: message, data: null });
  });

  // 2023 is not a leap year, so its 29 February is refused. 王 followed by a space is refused
  // because a surname is not trimmed, unlike a fixed character. 龘 lies within the range the
  // surname pattern accepts, so it gets a message of its own.
  it.each([
    ['an empty surname', { surname: '' }, NAMING_MESSAGES.surnameEmpty],
    ['a three-character surname', { surname: '欧阳修' }, NAMING_MESSAGES.surnameInvalid],
    ['a Latin surname', { surname: 'a' }, NAMING_MESSAGES.surnameInvalid],
    ['a surname with a space', { surname: '王 ' }, NAMING_MESSAGES.surnameInvalid],
    ['a surname outside the character set', { surname: '龘' }, NAMING_MESSAGES.surnameUnknown],
    ['sex 4', { sex: 4 }, NAMING_MESSAGES.sex],
    ['a date that does not exist', { birthday: '2023-02-29 10:00' }, NAMING_MESSAGES.birthday],
    ['a malformed time', { birthday: '2024-5-3 8:07' }, NAMING_MESSAGES.birthday],
    ['luck_sort 2', { luck_sort: 2 }, NAMING_MESSAGES.luckSort],
    ['nameformat 0', { nameformat: 0 }, NAMING_MESSAGES.nameFormat],
    ['sex as text', { sex: '1' }, '参数错误: sex'],
  ])('refuses %s with errcode 400', async (_label, overrides, message) => {
    const answer = await callEndpoint(app, { path: NAME_INFO, params: namingRequest(overrides) });
    expect(answer.body).toMatchObject({ errcode: '400', errmsg: message, data: null });
  });

  it('answers the report with every key typed', async () => {
    const answer = await callEndpoint(app, { path: REPORT, params: namingRequest({ sex: 2 }) });
    expect(answer.body.errcode).toBe('200');
    expect(reportShape.Check(answer.body.data)).toBe(true);
    const data = answer.body.data as { sizhu: Record<string, unknown> };
    // These are the pillars of 2024-05-03 08:07. The year and the hour both come out as 甲辰, the
    // hour because 辰 runs from 07:00 to 09:00. The sex is sent as a number and comes back as text.
    expect(data.sizhu).toMatchObject({
      ygz: '甲辰',
      mgz: '戊辰',
      dgz: '丁卯',
      hgz: '甲辰',
      sex: '2',
    });
  });

  it('refuses a report for an impossible birthday', async () => {
    const params = namingRequest({ birthday: '2024-02-30 10:00' });
    const answer = await callEndpoint(app, { path: REPORT, params });
    expect(answer.body).toMatchObject({ errcode: '400', errmsg: NAMING_MESSAGES.birthday });
  });

  it('never logs the surname or the birth time', async () => {
    // Setting the length empties the same array the server writes to, so only the two requests
    // below are searched.
    log.length = 0;
    await names(namingRequest({ surname: '诸葛', birthday: '2021-02-12 08:00' }));
    await callEndpoint(app, {
      path: REPORT,
      params: namingRequest({ surname: '诸葛', birthday: '2021-02-12 08:00' }),
    });
    // A non-empty log that mentions the endpoint's path shows that the requests were logged at
    // all; without this the absence checks would also pass on an empty log.
    expect(log.length).toBeGreaterThan(0);
    const text = log.join('\n');
    expect(text).toContain('/Vel/Apphome/nameInfo');
    expect(text).not.toContain('诸葛');
    expect(text).not.toContain('\\u8bf8'); // 诸 escaped
    expect(text).not.toContain('2021-02-12');
  });
});
