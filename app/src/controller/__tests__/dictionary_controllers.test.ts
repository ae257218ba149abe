/*
 * Checks the three dictionary controllers over a stubbed transport: what each look-up posts, and
 * what stays on show when an answer is refused, broken or malformed. The look-ups complete with ''
 * whatever happens, so the tests read the controllers' fields to tell success from failure. Tests
 * that need earlier content load it with a good reply first, then switch the reply and call again.
 * The controllers differ in how much of a bad answer they keep: the character list changes as a
 * whole or not at all, while the home and detail pages are updated step by step.
 */
import Toast from 'react-native-toast-message';

import { CharacterDetailsController } from '@/controller/character_details_controller';
import { DictionaryDetailController } from '@/controller/dictionary_detail_controller';
import { DictionaryHomeController } from '@/controller/dictionary_home_controller';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';

type Sent = ReturnType<typeof stubAdapter>['sent'];

/**
 * A function is asked again at each request, which lets a test change the answer between two calls
 * on the same controller; a plain reply stays fixed.
 */
function answering(reply: StubReply | ((url: string) => StubReply)) {
  const stub = stubAdapter((request) => (typeof reply === 'function' ? reply(request.url) : reply));
  return { options: { settings: testSettings, adapter: stub.adapter, log: null }, sent: stub.sent };
}

const ok = (data: unknown): StubReply => ({ status: 200, body: { errcode: '200', data } });

/** The body's keys in order, each with its JSON type. */
function bodyShape(sent: Sent): [string, string][] {
  // If nothing was sent, this parses to null and `Object.entries` throws, so a missing request
  // fails the test.
  const body = JSON.parse(sent[0]?.body ?? 'null') as Record<string, unknown>;
  return Object.entries(body).map(([key, value]) => [key, typeof value]);
}

/**
 * Used for the values, since `toEqual` on objects ignores the order of the keys; `bodyShape`
 * covers that order and the JSON types.
 */
function bodyOf(sent: Sent): Record<string, unknown> {
  return JSON.parse(sent[0]?.body ?? 'null') as Record<string, unknown>;
}

/**
 * Written with the server's key names; the record built from it exposes `jt_zongbihua` as
 * `jtZongbihua`.
 */
const ming = { id: 1087, hanzi: '明', pinyin: 'míng', jt_zongbihua: 8, wuxing: '火' };

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('request parameters of each look-up', () => {
  test('homePage posts tag_id, page and limit as integers with the member headers', async () => {
    const { options, sent } = answering(ok({ bushou: [], nname: [], vames: [] }));
    await new DictionaryHomeController(options).homePage('u7', 't7');
    // The pattern also fixes the position of `guid`: it must be the first query parameter, with
    // more following it.
    expect(sent[0]?.url).toMatch(/\/index\.php\/Vel\/Dictionary\/homePage\?guid=VT000000001&/);
    expect(bodyOf(sent)).toEqual({ tag_id: 1, page: 1, limit: 20 });
    expect(sent[0]?.headers).toMatchObject({ 'x-api-uid': 'u7', 'x-api-token': 't7' });
  });

  // Unused filters are sent as empty strings and not left out, and the paging values are added by
  // the controller, as the caller passes neither.
  test('getDictionary sends type, bushou, wuxing, nname, alpha, page 1 and limit 200', async () => {
    const { options, sent } = answering(ok([]));
    await new DictionaryDetailController(options).getDictionary(
      { type: 3, bushou: '', wuxing: '', nname: '明', alpha: '' },
      '',
      '',
    );
    expect(sent[0]?.url).toContain('/Vel/Dictionary/getDictionary?');
    expect(bodyShape(sent)).toEqual([
      ['type', 'number'],
      ['bushou', 'string'],
      ['wuxing', 'string'],
      ['nname', 'string'],
      ['alpha', 'string'],
      ['page', 'number'],
      ['limit', 'number'],
    ]);
    expect(bodyOf(sent)).toEqual({
      type: 3,
      bushou: '',
      wuxing: '',
      nname: '明',
      alpha: '',
      page: 1,
      limit: 200,
    });
    // Without a signed-in member both headers are still present, only empty.
    expect(sent[0]?.headers).toMatchObject({ 'x-api-uid': '', 'x-api-token': '' });
  });

  // The caller's `strokes` goes out under the key `bushou`, as the number 12. In `getDictionary`
  // the same key carries a text, so the two bodies cannot be built by one shared mapping without
  // regard to the type.
  test('dictionarySearch sends the stroke count as the integer bushou, and the letter', async () => {
    const { options, sent } = answering(ok([]));
    await new DictionaryDetailController(options).dictionarySearch(
      { type: 0, strokes: 12, wuxing: '木', nname: '', alpha: 'L' },
      'u',
      't',
    );
    expect(sent[0]?.url).toContain('/Vel/Dictionary/dictionarySearch?');
    expect(bodyShape(sent)).toEqual([
      ['type', 'number'],
      ['bushou', 'number'],
      ['wuxing', 'string'],
      ['nname', 'string'],
      ['alpha', 'string'],
      ['page', 'number'],
      ['limit', 'number'],
    ]);
    expect(bodyOf(sent)).toEqual({
      type: 0,
      bushou: 12,
      wuxing: '木',
      nname: '',
      alpha: 'L',
      page: 1,
      limit: 200,
    });
  });

  test('wordDetail sends word_id as an integer and word_name as a text', async () => {
    const { options, sent } = answering(ok({ word: ming, explain: {} }));
    await new CharacterDetailsController(options).wordDetail(1087, '明', 'u', 't');
    expect(sent[0]?.url).toContain('/Vel/Dictionary/wordDetail?');
    expect(bodyShape(sent)).toEqual([
      ['word_id', 'number'],
      ['word_name', 'string'],
    ]);
    expect(bodyOf(sent)).toEqual({ word_id: 1087, word_name: '明' });
  });
});

describe('DictionaryHomeController', () => {
  const lists = { bushou: ['氵', '木'], nname: ['浩', '宇'], vames: ['欣'] };

  test('a successful answer sets the three lists; every call completes with ""', async () => {
    const { options } = answering(ok(lists));
    const controller = new DictionaryHomeController(options);
    await expect(controller.homePage('', '')).resolves.toBe('');
    expect(controller.bushouList).toEqual(['氵', '木']);
    expect(controller.nnameList).toEqual(['浩', '宇']);
    expect(controller.vamesList).toEqual(['欣']);
  });

  // The expected triples are the radicals, the boys' list and the girls' list, which are applied
  // in that order until one fails. With `vames` missing the first two are already set; with
  // `nname` a text only the radicals are. Within one list it is all or nothing: ['氵', 3] sets no
  // radical at all.
  test.each<[string, StubReply, [string[], string[], string[]]]>([
    ['a refusal', { status: 200, body: { errcode: '501', errmsg: '功能尚未开放' } }, [[], [], []]],
    ['a transport error', { fail: 'network' }, [[], [], []]],
    ['data that is not an object', ok(['氵']), [[], [], []]],
    ['a radical that is not a text', ok({ ...lists, bushou: ['氵', 3] }), [[], [], []]],
    ['a missing girls’ list', ok({ bushou: ['氵'], nname: ['浩'] }), [['氵'], ['浩'], []]],
    ['a boys’ list that is not a list', ok({ ...lists, nname: '浩' }), [['氵', '木'], [], []]],
  ])('%s leaves the lists not yet applied as they were', async (_name, reply, expected) => {
    const { options } = answering(reply);
    const controller = new DictionaryHomeController(options);
    await expect(controller.homePage('', '')).resolves.toBe('');
    expect([controller.bushouList, controller.nnameList, controller.vamesList]).toEqual(expected);
  });

  test('a refusal after a success keeps the earlier lists', async () => {
    // The reply function closes over this variable, so assigning to it later changes what the next
    // request receives.
    let reply = ok(lists);
    const { options } = answering(() => reply);
    const controller = new DictionaryHomeController(options);
    await controller.homePage('', '');
    reply = { status: 200, body: { errcode: '500', errmsg: 'x' } };
    await controller.homePage('', '');
    expect(controller.nnameList).toEqual(['浩', '宇']);
  });

  test('toggleGender flips isBoy', () => {
    const controller = new DictionaryHomeController();
    expect(controller.isBoy).toBe(true);
    controller.toggleGender();
    expect(controller.isBoy).toBe(false);
    controller.toggleGender();
    expect(controller.isBoy).toBe(true);
  });
});

describe('DictionaryDetailController', () => {
  const lookup = { type: 1, bushou: '', wuxing: '火', nname: '', alpha: '' };

  // Loads 明 as the earlier list, and only then switches to the reply under test. Any later change
  // to `wordList` is therefore the work of that reply.
  async function withPrevious(reply: StubReply) {
    let current: StubReply = ok([ming]);
    const { options } = answering(() => current);
    const controller = new DictionaryDetailController(options);
    await controller.getDictionary(lookup, '', '');
    current = reply;
    return controller;
  }

  // The new entries replace 明 and are not appended to it. An entry without an `id` is still
  // accepted and gets null, so code that opens a character's details must allow for that.
  test('a successful answer replaces the list with one record per entry, in order', async () => {
    const controller = await withPrevious(ok([{ hanzi: '火' }, { hanzi: '炎', id: 9 }]));
    await expect(controller.getDictionary(lookup, '', '')).resolves.toBe('');
    expect(controller.wordList.map((word) => [word.hanzi, word.id])).toEqual([
      ['火', null],
      ['炎', 9],
    ]);
  });

  // An empty list is a valid answer, unlike the failures below, so it has to clear what was shown
  // before.
  test('an empty answer empties the list', async () => {
    const controller = await withPrevious(ok([]));
    await controller.dictionarySearch({ ...lookup, type: 0, strokes: 3 }, '', '');
    expect(controller.wordList).toEqual([]);
  });

  // Two of the replies start with a good entry followed by a bad one. 火 must not show up in the
  // list, so all entries have to be converted before the field is assigned.
  test.each<[string, StubReply]>([
    ['a refusal', { status: 200, body: { errcode: '400', errmsg: '参数错误' } }],
    ['an HTTP error', { status: 500, body: 'oops' }],
    ['a transport error', { fail: 'timeout' }],
    ['data that is not a list', ok({ hanzi: '火' })],
    ['an entry that is not a record', ok([{ hanzi: '火' }, '炎'])],
    ['an entry with a wrong type', ok([{ hanzi: '火' }, { id: '9' }])],
  ])('%s leaves the previous characters', async (_name, reply) => {
    const controller = await withPrevious(reply);
    await expect(controller.getDictionary(lookup, '', '')).resolves.toBe('');
    // The second look-up runs on the same controller, so 明 has to survive a failure of both
    // methods in turn.
    await expect(
      controller.dictionarySearch({ ...lookup, type: 0, strokes: 3 }, '', ''),
    ).resolves.toBe('');
    expect(controller.wordList.map((word) => word.hanzi)).toEqual(['明']);
  });
});

describe('CharacterDetailsController', () => {
  const explain = { id: 1087, word_name: '明', explanation: 'míng：①亮。', strokes: '8' };

  test('starts with records without values', () => {
    const controller = new CharacterDetailsController();
    // The expected object is built from the record's own keys, so a field added later is checked
    // for null as well.
    expect(controller.word.toMap()).toEqual(
      Object.fromEntries(Object.keys(controller.word.toMap()).map((key) => [key, null])),
    );
    expect(controller.explain.explanation).toBeNull();
  });

  test('a successful answer sets word and explain', async () => {
    const { options } = answering(ok({ word: ming, explain }));
    const controller = new CharacterDetailsController(options);
    await expect(controller.wordDetail(1087, '明', '', '')).resolves.toBe('');
    expect(controller.word.hanzi).toBe('明');
    expect(controller.word.jtZongbihua).toBe(8);
    expect(controller.explain.explanation).toBe('míng：①亮。');
    // `strokes` stays a text here, while the word's `jtZongbihua` is the number 8; the two must
    // not be compared directly.
    expect(controller.explain.strokes).toBe('8');
  });

  // The last two columns are the expected `hanzi` and `wordName`, with 林 as the earlier value. The
  // word is applied before the explanation, so a broken `explain` leaves the new 明 beside the
  // explanation of 林. When the word itself fails, the explanation is not reached, even if it is
  // valid.
  test.each<[string, StubReply, string | null, string | null]>([
    [
      'a not-found refusal',
      { status: 200, body: { errcode: '404', errmsg: '未找到' } },
      '林',
      '林',
    ],
    ['a word that is not a record', ok({ word: ['明'], explain }), '林', '林'],
    ['a word with a wrong type', ok({ word: { hanzi: 1 }, explain }), '林', '林'],
    ['an explain that is not a record', ok({ word: ming, explain: 'x' }), '明', '林'],
    ['data that is not a record', ok('明'), '林', '林'],
  ])('%s stops the update where it fails', async (_name, reply, hanzi, wordName) => {
    // This first answer gives both records a known value, which separates "left as it was" from
    // "reset to empty".
    let current = ok({ word: { hanzi: '林' }, explain: { word_name: '林' } });
    const { options } = answering(() => current);
    const controller = new CharacterDetailsController(options);
    await controller.wordDetail(1, '林', '', '');
    current = reply;
    await expect(controller.wordDetail(1087, '明', '', '')).resolves.toBe('');
    expect(controller.word.hanzi).toBe(hanzi);
    expect(controller.explain.wordName).toBe(wordName);
  });
});

// The limit of 200 is also enforced on the answer, not just sent with the request. Of the ids 1 to
// 201, the cut keeps the front of the list, so the last one shown is 200 and 201 is dropped.
test('a longer answer than the page of 200 shows only the first 200 characters', async () => {
  const entries = Array.from({ length: 201 }, (_, index) => ({ id: index + 1, hanzi: '字' }));
  const { options } = answering(ok(entries));
  const controller = new DictionaryDetailController(options);
  await controller.getDictionary(
    { type: 5, bushou: '', wuxing: '', nname: '', alpha: 'Z' },
    '',
    '',
  );
  expect(controller.wordList).toHaveLength(200);
  expect(controller.wordList.at(-1)?.id).toBe(200);
});
