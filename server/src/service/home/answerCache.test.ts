/*
 * Checks that cached home answers follow changes in the shared database. Each test first reads the
 * endpoint so that an answer is cached, then writes through the database functions and reads
 * again; the second read is right only if the cache key changed and the answer was rebuilt. The
 * servers live for a whole database target, while the feedback rows are cleared before each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import type { AppDatabase } from '../../infra/db/database';
import { callEndpoint } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { testDatabaseTargets, type TestDatabase } from '../../testing/testDatabases';
import { detachMemberFeedback, setReviewStatus } from '../feedback';
import type { HomeAnswer } from './answerSchema';
import { readHomeContent } from './content';
import { storeHomeContent } from './store';

/** Two nodes on one database, each with its own cached home answer. */
describe.each(testDatabaseTargets())('the cached home answer on $name', (target) => {
  let handle: TestDatabase;
  let database: AppDatabase;
  let nodes: FastifyInstance[];

  // Flattens each review to "title:comment". The title is the masked author name, so the stored
  // 王小明 comes back as 王*明.
  async function comments(node: FastifyInstance): Promise<string[]> {
    const answer = await callEndpoint(node, { path: '/Vel/Apphome/home' });
    expect(answer.body.errcode).toBe('200');
    return (answer.body.data as HomeAnswer).comments.map((c) => `${c.title}:${c.comment}`);
  }

  // Inserts the row directly, without raising the home version. created_at grows with the text
  // length, so texts of 3 and 5 characters get times 2 ms apart and a fixed order.
  async function addReview(
    content: string,
    status: 'pending' | 'approved',
    memberId: number | null = null,
  ) {
    const row = await database.db
      .insertInto('feedback')
      .values({
        member_id: memberId,
        is_review: 1,
        title: '用户评价',
        content,
        rating: 5,
        author_name: '王小明',
        author_avatar: null,
        status,
        created_at: Date.UTC(2025, 0, 1) + content.length,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  }

  beforeAll(async () => {
    handle = await target.open();
    database = handle.database;
    nodes = [
      await buildServer(testConfig(), { database }),
      await buildServer(testConfig(), { database }),
    ];
  });

  // The nodes close first, since they still use the database that the handle disposes of.
  afterAll(async () => {
    for (const node of nodes) await node.close();
    await handle.dispose();
  });

  beforeEach(async () => {
    // The nodes are not rebuilt between tests, so their cached answers outlive this delete.
    await database.db.deleteFrom('feedback').execute();
  });

  it('shows an approval made elsewhere on every node at their next answer', async () => {
    const [first, second] = nodes as [FastifyInstance, FastifyInstance];
    const id = await addReview('很满意', 'pending');
    // Both nodes must cache the empty list before the approval; otherwise the later reads would be
    // first builds and prove nothing about staleness.
    expect(await comments(first)).toEqual([]);
    expect(await comments(second)).toEqual([]);
    await setReviewStatus(database.db, id, 'approved');
    expect(await comments(first)).toEqual(['王*明:很满意']);
    expect(await comments(second)).toEqual(['王*明:很满意']);
  });

  it('drops a review taken back or swapped for another one', async () => {
    const [first] = nodes as [FastifyInstance];
    const kept = await addReview('第一条', 'approved');
    const later = await addReview('第二条评价', 'pending');
    expect(await comments(first)).toEqual(['王*明:第一条']);
    // Same count and the newest id approved: only the version tells the answers apart.
    await setReviewStatus(database.db, kept, 'rejected');
    await setReviewStatus(database.db, later, 'approved');
    expect(await comments(first)).toEqual(['王*明:第二条评价']);
  });

  it('forgets the name of a member who cancelled', async () => {
    const [first] = nodes as [FastifyInstance];
    const member = await database.db
      .insertInto('members')
      .values({
        uid: 'cache-test-member',
        cellphone: '13900001111',
        nickname: '王小明',
        photo_name: null,
        birthday: null,
        sex: 1,
        password_hash: null,
        status: 1,
        created_at: 0,
        updated_at: 0,
        poetry_surname: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await addReview('好名字', 'approved', member.id);
    expect(await comments(first)).toEqual(['王*明:好名字']);
    await detachMemberFeedback(database.db, member.id);
    // Rules out only the old name with this text, so the test does not depend on how the detached
    // review is shown, or whether it is.
    expect(await comments(first)).not.toContain('王*明:好名字');
  });

  it('follows new home content stored by another node', async () => {
    const [first] = nodes as [FastifyInstance];
    const content = readHomeContent();
    const names = async () => {
      const answer = await callEndpoint(first, { path: '/Vel/Apphome/home' });
      return (answer.body.data as HomeAnswer).nav_header.map((item) => item.name);
    };
    const before = await names();
    const renamed = content.sections.nav_header.map((item) => ({
      ...item,
      name: `新${item.name}`,
    }));
    // No feedback rows exist here, so the raised home version is the only part of the cache key
    // that changes.
    await storeHomeContent(database.db, {
      ...content,
      sections: { ...content.sections, nav_header: renamed },
    });
    // Holds only if the database started with the same header names that readHomeContent returns.
    expect(await names()).toEqual(before.map((name) => `新${name}`));
    // Restores the content for whatever runs next on this database, and checks a second rebuild.
    await storeHomeContent(database.db, content);
    expect(await names()).toEqual(before);
  });
});
