/*
 * Runs the home endpoint on a built server against each test database and checks its answer: keys
 * and types, addresses, published reviews and replaced content. Feedback rows are inserted
 * straight into the database the server uses, then the endpoint is called and its data compared.
 * Server and database are shared by all tests of one target; only feedback is cleared between
 * tests, so a test that changes the stored home content has to put it back.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import type { AppDatabase } from '../../infra/db/database';
import type { FeedbackTable } from '../../infra/db/schema';
import { callEndpoint } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { testDatabaseTargets, type TestDatabase } from '../../testing/testDatabases';
import type { HomeAnswer } from './answerSchema';
import { readHomeContent } from './content';
import { storeHomeContent } from './store';

const ORIGIN = 'https://velotrim.example';
const HOUR = 3_600_000;
/**
 * Months count from 0 here, so this is 1 June 2025, 00:00 UTC.
 */
const START = Date.UTC(2025, 5, 1, 0, 0);

type FeedbackRow = Omit<FeedbackTable, 'id'>;

/**
 * An approved review that would be published as it stands; a test overrides only the fields it is
 * about, and the overrides win because they are spread last.
 */
function review(overrides: Partial<FeedbackRow> = {}): FeedbackRow {
  return {
    member_id: null,
    is_review: 1,
    title: '用户评价',
    content: '起的名字很好听',
    rating: 4.5,
    author_name: '用户1234',
    author_avatar: null,
    status: 'approved',
    created_at: START,
    ...overrides,
  };
}

describe.each(testDatabaseTargets())('home on $name', (target) => {
  let handle: TestDatabase;
  let database: AppDatabase;
  let app: FastifyInstance;

  async function addFeedback(rows: FeedbackRow[]): Promise<void> {
    await database.db.insertInto('feedback').values(rows).execute();
  }

  // Asserts success before handing out the data, so a failing endpoint shows up as a wrong errcode
  // rather than as odd content later.
  async function home(): Promise<HomeAnswer> {
    const answer = await callEndpoint(app, { path: '/Vel/Apphome/home' });
    expect(answer.body.errcode).toBe('200');
    expect(answer.body.errmsg).toBe('OK');
    return answer.body.data as HomeAnswer;
  }

  beforeAll(async () => {
    handle = await target.open();
    database = handle.database;
    // The server gets the same database the tests write to. The home content must be stored by the
    // end of this step, since the tests compare against it without storing it first.
    app = await buildServer(testConfig({ publicOrigin: ORIGIN }), { database });
  });

  afterAll(async () => {
    // The server goes first, because it still holds the database that is disposed next.
    await app.close();
    await handle.dispose();
  });

  beforeEach(async () => {
    await database.db.deleteFrom('feedback').execute();
  });

  describe('the answer', () => {
    it('carries the five keys with the JSON types the app reads', async () => {
      await addFeedback([review()]);
      const data = await home();
      // Comparing key arrays pins the order of the keys as well as their set.
      expect(Object.keys(data)).toEqual([
        'nav_header',
        'middle_banner',
        'nav_bar',
        'comments',
        'isopen',
      ]);
      const navHeader = {
        id: 'string',
        name: 'string',
        img: 'string',
        url: 'string',
        type: 'number',
      };
      for (const item of [...data.nav_header, ...data.middle_banner]) {
        // Replacing each value by its type name checks keys and types at once: a missing key, an
        // extra key or a number sent as text all fail.
        expect(Object.fromEntries(Object.entries(item).map(([k, v]) => [k, typeof v]))).toEqual(
          navHeader,
        );
        expect(Number.isInteger(item.type)).toBe(true);
      }
      for (const item of data.nav_bar) {
        expect(Object.fromEntries(Object.entries(item).map(([k, v]) => [k, typeof v]))).toEqual({
          ...navHeader,
          color: 'number',
        });
        expect(Number.isInteger(item.color) && item.color >= 0 && item.color <= 0xffffffff).toBe(
          true,
        );
      }
      // With no comment at all the fallback gives an empty key list, which fails here; the check
      // on the values below would pass on an empty object.
      expect(Object.keys(data.comments[0] ?? {})).toEqual([
        'id',
        'title',
        'comment',
        'avatar',
        'desc',
        'times',
      ]);
      expect(Object.values(data.comments[0] ?? {}).every((v) => typeof v === 'string')).toBe(true);
      expect(data.isopen).toBe(1);
    });

    it('gives the content file’s items in order, #DA7F39 as 4292509497', async () => {
      const content = readHomeContent();
      const data = await home();
      expect(data.nav_bar.map((i) => i.id)).toEqual(content.sections.nav_bar.map((i) => i.id));
      expect(data.middle_banner.map((i) => i.name)).toEqual(
        content.sections.middle_banner.map((i) => i.name),
      );
      // 4292509497 is 0xFFDA7F39, above the signed 32-bit range, so a column or conversion that is
      // too narrow would show up here.
      expect(data.nav_bar[0]).toMatchObject({ name: '五格剖析', color: 4292509497, type: 1 });
    });

    it('routes by type: web items carry an article address, others none', async () => {
      const data = await home();
      for (const item of [...data.nav_bar, ...data.middle_banner, ...data.nav_header]) {
        if (item.type === 1)
          expect(item.url).toMatch(/^https:\/\/velotrim\.example\/articles\/[a-z-]+\.html$/);
        else expect(item.url).toBe('');
      }
      expect(data.nav_header.every((item) => item.type === 1)).toBe(true);
      // Makes sure the branch for items without an address was really taken in the loop above.
      expect(data.nav_bar.some((item) => item.type !== 1)).toBe(true);
    });

    it('gives only absolute addresses, and every one of them loads', async () => {
      await addFeedback([review({ author_avatar: null })]);
      const data = await home();
      const addresses = [
        ...[...data.nav_header, ...data.middle_banner, ...data.nav_bar].flatMap((i) => [
          i.img,
          i.url,
        ]),
        ...data.comments.map((c) => c.avatar),
      ].filter((a) => a !== '');
      // Keeps the loop below from passing on an empty or nearly empty list.
      expect(addresses.length).toBeGreaterThan(10);
      for (const address of addresses) {
        expect(address.startsWith(`${ORIGIN}/`), address).toBe(true);
        // Cutting off the origin leaves the site path, which inject requests from the server
        // in-process, without a network.
        const response = await app.inject({ method: 'GET', url: address.slice(ORIGIN.length) });
        expect(response.statusCode, address).toBe(200);
        // Whatever does not end in .png is expected to be an HTML page, so a picture in another
        // format would fail here.
        expect(response.headers['content-type'], address).toMatch(
          address.endsWith('.png') ? /^image\/png$/ : /^text\/html; charset=utf-8$/,
        );
      }
    });
  });

  describe('reviews', () => {
    it('shows approved reviews only, newest first, at most 20', async () => {
      // 22 reviews, one hour apart, are two more than the limit, so the oldest two, 0 and 1, must
      // drop out.
      const approved = Array.from({ length: 22 }, (_, i) =>
        review({ content: `好评 ${i}`, created_at: START + i * HOUR }),
      );
      // The three unwanted rows are newer than all approved ones; a missing filter would put them
      // at the top of the list.
      await addFeedback([
        ...approved,
        review({ content: '待审核', status: 'pending', created_at: START + 100 * HOUR }),
        review({ content: '已拒绝', status: 'rejected', created_at: START + 101 * HOUR }),
        review({ content: '普通反馈', is_review: 0, rating: null, created_at: START + 102 * HOUR }),
      ]);
      const { comments } = await home();
      // Runs from 21 down to 2, which is 20 entries.
      expect(comments.map((c) => c.comment)).toEqual(
        Array.from({ length: 20 }, (_, i) => `好评 ${21 - i}`),
      );
    });

    it('orders reviews of the same moment by id, newest first', async () => {
      // Both rows carry the same created_at, START, so only the id can decide their order.
      await addFeedback([review({ content: '先' }), review({ content: '后' })]);
      const { comments } = await home();
      expect(comments.map((c) => c.comment)).toEqual(['后', '先']);
      // Ids are sent as text; as numbers 10 is above 9, as text it would not be.
      expect(Number(comments[0]?.id)).toBeGreaterThan(Number(comments[1]?.id));
    });

    it('masks the name, formats rating and time, keeps the text as written', async () => {
      // Markup, an ampersand, quotes and a line break would reveal any escaping or reformatting on
      // the way.
      const text = '<b>很好</b> & "准确"\n第二行';
      await addFeedback([
        review({
          content: text,
          author_name: '用户1234',
          author_avatar: 'http://127.0.0.1:8080/upload/uploads/abc123.png',
          rating: 4.5,
          created_at: Date.UTC(2025, 5, 15, 15, 30),
        }),
      ]);
      const { comments } = await home();
      // The name has six characters, so its first and last two stay; the avatar keeps its path but
      // takes this site's origin; 15:30 UTC is 23:30 in Shanghai.
      expect(comments).toEqual([
        {
          id: expect.stringMatching(/^\d+$/),
          title: '用**34',
          comment: text,
          avatar: `${ORIGIN}/upload/uploads/abc123.png`,
          desc: '评分 4.5',
          times: '2025-06-15 23:30',
        },
      ]);
    });

    it('shows anonymous reviews as 匿名用户 with the default avatar', async () => {
      // The avatar lies on another host and outside the site's picture paths, so the default must
      // replace it.
      await addFeedback([
        review({ author_name: null, author_avatar: 'https://elsewhere.example/a.png' }),
      ]);
      const { comments } = await home();
      expect(comments[0]).toMatchObject({
        title: '匿名用户',
        avatar: `${ORIGIN}/files/default-avatar.png`,
      });
    });

    it('answers an empty list when nothing is approved', async () => {
      // A pending row is present, so the empty list must come from the status filter and not from
      // an empty table.
      await addFeedback([review({ status: 'pending' })]);
      expect((await home()).comments).toEqual([]);
    });
  });

  describe('stored content', () => {
    it('is replaced, not added to, when loaded again', async () => {
      const content = readHomeContent();
      await storeHomeContent(database.db, content);
      // The second load has a single nav_bar item; if loading added to the old rows, more than one
      // would come back.
      await storeHomeContent(database.db, {
        isopen: 0,
        sections: { ...content.sections, nav_bar: content.sections.nav_bar.slice(0, 1) },
      });
      const data = await home();
      expect(data.nav_bar).toHaveLength(1);
      expect(data.middle_banner).toHaveLength(content.sections.middle_banner.length);
      expect(data.isopen).toBe(0);
      // Restores the content for the tests that follow, as beforeEach clears feedback only.
      await storeHomeContent(database.db, content);
    });

    it('keeps the old content when loading new content fails half-way', async () => {
      const content = readHomeContent();
      const first = content.sections.nav_bar[0]!;
      // Two items with one key: the second insert fails inside the transaction.
      const broken = {
        isopen: 0,
        sections: { ...content.sections, nav_bar: [first, { ...first }] },
      };
      await expect(storeHomeContent(database.db, broken)).rejects.toThrow();
      const data = await home();
      // The transaction deletes the old rows before it inserts, so finding them all again proves
      // the deletion was rolled back too.
      expect(data.nav_bar).toHaveLength(content.sections.nav_bar.length);
      expect(data.isopen).toBe(1);
    });
  });
});
