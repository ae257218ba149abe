import { sql, type Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testDatabaseTargets, type TestDatabase } from '../../testing/testDatabases';
import type { AppDatabase } from './database';
import { migrateToLatest } from './migrate';
import { MIGRATIONS, type AppMigration } from './migrations';

describe.each(testDatabaseTargets())('database on $name', (target) => {
  let handle: TestDatabase;
  let database: AppDatabase;

  beforeEach(async () => {
    handle = await target.open();
    database = handle.database;
  });

  afterEach(async () => {
    await handle.dispose();
  });

  it('applies the migrations and records the installation time', async () => {
    const outcome = await migrateToLatest(database);
    expect(outcome.results?.map((r) => [r.migrationName, r.status])).toEqual(
      Object.keys(MIGRATIONS).map((name) => [name, 'Success']),
    );
    const created = await database.db
      .selectFrom('meta')
      .select('value')
      .where('key', '=', 'created_at')
      .executeTakeFirstOrThrow();
    expect(new Date(created.value).getTime()).not.toBeNaN();
  });

  it('applies nothing twice', async () => {
    await migrateToLatest(database);
    const again = await migrateToLatest(database);
    expect(again.results).toEqual([]);
    const rows = await database.db.selectFrom('meta').selectAll().execute();
    expect(rows).toHaveLength(1);
  });

  it('applies a later migration after the earlier ones, with the dialect', async () => {
    const seen: string[] = [];
    const later: AppMigration = {
      async up(db, dialect) {
        seen.push(dialect);
        await db.schema
          .createTable('later_items')
          .addColumn('id', 'integer', (c) => c.primaryKey())
          .addColumn('meta_key', 'varchar(100)', (c) => c.references('meta.key').notNull())
          .execute();
      },
    };
    await migrateToLatest(database);
    await migrateToLatest(database, { ...MIGRATIONS, '9999_later': later });
    expect(seen).toEqual([target.name]);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table outside Database
    const db = database.db as unknown as Kysely<any>;
    await db.insertInto('later_items').values({ id: 1, meta_key: 'created_at' }).execute();
    // Foreign keys are enforced on both engines.
    await expect(
      db.insertInto('later_items').values({ id: 2, meta_key: 'missing' }).execute(),
    ).rejects.toThrow();
  });

  it('reports which migration failed', async () => {
    const failing: AppMigration = {
      async up(db) {
        await sql`create table meta (key text)`.execute(db);
      },
    };
    await expect(
      migrateToLatest(database, { ...MIGRATIONS, '0002_broken': failing }),
    ).rejects.toThrow('database migration 0002_broken failed');
  });

  it('reads counts as numbers', async () => {
    await migrateToLatest(database);
    const row = await database.db
      .selectFrom('meta')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    expect(row.n).toBe(1);
  });

  it.runIf(target.name === 'sqlite')('uses the write-ahead log', async () => {
    const result = await sql<{ journal_mode: string }>`pragma journal_mode`.execute(database.db);
    expect(result.rows[0]?.journal_mode).toBe('wal');
  });
});
