import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { openDatabase, type AppDatabase, type DbDialect } from '../infra/db/database';

export interface TestDatabase {
  database: AppDatabase;
  /** Another connection (pool) to the same database, as a second server node would open. */
  connectAgain(): AppDatabase;
  /** The database's address for DATABASE_URL (PostgreSQL only). */
  url?: string;
  /** Closes the database and removes everything the test created. */
  dispose(): Promise<void>;
}

export interface TestDatabaseTarget {
  name: DbDialect;
  open(): Promise<TestDatabase>;
}

/** A SQLite file in a fresh temporary folder (a file, so WAL mode applies as in production). */
const sqliteTarget: TestDatabaseTarget = {
  name: 'sqlite',
  async open() {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velotrim-db-'));
    const database = openDatabase({ kind: 'sqlite', file: path.join(dir, 'test.sqlite') });
    return {
      database,
      // better-sqlite3 blocks the whole process while it waits for another connection's write
      // lock, so a second connection in this process would wait for a transaction that cannot
      // go on. A second node shares the connection instead (its own state stays its own).
      connectAgain: () => ({ ...database, close: async () => undefined }),
      dispose: async () => {
        await database.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  },
};

/**
 * A fresh database next to the TEST_DATABASE_URL one, dropped afterwards. (A schema per test is
 * not enough: Kysely's migrator looks for its tables in every schema of the database, so tests
 * running side by side would see, or trip over, each other's.)
 */
function postgresTarget(url: string): TestDatabaseTarget {
  return {
    name: 'postgres',
    async open() {
      const name = `vt_test_${randomBytes(6).toString('hex')}`;
      const admin = new pg.Client({ connectionString: url });
      await admin.connect();
      await admin.query(`create database ${name}`);
      await admin.end();
      const target = new URL(url);
      target.pathname = `/${name}`;
      const database = openDatabase({ kind: 'postgres', url: target.toString() });
      return {
        database,
        connectAgain: () => openDatabase({ kind: 'postgres', url: target.toString() }),
        url: target.toString(),
        dispose: async () => {
          await database.close();
          const cleaner = new pg.Client({ connectionString: url });
          await cleaner.connect();
          await cleaner.query(`drop database if exists ${name} with (force)`);
          await cleaner.end();
        },
      };
    },
  };
}

/**
 * The databases the server's database tests run against: SQLite always, PostgreSQL as well when
 * TEST_DATABASE_URL is set. Use with `describe.each(testDatabaseTargets())`.
 */
export function testDatabaseTargets(
  env: Readonly<Record<string, string | undefined>> = process.env,
): TestDatabaseTarget[] {
  const url = env.TEST_DATABASE_URL?.trim();
  return url ? [sqliteTarget, postgresTarget(url)] : [sqliteTarget];
}
