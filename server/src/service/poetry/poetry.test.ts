/*
 * Runs the poetry endpoints through a real server over a small fixture corpus, and checks search
 * order, browsing, names drawn from poems and refusals. Most tests go through `data`, which
 * expects success and a body that fits the answer's schema, while refusals use `call` and look at
 * the raw body. Search results are also compared with a plain scan of all works. The damage tests
 * work on copies of the fixture, because the server and the CorpusHandle registry share one handle
 * per file path and the fixture itself has to stay sound.
 */
import {
  closeSync,
  copyFileSync,
  mkdtempSync,
  openSync,
  renameSync,
  rmSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { callEndpoint } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import Database from 'better-sqlite3';
import { poetryFixtureDb } from '../../testing/poetryFixture';
import { corpusState } from '../../infra/poetry/corpusFile';
import { currentStamp } from '../../infra/poetry/corpusFormat';
import { corpusHandle, CorpusHandle, CORPUS_NOT_READY } from './corpusHandle';
import { simplifyQuery } from './query';
import { MATCH_BONUS } from './search';
import { checkGivenName } from '../../domain/naming/nameChecks';
import {
  AntherListAnswer,
  HomePageAnswer,
  PoetryIdAnswer,
  PoetryListAnswer,
  TagPageAnswer,
} from './schemas';

/**
 * The same path goes to the server's config and to corpusHandle, so both mean the same shared
 * handle.
 */
const corpusFile = poetryFixtureDb();
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer(testConfig({ poetryDb: corpusFile }));
});

// The server stops before the corpus under it is closed. The handle belongs to the process rather
// than to the app, so closing the server is followed by closing the handle here. The `?.` covers a
// beforeAll that failed before `app` was set.
afterAll(async () => {
  await app?.close();
  corpusHandle(corpusFile).close();
});

/**
 * The envelope around every answer. A refusal carries its code in `errcode` and null in `data`.
 */
interface Body {
  errcode: string;
  errmsg: string;
  data: unknown;
}

async function call(name: string, params: Record<string, unknown>): Promise<Body> {
  const answer = await callEndpoint(app, { path: `/Vel/Apppoetry/${name}`, params });
  return answer.body as Body;
}

/** Calls an endpoint that must succeed, checks the answer against its schema, returns it. */
async function data<T>(name: string, params: Record<string, unknown>, schema: TSchema): Promise<T> {
  // The server's own message is given to the assertion, so an unexpected refusal shows its reason
  // in the test output. The schema errors are spread into a list for the same purpose: a mismatch
  // prints what is wrong instead of a bare false.
  const body = await call(name, params);
  expect(body.errcode, body.errmsg).toBe('200');
  expect([...Value.Errors(schema, body.data)]).toEqual([]);
  return body.data as T;
}

/**
 * The fields of a poem answer these tests read: `name` is the title and `name_word` the poet.
 */
interface Poem {
  id: number;
  name: string;
  name_word: string;
  content: string;
}

interface ScannedWork {
  id: number;
  title: string;
  author: string;
  content: string;
  score: number;
}

/**
 * The search's answer worked out by reading every work: works whose title, poet or text holds
 * every part of the query (each part in any one of them), by popularity raised by the best of
 * the match bonuses (the poet's name, the exact title, a title holding every part).
 */
function scanSearch(keyword: string): number[] {
  // Opens its own connection, so the expected order owes nothing to the reader, its statements or
  // the search index.
  const db = new Database(corpusFile, { readonly: true });
  const works = db
    .prepare(
      'SELECT w.id, w.title, a.name AS author, w.content, w.score FROM works w JOIN authors a ON a.id = w.author_id ORDER BY w.id',
    )
    .all() as ScannedWork[];
  db.close();
  // Splits the query into its runs of Chinese characters: 李白 静夜思 gives two parts, and the key
  // 李白静夜思. The keyword must hold at least one such character, because `every` is true for an empty
  // list and all works would then match.
  const runs = simplifyQuery(keyword).match(/\p{Script=Han}+/gu) ?? [];
  const key = runs.join('');
  // Each band pairs a bonus with its test, and a work may pass several. Poet and title are
  // compared with the joined key, so 青玉案元夕 equals the title 青玉案·元夕 once its dot is dropped. The
  // last two bands look for each part on its own.
  const bands: [number, (w: ScannedWork) => boolean][] = [
    [MATCH_BONUS.poet, (w) => w.author === key],
    [MATCH_BONUS.title, (w) => (w.title.match(/\p{Script=Han}+/gu) ?? []).join('') === key],
    [MATCH_BONUS.inTitle, (w) => runs.every((r) => w.title.includes(r))],
    [
      MATCH_BONUS.anywhere,
      (w) => runs.every((r) => [w.title, w.author, w.content].some((field) => field.includes(r))),
    ],
  ];
  const ranked: [number, number][] = [];
  for (const w of works) {
    // Only the highest bonus counts, and bonuses are not added up: a work whose title is the key
    // also passes the two wider bands, yet gets one bonus on top of its score. A work that passes
    // no band is left out.
    const bonuses = bands.filter(([, matches]) => matches(w)).map(([bonus]) => bonus);
    if (bonuses.length > 0) ranked.push([w.id, w.score + Math.max(...bonuses)]);
  }
  // Highest total first; equal totals fall back to the lower id, which keeps the expected order
  // fixed.
  return ranked.sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([id]) => id);
}

const search = async (keyword: string, page = 1, limit = 20) =>
  data<Poem[]>('poetrySearch', { keyword, page, limit }, PoetryListAnswer);

describe('poetrySearch', () => {
  // Only the first hit is checked, so each row pins what must win for that kind of input, not the
  // rest of the list.
  it.each([
    ['a one-character query', '霜', '静夜思'],
    ['a two-character query', '明月', '静夜思'],
    ['a line with punctuation', '床前明月光，疑是地上霜。', '静夜思'],
    ['traditional input', '獨坐敬亭山', '独坐敬亭山'],
    ['the title first, before texts holding it', '敬亭山', '独坐敬亭山'],
    ['tune and subtitle run together', '青玉案元夕', '青玉案·元夕'],
    ['an anthology prose piece', '报孙会宗书', '报孙会宗书'],
    ['poet and title apart', '李白 静夜思', '静夜思'],
    ['只 where old texts write 祇', '只隔数重山', '泊船瓜洲'],
    ['祇 typed as in the old texts', '鍾山祇隔', '泊船瓜洲'],
  ])('finds %s (%s) first', async (_case, keyword, title) => {
    const found = await search(keyword);
    expect(found[0]?.name).toBe(title);
  });

  it("lists the poet's works before a work titled with the poet's name", async () => {
    const found = await search('李白');
    // The fixture holds three works by 李白, as the poet list test below also checks, so they fill
    // the first three places. The work titled 李白 has to come after them and still be found.
    expect(found.map((p) => p.name_word).slice(0, 3)).toEqual(['李白', '李白', '李白']);
    expect(found.map((p) => p.name)).toContain('李白');
  });

  it("keeps every match of all the query's parts, most popular first, and pages them", async () => {
    const all = await search('相思');
    // Both sides are sorted because this line checks only which works match; the next one checks
    // their order.
    expect(all.map((p) => p.name).sort()).toEqual(['中秋月', '望月怀远'].sort());
    // Ids are given out by popularity, so ascending ids mean most popular first. The ids are
    // copied before sorting, as `sort` changes its array in place.
    expect(all.map((p) => p.id)).toEqual([...all.map((p) => p.id)].sort((a, b) => a - b));
    // Page 2 with limit 1 skips one row and takes one, which must be the second work of the full
    // list.
    expect(await search('相思', 2, 1)).toEqual([all[1]]);
    expect(await search('明月 霜')).toHaveLength(1);
  });

  // The keywords mix parts of one and two characters, swap their order, name a poet and repeat a
  // part, so that each way of combining parts is held against the scan.
  it.each([
    '明月',
    '相思',
    '月',
    '明月 人',
    '人 明月',
    '相思 人 千里',
    '明月 霜',
    '李白 月',
    '月 李白',
    '山 不',
    '故乡 不',
    '明月 月 明月',
  ])('answers %j exactly as a scan of every work does', async (keyword) => {
    const expected = scanSearch(keyword);
    // Ids are compared in order, so ranking is tested along with matching. A limit of 50 takes in
    // the whole fixture, as the poetryDynasty test confirms.
    expect((await search(keyword, 1, 50)).map((p) => p.id)).toEqual(expected);
  });

  // The first three hold no Chinese character at all, the last is well-formed but stands in no
  // work. All must succeed with an empty list rather than be refused, since `data` insists on code
  // 200.
  it.each([' ', '，。', 'abc', '没有这样的句子'])(
    'answers an empty list for %j',
    async (keyword) => {
      expect(await search(keyword)).toEqual([]);
    },
  );
});

describe('browsing', () => {
  it('tagPage answers named groups, each tag with a tile, and the dynasty rail from 热门', async () => {
    const answer = await data<{
      tags: { word: string; img_url: string }[][];
      tagsName: string[];
      dynasty: { id: number; name: string }[];
    }>('tagPage', {}, TagPageAnswer);
    expect(answer.tagsName).toEqual(['主题', '季节', '节日', '体裁', '选集']);
    expect(answer.tags).toHaveLength(5);
    // Index 2 is 节日 in the names checked above; groups and names are matched by position.
    expect(answer.tags[2]!.map((t) => t.word)).toContain('中秋');
    expect(answer.dynasty[0]).toEqual({ id: 0, name: '热门' });
    // The answer gives a full address, but `inject` hands the request straight to the app without
    // a network, so only the path is used.
    const tile = await app.inject({
      method: 'GET',
      url: new URL(answer.tags[0]![0]!.img_url).pathname,
    });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
  });

  it("poetryTag lists a tag's works by popularity", async () => {
    const groups = await data<{ tags: { id: number; word: string }[][] }>(
      'tagPage',
      {},
      TagPageAnswer,
    );
    // The tag's id is looked up by its word, so the test does not depend on how the fixture
    // numbers its tags.
    const festival = groups.tags[2]!.find((t) => t.word === '中秋')!;
    const works = await data<Poem[]>(
      'poetryTag',
      { tag_id: festival.id, page: 1, limit: 20 },
      PoetryListAnswer,
    );
    expect(works.map((w) => w.name)).toEqual(['中秋月']);
  });

  it('antherDynasty gives poets with portrait, biography and work count; poetryanther their works', async () => {
    const poets = await data<
      { id: number; name_word: string; total: number; img: string; info: string }[]
    >('antherDynasty', { dynasty_id: 0, page: 1, limit: 20 }, AntherListAnswer);
    const libai = poets.find((p) => p.name_word === '李白')!;
    // The stored count has to agree with the three works poetryanther returns below.
    expect(libai.total).toBe(3);
    expect(libai.info).toMatch(/^李白，字太白/);
    const portrait = await app.inject({ method: 'GET', url: new URL(libai.img).pathname });
    expect(portrait.statusCode).toBe(200);
    const works = await data<Poem[]>(
      'poetryanther',
      { author_id: libai.id, page: 1, limit: 20 },
      PoetryListAnswer,
    );
    expect(works).toHaveLength(3);
    expect(works.every((w) => w.name_word === '李白')).toBe(true);
  });

  it('poetryDynasty lists the works of a dynasty, 0 of all', async () => {
    const rail = await data<{ dynasty: { id: number; name: string }[] }>(
      'tagPage',
      {},
      TagPageAnswer,
    );
    const song = rail.dynasty.find((d) => d.name === '宋')!;
    const works = await data<Poem[]>(
      'poetryDynasty',
      { dynasty_id: song.id, page: 1, limit: 20 },
      PoetryListAnswer,
    );
    expect(works.map((w) => w.name_word)).toEqual(expect.arrayContaining(['陆游', '辛弃疾']));
    const all = await data<Poem[]>(
      'poetryDynasty',
      { dynasty_id: 0, page: 1, limit: 50 },
      PoetryListAnswer,
    );
    // The expected number is counted in the file itself. This holds only while the fixture has no
    // more than 50 works, the limit asked for above; a larger fixture needs more than one page.
    const db = new Database(corpusFile, { readonly: true });
    const count = db.prepare('SELECT count(*) FROM works').pluck().get();
    db.close();
    expect(all.length).toBe(count);
  });
});

describe('poem detail and names', () => {
  it('poetryId answers the work and up to 20 names from its lines, with the surname reading', async () => {
    // The id comes from a search, which has to put this poem first for the rest of the test to
    // mean anything.
    const [poem] = await search('静夜思');
    const answer = await data<{
      poetry: Poem;
      names: { hanzi: string; pinyinlist: string[]; moral: string }[];
    }>('poetryId', { poetry_id: poem!.id, page: 1, limit: 20 }, PoetryIdAnswer);
    expect(answer.poetry).toMatchObject({ id: poem!.id, name: '静夜思', name_word: '李白' });
    expect(answer.names.length).toBeGreaterThan(0);
    expect(answer.names.length).toBeLessThanOrEqual(20);
    // Cuts the poem at commas, full stops and line breaks. Both given-name characters must then be
    // found in one piece, so a pair taken across two lines fails.
    const lines = answer.poetry.content.split(/[，。\n]/);
    for (const name of answer.names) {
      const [surname, first, second] = [...name.hanzi];
      // 李 is COMMON_SURNAME, the fallback when no surname is remembered for the caller.
      expect(surname).toBe('李');
      // One reading for the surname and one for each of the two given characters, in the order
      // they are spoken.
      expect(name.pinyinlist).toHaveLength(3);
      expect(name.pinyinlist[0]).toBe('lǐ');
      // Both characters from one line, in the line's order.
      expect(
        lines.some((l) => l.indexOf(first!) >= 0 && l.indexOf(second!) > l.indexOf(first!)),
      ).toBe(true);
      expect(name.moral).toContain('取自“');
    }
  });

  it('homePage answers tiles, banners and names for the surname and gender', async () => {
    // 张 is a single character and so taken as the surname; sex 2 asks for girls' names.
    const answer = await data<{
      names: { word: string; first_word: string; second_word: string; poetry_name: string }[];
      tags: unknown[];
    }>('homePage', { keyword: '张', sex: 2 }, HomePageAnswer);
    expect(answer.tags.length).toBeGreaterThan(0);
    expect(answer.names.length).toBeGreaterThan(0);
    expect(
      answer.names.every((n) => n.word === '张' && n.first_word !== '张' && n.second_word !== '张'),
    ).toBe(true);
    // Names pass the naming engine's checks with their surname.
    for (const n of answer.names) {
      expect(checkGivenName('张', n.first_word + n.second_word).ok).toBe(true);
    }
    // An empty keyword stands for no surname, so the names have to be made for 李.
    const common = await data<{ names: { word: string }[] }>(
      'homePage',
      { keyword: '', sex: 1 },
      HomePageAnswer,
    );
    expect(common.names.every((n) => n.word === '李')).toBe(true);
  });
});

describe('refusals', () => {
  // The 400 rows break a schema: a page or id out of range, a missing keyword, a value of the
  // wrong type. The 404 rows are well-formed ids that the fixture does not hold, so they get past
  // the schema and are refused by the handler's own lookup.
  it.each([
    ['poetrySearch', { keyword: '月', page: 0, limit: 20 }, '400'],
    ['poetrySearch', { keyword: '月', page: 1, limit: 500 }, '400'],
    ['poetrySearch', { page: 1, limit: 20 }, '400'],
    ['antherDynasty', { dynasty_id: -1, page: 1, limit: 20 }, '400'],
    ['poetryDynasty', { dynasty_id: 'x', page: 1, limit: 20 }, '400'],
    ['poetryanther', { author_id: 1.5, page: 1, limit: 20 }, '400'],
    ['poetryId', { poetry_id: -3, page: 1, limit: 20 }, '400'],
    ['antherDynasty', { dynasty_id: 5, page: 1, limit: 20 }, '404'],
    ['poetryDynasty', { dynasty_id: 99, page: 1, limit: 20 }, '404'],
    ['poetryanther', { author_id: 99_999, page: 1, limit: 20 }, '404'],
    ['poetryTag', { tag_id: 99_999, page: 1, limit: 20 }, '404'],
    ['poetryId', { poetry_id: 99_999, page: 1, limit: 20 }, '404'],
  ])('%s %j answers %s', async (name, params, errcode) => {
    const body = await call(name, params);
    expect(body.errcode).toBe(errcode);
    expect(body.data).toBeNull();
  });

  describe('a damaged corpus file', () => {
    // Created while the tests are being collected, before any of them runs, and removed with
    // everything in it after the last one.
    const folder = mkdtempSync(path.join(os.tmpdir(), 'velotrim-damaged-corpus-'));
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    /** A copy of the fixture corpus, damaged by `damage`. */
    function damagedCopy(name: string, damage: (file: string) => void): string {
      // Each damage gets a file of its own name. Handles are kept by path and remember a damaged
      // file, so a shared name would carry one case's state into the next.
      const file = path.join(folder, `${name}.sqlite`);
      copyFileSync(corpusFile, file);
      damage(file);
      return file;
    }

    // The name analysis reads its source line through the same corpus handle, which makes it the
    // second user of the file to check.
    const explanation = (server: FastifyInstance) =>
      callEndpoint(server, {
        path: '/Vel/Apphome/namingExplanation',
        params: { surname: '李', fullname: '李白', luck_sort: 1 },
      });

    // The kinds of damage are noticed at different moments. A file cut short or holding plain text
    // fails the check of header and length before opening, while one overwritten in place opens
    // normally and is given up only after the background comparison with its seal.
    it.each([
      ['cut short', (file: string) => truncateSync(file, Math.floor(statSync(file).size / 2))],
      // The same length, bytes overwritten in the middle: only the seal tells.
      [
        'overwritten in the middle',
        (file: string) => {
          // Mode `r+` writes into the existing file without emptying it, so the length stays as it
          // was.
          const fd = openSync(file, 'r+');
          writeSync(fd, Buffer.alloc(4096, 0x5a), 0, 4096, Math.floor(statSync(file).size / 2));
          closeSync(fd);
        },
      ],
      ['not a database at all', (file: string) => writeFileSync(file, '诗'.repeat(5000))],
    ])(
      'answers 503 when %s, and the name explanation leaves out its line',
      async (name, damage) => {
        const file = damagedCopy(name.replace(/\s/g, '-'), damage);
        const server = await buildServer(testConfig({ poetryDb: file }));
        // The very handle the server uses, because corpusHandle returns one per path.
        const handle = corpusHandle(file);
        try {
          // `current` opens the file and starts the content check, and `checked` waits for it.
          // Sent without that wait, the request could still be answered from the overwritten copy.
          handle.current();
          await handle.checked();
          const answer = await callEndpoint(server, {
            path: '/Vel/Apppoetry/poetrySearch',
            params: { keyword: '月', page: 1, limit: 20 },
          });
          expect(answer.body).toEqual({
            errcode: CORPUS_NOT_READY.errcode,
            errmsg: CORPUS_NOT_READY.errmsg,
            data: null,
          });
          expect(handle.problem).toEqual(expect.any(String));
          const explained = (await explanation(server)).body as Body;
          expect(explained.errcode).toBe('200');
          // An unreadable corpus costs the explanation only its line: bestLineWith turns the
          // refusal into null, and the fields come back empty with code 200.
          expect(explained.data).toMatchObject({ poetryTitle: '', poetryContent: '', poetryId: 0 });
          expect(corpusState(file, currentStamp())).toBe('damaged');
        } finally {
          // Done in `finally`, so a failed expectation leaves no server or open file behind when
          // the folder is deleted.
          await server.close();
          handle.close();
        }
      },
    );

    it('answers 503 from the first read that meets a damaged page, before the content check', async () => {
      const source = new Database(corpusFile, { readonly: true });
      const pageSize = source.pragma('page_size', { simple: true }) as number;
      // SQLite's dbstat table lists the pages each table occupies. Only those of `works` are
      // overwritten, so the header, the schema and `meta` stay readable and the corpus still
      // opens.
      const pages = source
        .prepare("SELECT pageno FROM dbstat WHERE name = 'works' ORDER BY pageno")
        .pluck()
        .all() as number[];
      source.close();
      const file = damagedCopy('bad-page', (f) => {
        const fd = openSync(f, 'r+');
        for (const page of pages) {
          // Pages are numbered from 1, hence the minus one: with pages of 4096 bytes, page 3
          // starts at byte 8192.
          writeSync(fd, Buffer.alloc(pageSize, 0xff), 0, pageSize, (page - 1) * pageSize);
        }
        closeSync(fd);
      });
      // A handle outside the shared registry, with its report silenced. The long retry time keeps
      // it from looking at the file again during the test.
      const handle = new CorpusHandle(file, 60_000, Date.now, () => {});
      const reader = handle.current();
      expect(reader).not.toBeNull();
      // Nothing is awaited between opening and this read, so the content check cannot have
      // reported yet. The refusal must come from SQLite's own error, which the reader passes to
      // the handle before throwing.
      expect(() => reader!.worksOfDynasty(0, { offset: 0, limit: 20 })).toThrow(
        CORPUS_NOT_READY.errmsg,
      );
      // The failed read has closed the reader and marked the file as damaged, so the handle no
      // longer offers it.
      expect(handle.current()).toBeNull();
      expect(handle.problem).toMatch(/malformed|corrupt/i);
      // The background check is still reading the file; waiting for it keeps it from running on
      // into the removal of the folder. Its verdict changes nothing now, as the handle has already
      // dropped that reader.
      await handle.checked();
    });

    it('the sound fixture gives the explanation its line', async () => {
      const explained = (await explanation(app)).body as Body;
      expect(explained.data).toMatchObject({
        poetryTitle: expect.stringMatching(/./),
        poetryContent: expect.stringContaining('白'),
      });
    });

    it('is opened again once a build has replaced it', async () => {
      const file = damagedCopy('replaced', (f) => truncateSync(f, 4096));
      // With a retry time of 0 each call to `current` looks at the file again, so the test need
      // not wait or move a clock.
      const handle = new CorpusHandle(file, 0, Date.now, () => {});
      expect(handle.current()).toBeNull();
      expect(handle.problem).toEqual(expect.any(String));
      // A build writes a new file and renames it over the old one.
      copyFileSync(corpusFile, `${file}.new`);
      // The renamed copy is a different file with another inode and length, so its identity no
      // longer equals the one remembered as damaged and the handle tries it.
      renameSync(`${file}.new`, file);
      expect(handle.current()).not.toBeNull();
      handle.close();
    });
  });

  it('answers that the corpus is being prepared while it is missing, and the rest still works', async () => {
    // No file exists at this path, so the handle finds nothing to inspect. The server itself must
    // still start.
    const bare = await buildServer(testConfig({ poetryDb: `${corpusFile}.not-built` }));
    try {
      // homePage and tagPage take no search, but they read the corpus too and have to give the
      // same refusal.
      for (const name of ['homePage', 'tagPage', 'poetrySearch']) {
        const answer = await callEndpoint(bare, {
          path: `/Vel/Apppoetry/${name}`,
          params: { keyword: '月' },
        });
        expect(answer.body).toEqual({
          errcode: CORPUS_NOT_READY.errcode,
          errmsg: CORPUS_NOT_READY.errmsg,
          data: null,
        });
      }
      // The dictionary does not depend on the corpus, so it has to answer normally on the same
      // server.
      const dictionary = await callEndpoint(bare, {
        path: '/Vel/Dictionary/wordDetail',
        params: { word_name: '月' },
      });
      expect((dictionary.body as Body).errcode).toBe('200');
    } finally {
      await bare.close();
    }
  });
});
