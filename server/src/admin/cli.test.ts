/*
 * Tests the admin command line by calling runAdmin in-process and checking its exit code, its two
 * output streams and the stored rows. The review commands run against each database target, on a
 * connection the suite opens and passes in, with the table refilled before each test. The
 * command-line cases pass no database, since they should end before one is needed. The settings
 * cases pass environment values instead, so runAdmin has to find and open the database itself.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type AppDatabase } from '../infra/db/database';
import { migrateToLatest } from '../infra/db/migrate';
import type { FeedbackTable } from '../infra/db/schema';
import { testDatabaseTargets, type TestDatabase } from '../testing/testDatabases';
import { EXIT, runAdmin, USAGE } from './cli';

/**
 * The id is left out because the database assigns it on insert.
 */
type FeedbackRow = Omit<FeedbackTable, 'id'>;

/**
 * Months count from zero in Date.UTC, so this is 15 June 2025, 02:00 UTC. The list prints it as
 * 10:00, eight hours ahead.
 */
const T0 = Date.UTC(2025, 5, 15, 2, 0);

/**
 * Defaults describe a pending, named five-star review. Overrides are spread last, so an explicit
 * null replaces a default.
 */
function row(overrides: Partial<FeedbackRow>): FeedbackRow {
  return {
    member_id: null,
    is_review: 1,
    title: '用户评价',
    content: '好用',
    rating: 5,
    author_name: '用户1234',
    author_avatar: null,
    status: 'pending',
    created_at: T0,
    ...overrides,
  };
}

/**
 * Normal and error output are kept apart, so a test can check which stream a line went to.
 */
function collector() {
  const out: string[] = [];
  const err: string[] = [];
  return { out, err, output: { out: (l: string) => out.push(l), err: (l: string) => err.push(l) } };
}

// The whole block is repeated for each database target, so expectations here must hold on all of
// them.
describe.each(testDatabaseTargets())('reviews admin on $name', (target) => {
  let handle: TestDatabase;
  let database: AppDatabase;
  // Filled again before each test with the ids the database handed out; tests refer to rows by
  // key, not by a fixed number.
  const ids: Record<string, number> = {};

  // Each call gets a new collector, so the result holds the output of that one command.
  async function admin(...args: string[]) {
    const io = collector();
    const code = await runAdmin(args, { database, output: io.output });
    return { code, out: io.out, err: io.err };
  }

  // Reads the status straight from the table, so a check doesn't rely on what the command printed.
  async function statusOf(id: number) {
    const found = await database.db
      .selectFrom('feedback')
      .select('status')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    return found.status;
  }

  beforeAll(async () => {
    handle = await target.open();
    database = handle.database;
    await migrateToLatest(database);
  });

  afterAll(async () => {
    await handle.dispose();
  });

  // Emptying the table first undoes status changes and deletions made by the previous test.
  beforeEach(async () => {
    await database.db.deleteFrom('feedback').execute();
    // Creation times lie a minute apart, which makes the newest-first order certain. The newer
    // review has line breaks, a tab and no author name, to test how the list prints them.
    const rows: [string, Partial<FeedbackRow>][] = [
      ['older', { content: '名字很好听', rating: 4.5, created_at: T0 }],
      [
        'newer',
        { content: '第一行\n第二行\t有制表符', author_name: null, created_at: T0 + 60_000 },
      ],
      ['plain', { is_review: 0, content: '普通反馈', rating: null, created_at: T0 + 120_000 }],
    ];
    for (const [key, overrides] of rows) {
      const inserted = await database.db
        .insertInto('feedback')
        .values(row(overrides))
        .returning('id')
        .executeTakeFirstOrThrow();
      ids[key] = inserted.id;
    }
  });

  // The plain feedback is the newest row, so it would come first if the list didn't filter on
  // is_review.
  it('lists reviews newest first, one plain line each, without other feedback', async () => {
    const { code, out } = await admin('reviews', 'list');
    expect(code).toBe(EXIT.ok);
    expect(out).toEqual([
      'id\ttime\trating\tname\ttext\tstatus',
      `${ids.newer}\t2025-06-15 10:01\t5.0\t(anonymous)\t第一行 第二行 有制表符\tpending`,
      `${ids.older}\t2025-06-15 10:00\t4.5\t用户1234\t名字很好听\tpending`,
    ]);
  });

  it('approves and rejects by id, and the list shows it', async () => {
    expect((await admin('reviews', 'approve', String(ids.older))).out).toEqual([
      `Review ${ids.older} is now approved.`,
    ]);
    expect(await statusOf(ids.older!)).toBe('approved');
    expect((await admin('reviews', 'reject', String(ids.newer))).code).toBe(EXIT.ok);
    expect(await statusOf(ids.newer!)).toBe('rejected');
    // A rejected review can be approved later, and the other way round.
    await admin('reviews', 'reject', String(ids.older));
    expect(await statusOf(ids.older!)).toBe('rejected');

    // Both reviews are rejected by now, the older one last. The newer is still listed first, so
    // the order follows creation time and not the time of the decision. The slice drops the header
    // line.
    const rejected = await admin('reviews', 'list', 'rejected');
    expect(rejected.out.slice(1).map((l) => l.split('\t')[0])).toEqual([
      String(ids.newer),
      String(ids.older),
    ]);
    expect((await admin('reviews', 'list', 'approved')).out).toEqual(['No approved reviews.']);
  });

  // The ids are wrapped in functions because this table is evaluated while tests are collected,
  // before beforeEach has filled ids.
  it.each([
    ['an unknown id', () => 999999],
    ['the id of feedback that is no review', () => ids.plain!],
  ])('fails with exit 1 on %s, changing nothing', async (_what, id) => {
    const { code, err } = await admin('reviews', 'reject', String(id()));
    expect(code).toBe(EXIT.failed);
    expect(err).toEqual([`No review with id ${id()}.`]);
    expect(await statusOf(ids.plain!)).toBe('pending');
  });

  it('lists nothing on an empty table', async () => {
    await database.db.deleteFrom('feedback').execute();
    expect((await admin('reviews', 'list')).out).toEqual(['No reviews yet.']);
  });
});

describe('command line', () => {
  // The word usage marks the case with no arguments, where the first error line isn't compared;
  // the other cases name the exact first line.
  it.each([
    [[], 'usage'],
    [['reviews'], '"reviews" needs a command: list, approve or reject.'],
    [['members', 'list'], 'Unknown command "members".'],
    [['reviews', 'delete', '3'], 'Unknown reviews command "delete".'],
    [['reviews', 'approve'], '"reviews approve" needs the id of a review.'],
    [['reviews', 'reject', 'abc'], '"abc" is not a review id.'],
    [['reviews', 'approve', '0'], '"0" is not a review id.'],
    [['reviews', 'approve', '-4'], '"-4" is not a review id.'],
    [['reviews', 'approve', '3', '4'], 'Too many arguments for "reviews approve".'],
    [['reviews', 'list', 'spam'], 'Unknown review status "spam".'],
  ])('refuses %j with exit 2 and the usage', async (args, message) => {
    const io = collector();
    // No database is opened for a command line that makes no sense.
    const code = await runAdmin(args, {
      output: io.output,
      env: { DATABASE_URL: '/nonexistent/x/y.db' },
    });
    expect(code).toBe(EXIT.usage);
    if (message !== 'usage') expect(io.err[0]).toBe(message);
    // On a mistake the usage goes to the error stream and normal output stays empty; the help test
    // below expects the reverse.
    expect(io.err).toContain(USAGE);
    expect(io.out).toEqual([]);
  });

  it('prints the usage on request', async () => {
    const io = collector();
    expect(await runAdmin(['--help'], { output: io.output })).toBe(EXIT.ok);
    expect(io.out).toEqual([USAGE]);
  });
});

describe('settings', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-admin-'));
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('uses the server database in DATA_DIR, relative to where npm was started', async () => {
    // Plays the part of the server: it creates the file where the admin command is expected to
    // look, and closes it before the command opens its own connection.
    const server = openDatabase({
      kind: 'sqlite',
      file: path.join(dir, 'data', 'velotrim.sqlite'),
    });
    await migrateToLatest(server);
    const { id } = await server.db
      .insertInto('feedback')
      .values(row({ content: '来自服务器的评价' }))
      .returning('id')
      .executeTakeFirstOrThrow();
    await server.close();

    const io = collector();
    // No database is passed in, so the location must come from the settings: ./data resolved
    // against INIT_CWD gives the data folder inside dir. cwd is left undefined so that INIT_CWD
    // decides.
    const code = await runAdmin(['reviews', 'approve', String(id)], {
      env: { DATA_DIR: './data', INIT_CWD: dir, LOG_LEVEL: 'silent' },
      cwd: undefined,
      output: io.output,
    });
    expect(code).toBe(EXIT.ok);

    // A new connection reads the file again, which shows that the approval was saved to disk.
    const check = openDatabase({ kind: 'sqlite', file: path.join(dir, 'data', 'velotrim.sqlite') });
    const stored = await check.db
      .selectFrom('feedback')
      .select('status')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    await check.close();
    expect(stored.status).toBe('approved');
  });

  // The command itself is valid, so the unsupported address scheme gives the failure code and not
  // the usage code.
  it('stops with exit 1 and the reason when the settings are bad', async () => {
    const io = collector();
    const code = await runAdmin(['reviews', 'list'], {
      env: { DATABASE_URL: 'mysql://db.example/velotrim' },
      cwd: dir,
      output: io.output,
    });
    expect(code).toBe(EXIT.failed);
    expect(io.err.join('\n')).toContain('DATABASE_URL must be a postgres://');
  });
});
