/*
 * Tests the four dictionary endpoints by sending requests to a real server instance that is built
 * once and shared by the tests. Expected values are mostly derived from the character store rather
 * than written out, so the checks follow the character data when it changes. Requests start from
 * complete parameter sets like the app's, with single fields overridden. Successful answers are
 * unwrapped by one helper, while tests of refusals look at the whole body.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { getCharacterStore, type CharacterRecord } from '../../domain/characters';
import { callEndpoint } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';

const HOME = '/Vel/Dictionary/homePage';
const LIST = '/Vel/Dictionary/getDictionary';
const SEARCH = '/Vel/Dictionary/dictionarySearch';
const DETAIL = '/Vel/Dictionary/wordDetail';

/**
 * The tests use this store as their reference for order, strokes, elements and radicals.
 */
const store = getCharacterStore();
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer(testConfig());
});

afterAll(async () => {
  await app.close();
});

/**
 * The HTTP status is 200 even for a refused request; success or failure is told by errcode in the
 * body. Tests that expect an error use this function directly.
 */
async function call(path: string, params: Record<string, unknown>) {
  const answer = await callEndpoint(app, { path, params });
  expect(answer.statusCode).toBe(200);
  return answer.body;
}

/** Calls an endpoint that must succeed and returns its data. */
async function data<T>(path: string, params: Record<string, unknown>): Promise<T> {
  const body = await call(path, params);
  // The server's message is passed along so that an unexpected refusal shows its reason in the
  // test output.
  expect(body.errcode, body.errmsg).toBe('200');
  return body.data as T;
}

interface Word {
  id: number;
  hanzi: string;
  pinyin: string;
  wuxing: string;
  jt_zongbihua: number;
}

/** The parameters the app sends for a list look-up, with its fixed page and limit. */
function lookup(overrides: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults. An override of undefined also
  // replaces its default, which is how a test drops a field.
  return {
    type: 3,
    bushou: '',
    wuxing: '',
    nname: '',
    alpha: '',
    page: 1,
    limit: 200,
    ...overrides,
  };
}

/** The parameters of the filter panel's search: the same fields, with a stroke count as bushou. */
function panel(overrides: Record<string, unknown>): Record<string, unknown> {
  // Here bushou is a number, a stroke count, whereas the list look-up takes a radical as text. The
  // default is 1, so a test that wants no stroke filter must pass undefined.
  return lookup({ type: 0, bushou: 1, ...overrides });
}

const hanziOf = (words: Word[]) => words.map((word) => word.hanzi).join('');
/**
 * Throws instead of returning undefined, so an answer holding a character outside the set fails
 * with that character named.
 */
const record = (hanzi: string): CharacterRecord => {
  const found = store.byHanzi(hanzi);
  if (!found) throw new Error(`${hanzi} is not in the set`);
  return found;
};

describe('getDictionary', () => {
  // Each row pairs a request with a test on the store's record, not on the answer's own fields.
  // The letter is accepted in either case: m and Z both match initials kept in upper case.
  it.each([
    ['element 水', { type: 1, wuxing: '水' }, (r: CharacterRecord) => r.element === '水'],
    ['radical 氵', { type: 2, bushou: '氵' }, (r: CharacterRecord) => r.radical === '氵'],
    ['letter m', { type: 5, alpha: 'm' }, (r: CharacterRecord) => r.initial === 'M'],
    ['letter Z', { type: 5, alpha: 'Z' }, (r: CharacterRecord) => r.initial === 'Z'],
  ])('by %s: a full page of matching characters, common first', async (_label, params, test) => {
    const words = await data<Word[]>(LIST, lookup(params));
    // The length equals the limit that lookup sends, so each row needs at least 200 matching
    // characters in the set.
    expect(words).toHaveLength(200);
    const records = words.map((word) => record(word.hanzi));
    expect(records.every(test)).toBe(true);
    const ids = records.map((r) => r.id);
    // Ids stand for the order of commonness here: ascending ids mean that the more common
    // characters come first.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // The first page starts with the most common matching character of the whole set.
    expect(records[0]).toBe(store.all().find(test));
  });

  // In the first row 明天明月天 becomes 明天月: each character stays where it first appears and its
  // repeats are dropped. Letters, digits, blanks and punctuation are skipped without an error.
  it.each([
    ['keeps the order and gives repeated characters once', '明天明月天', '明天月'],
    ['skips what is not a character of the set', 'a明 b1，月!', '明月'],
    ['gives nothing for a text without a Chinese character', 'hello 123', ''],
    ['gives nothing for an empty text', '', ''],
  ])('by text: %s', async (_label, nname, expected) => {
    expect(hanziOf(await data<Word[]>(LIST, lookup({ type: 3, nname })))).toBe(expected);
  });

  // An unknown radical is a valid question with no matches, so it gives success and an empty list;
  // a blank radical is refused instead, as the parameter tests show.
  it('answers an unknown radical with an empty list', async () => {
    expect(await data<Word[]>(LIST, lookup({ type: 2, bushou: '字旁' }))).toEqual([]);
  });

  // The text 水 and the letter q would contradict the element 金 if they were applied, so getting
  // only 金 characters shows that type 1 ignores them.
  it('reads only the key its type names', async () => {
    const words = await data<Word[]>(
      LIST,
      lookup({ type: 1, wuxing: '金', nname: '水', alpha: 'q' }),
    );
    expect(words.every((word) => word.wuxing === '金')).toBe(true);
  });

  it('turns pages of the same list', async () => {
    // Page 2 of 20 must equal entries 20 to 39 of a single page of 40, which shows that pages
    // neither overlap nor leave gaps.
    const whole = await data<Word[]>(LIST, lookup({ type: 2, bushou: '氵', limit: 40 }));
    const second = await data<Word[]>(LIST, lookup({ type: 2, bushou: '氵', page: 2, limit: 20 }));
    expect(second).toEqual(whole.slice(20, 40));
    // A page past the end is an empty list, not an error.
    const beyond = await data<Word[]>(LIST, lookup({ type: 2, bushou: '氵', page: 99, limit: 20 }));
    expect(beyond).toEqual([]);
  });
});

describe('dictionarySearch', () => {
  it('gives only characters with all three: element, stroke count and letter', async () => {
    const words = await data<Word[]>(SEARCH, panel({ bushou: 12, wuxing: '水', alpha: 'h' }));
    // Without this check the loop below would pass on an empty answer.
    expect(words.length).toBeGreaterThan(0);
    for (const word of words) {
      const r = record(word.hanzi);
      expect([r.element, r.strokes, r.initial], word.hanzi).toEqual(['水', 12, 'H']);
    }
    // The expected list is built from the store by the same three conditions. Comparing whole
    // lists shows that nothing matching is left out and that the store's order is kept.
    const expected = store
      .byStrokes(12)
      .filter((r) => r.element === '水' && r.initial === 'H')
      .map((r) => r.hanzi);
    expect(words.map((word) => word.hanzi)).toEqual(expected);
  });

  // The last row sets bushou to undefined to cancel the stroke count of 1 that panel fills in;
  // otherwise the element and the letter would be combined with it.
  it.each([
    ['strokes only', { bushou: 5 }, (r: CharacterRecord) => r.strokes === 5],
    [
      'strokes and element',
      { bushou: 8, wuxing: '木' },
      (r: CharacterRecord) => r.strokes === 8 && r.element === '木',
    ],
    [
      'element and letter',
      { bushou: undefined, wuxing: '火', alpha: 'L' },
      (r: CharacterRecord) => r.element === '火' && r.initial === 'L',
    ],
  ])('filters by %s when the others are left out', async (_label, params, test) => {
    const words = await data<Word[]>(SEARCH, panel(params));
    expect(words.length).toBeGreaterThan(0);
    expect(words.every((word) => test(record(word.hanzi)))).toBe(true);
  });

  it('narrows to the characters of a text when one is given', async () => {
    // 明 and 林 have 8 strokes and 海 has 10, so the stroke filter removes 海 and the order of the
    // text remains.
    const words = await data<Word[]>(SEARCH, panel({ bushou: 8, nname: '明林海' }));
    expect(hanziOf(words)).toBe('明林');
  });
});

describe('wordDetail', () => {
  const ming = record('明');

  // The id is tried first and the name serves as the fallback when the id is unknown or absent.
  // The last row also shows that blanks around the name are ignored.
  it.each([
    ['its id', { word_id: ming.id, word_name: '明' }],
    ['its id when the name is left out', { word_id: ming.id }],
    ['its name when the id is unknown', { word_id: 999_999, word_name: '明' }],
    ['its name when no id is sent', { word_name: ' 明 ' }],
  ])('finds the character by %s', async (_label, params) => {
    const detail = await data<{ word: Word; explain: { word_name: string } }>(DETAIL, params);
    expect(detail.word).toMatchObject({ id: ming.id, hanzi: '明', wuxing: ming.element });
    expect(detail.explain).toMatchObject({ id: ming.id, word_name: '明' });
  });

  it('takes the id over a name that names another character', async () => {
    // The id belongs to 明 and the name says 月; a lookup that preferred the name would return 月.
    const detail = await data<{ word: Word }>(DETAIL, { word_id: ming.id, word_name: '月' });
    expect(detail.word.hanzi).toBe('明');
  });

  it.each([
    ['an unknown id and name', { word_id: 999_999, word_name: 'x' }],
    ['an unknown id and no name', { word_id: 0, word_name: '' }],
  ])('answers 404 for %s', async (_label, params) => {
    // The whole body is compared, so data must be present and null, not merely absent.
    expect(await call(DETAIL, params)).toEqual({
      errcode: '404',
      errmsg: '未找到该汉字',
      data: null,
    });
  });
});

/**
 * The order of the keys matters as well as their names, because the tests compare Object.keys as
 * an array. Adding, removing or moving a field of the answer means changing this table.
 */
const WORD_KEYS = {
  id: 'integer',
  hanzi: 'string',
  pinyin: 'string',
  jixiong: 'string',
  jt_zongbihua: 'integer',
  zimian_yuyi: 'string',
  shuli_jixiong: 'integer',
  wuxing: 'string',
  kx_hanzi: 'string',
  shuli_yuyi: 'string',
  kx_bihua: 'integer',
  kx_bushou: 'string',
};

/**
 * Strokes are text in this record, while the word record carries its stroke counts as integers.
 */
const EXT_KEYS = {
  id: 'integer',
  word_name: 'string',
  explanation: 'string',
  oldword: 'string',
  strokes: 'string',
  pinyin: 'string',
  radicals: 'string',
};

/**
 * Tells integers apart from other numbers: 8 gives integer and 8.5 gives number. A null gives
 * object, so a field that is null where text is expected does not match the tables above.
 */
function jsonTypes(value: object): Record<string, string> {
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [key, Number.isInteger(v) ? 'integer' : typeof v]),
  );
}

describe('records', () => {
  // 明 has its meaning written; the last character of the set may not: both keep every key.
  const last = store.all()[store.size - 1] as CharacterRecord;

  // The text holds two different characters, 明 and the last of the set, so two records come back,
  // one of them possibly without a written meaning. The search row clears the stroke count, which
  // would otherwise filter them out.
  it.each([
    ['a list look-up', LIST, lookup({ type: 3, nname: `明${last.hanzi}` })],
    ['the combined search', SEARCH, panel({ bushou: undefined, nname: `明${last.hanzi}` })],
  ])('of %s carry exactly the word model keys with their JSON types', async (_l, path, params) => {
    const words = await data<object[]>(path, params);
    expect(words).toHaveLength(2);
    for (const word of words) {
      expect(Object.keys(word)).toEqual(Object.keys(WORD_KEYS));
      expect(jsonTypes(word)).toEqual(WORD_KEYS);
    }
  });

  it.each([['明'], [last.hanzi]])(
    'of the detail of %s carry every key with its type',
    async (hanzi) => {
      const detail = await data<{ word: object; explain: object }>(DETAIL, { word_name: hanzi });
      expect(Object.keys(detail)).toEqual(['word', 'explain']);
      expect(Object.keys(detail.word)).toEqual(Object.keys(WORD_KEYS));
      expect(jsonTypes(detail.word)).toEqual(WORD_KEYS);
      expect(Object.keys(detail.explain)).toEqual(Object.keys(EXT_KEYS));
      expect(jsonTypes(detail.explain)).toEqual(EXT_KEYS);
    },
  );

  it('hold the values of the character', async () => {
    const detail = await data<{ word: Record<string, unknown>; explain: Record<string, unknown> }>(
      DETAIL,
      { word_name: '涵' },
    );
    const han = record('涵');
    // Only the listed fields are compared. A character without a meaning is expected to send an
    // empty text, never null, and the same holds for its explanation below.
    expect(detail.word).toMatchObject({
      hanzi: '涵',
      pinyin: han.pinyin,
      jt_zongbihua: han.strokes,
      wuxing: han.element,
      kx_hanzi: han.kangxiForm,
      zimian_yuyi: han.meaning ?? '',
    });
    expect(detail.explain).toMatchObject({
      word_name: '涵',
      strokes: String(han.strokes),
      radicals: '氵',
      explanation: han.explanation ?? '',
    });
  });
});

describe('homePage', () => {
  // Of the three lists, bushou holds the radicals, and nname and vames hold the popular
  // characters.
  it('lists radicals by stroke count and the popular characters of both genders', async () => {
    const home = await data<{ bushou: unknown[]; nname: unknown[]; vames: unknown[] }>(HOME, {
      tag_id: 1,
      page: 1,
      limit: 20,
    });
    expect(Object.keys(home)).toEqual(['bushou', 'nname', 'vames']);
    for (const list of [home.bushou, home.nname, home.vames]) {
      expect(list.every((entry) => typeof entry === 'string' && entry !== '')).toBe(true);
      // A set drops duplicates, so equal sizes mean that no entry is repeated within a list.
      expect(new Set(list).size).toBe(list.length);
    }
    expect(home.nname.length).toBeGreaterThanOrEqual(60);
    expect(home.nname.length).toBeLessThanOrEqual(120);
    expect(home.vames.length).toBeGreaterThanOrEqual(60);
    expect(home.vames.length).toBeLessThanOrEqual(120);

    expect(home.bushou).toContain('氵');
    // The stroke count is read from the first record under each radical. A radical without records
    // yields NaN, which the integer check below turns into a failure.
    const strokes = (home.bushou as string[]).map(
      (radical) => store.byRadical(radical)[0]?.radicalStrokes ?? Number.NaN,
    );
    expect(strokes.every(Number.isInteger)).toBe(true);
    // Radicals with equal stroke counts may stand in any order among themselves, since only the
    // counts are compared.
    expect(strokes).toEqual([...strokes].sort((a, b) => a - b));
    // Every radical of the set is offered.
    expect(new Set(home.bushou)).toEqual(new Set(store.all().map((r) => r.radical)));
  });
});

describe('parameters', () => {
  // Most rows take a valid request and spoil one field, so the refusal can be put down to that
  // field. The limit of 201 is one above the 200 that lookup sends successfully. Numbers sent as
  // text, such as '1' or '12', are refused rather than converted.
  it.each([
    ['getDictionary, limit 201', LIST, lookup({ limit: 201 })],
    ['getDictionary, limit 0', LIST, lookup({ limit: 0 })],
    ['getDictionary, page 0', LIST, lookup({ page: 0 })],
    ['getDictionary, type as text', LIST, lookup({ type: '1', wuxing: '水' })],
    ['getDictionary, unknown type', LIST, lookup({ type: 4 })],
    ['getDictionary, no type', LIST, { nname: '明' }],
    ['getDictionary, bad element', LIST, lookup({ type: 1, wuxing: '风' })],
    ['getDictionary, empty element', LIST, lookup({ type: 1, wuxing: '' })],
    ['getDictionary, empty radical', LIST, lookup({ type: 2, bushou: ' ' })],
    ['getDictionary, two letters', LIST, lookup({ type: 5, alpha: 'AB' })],
    ['getDictionary, not a letter', LIST, lookup({ type: 5, alpha: '1' })],
    ['getDictionary, over-long text', LIST, lookup({ nname: '明'.repeat(101) })],
    ['dictionarySearch, type 1', SEARCH, panel({ type: 1 })],
    ['dictionarySearch, strokes as text', SEARCH, panel({ bushou: '12' })],
    ['dictionarySearch, strokes 31', SEARCH, panel({ bushou: 31 })],
    ['dictionarySearch, strokes 0', SEARCH, panel({ bushou: 0 })],
    ['dictionarySearch, bad element', SEARCH, panel({ wuxing: '金木' })],
    ['dictionarySearch, bad letter', SEARCH, panel({ alpha: 'ü' })],
    ['dictionarySearch, limit 201', SEARCH, panel({ limit: 201 })],
    ['homePage, limit 201', HOME, { tag_id: 1, page: 1, limit: 201 }],
    ['homePage, page 0', HOME, { tag_id: 1, page: 0, limit: 20 }],
    ['wordDetail, id as text', DETAIL, { word_id: '12', word_name: '明' }],
  ])('%s -> 400', async (_label, path, params) => {
    const body = await call(path, params);
    expect(body.errcode).toBe('400');
    // The prefix must be followed by some text, so a bare prefix without a reason fails.
    expect(body.errmsg).toMatch(/^参数错误: \S/);
    expect(body.data).toBeNull();
  });

  // The message has to name the offending parameter, and for the element and the letter also the
  // accepted values, so that a caller can correct the request from the message alone.
  it.each([
    ['type', lookup({ type: 4 }), /type/],
    ['element', lookup({ type: 1, wuxing: '风' }), /wuxing.*金、木、水、火、土/],
    ['letter', lookup({ type: 5, alpha: '1' }), /alpha.*A–Z/],
    ['limit', lookup({ limit: 201 }), /limit/],
  ])('names the bad %s in the message', async (_label, params, message) => {
    expect((await call(LIST, params)).errmsg).toMatch(message);
  });
});
