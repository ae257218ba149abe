import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { type Dialect, Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import { createRequire } from 'node:module';
import type PgModule from 'pg';
import type { DatabaseSetting } from '../config';
import type { Database } from './schema';
import { StorageHealth, watchedDialect, type QueryFault } from './storageHealth';

export type DbDialect = 'sqlite' | 'postgres';

/** An open database: the typed query builder, which engine it runs on, and its lifecycle. */
export interface AppDatabase {
  readonly db: Kysely<Database>;
  readonly dialect: DbDialect;
  /** Whether writes currently fail for lack of room (disk full). */
  readonly storage: StorageHealth;
  /** Resolves when the database answers a trivial query. */
  ping(): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** PostgreSQL only: run every query in this schema (tests use a fresh one per run). */
  pgSchema?: string;
  /** Tests only: runs before every query and may throw, to play a failing disk. */
  queryFault?: QueryFault;
}

const PG_INT8_OID = 20;

function openSqlite(file: string, options: OpenOptions): AppDatabase {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const sqlite = new SqliteDatabase(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  // Another connection (an admin script) may hold the write lock for a moment.
  sqlite.pragma('busy_timeout = 5000');
  return wrap(new SqliteDialect({ database: sqlite }), 'sqlite', options);
}

/** The PostgreSQL client, loaded only when a postgres URL is configured. */
const loadPg = (): typeof PgModule => createRequire(import.meta.url)('pg') as typeof PgModule;

function openPostgres(url: string, options: OpenOptions): AppDatabase {
  const pg = loadPg();
  const schema = options.pgSchema;
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) {
    throw new Error(`invalid PostgreSQL schema name: ${schema}`);
  }
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    options: schema ? `-c search_path=${schema}` : undefined,
    // bigint columns and count(*) come back as numbers, as they do from SQLite.
    types: {
      getTypeParser: ((oid: number, format?: string) =>
        oid === PG_INT8_OID
          ? (value: string) => Number(value)
          : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
    },
  });
  // An idle connection that the database closes (restart, administrator, network) is reported
  // here; without a listener it would bring the whole process down. The pool replaces it.
  pool.on('error', (error) => {
    process.emitWarning(`PostgreSQL connection lost: ${error.message}`);
  });
  return wrap(new PostgresDialect({ pool }), 'postgres', options);
}

function wrap(engine: Dialect, dialect: DbDialect, options: OpenOptions): AppDatabase {
  const storage = new StorageHealth();
  const db = new Kysely<Database>({
    dialect: watchedDialect(engine, storage, options.queryFault),
  });
  return {
    db,
    dialect,
    storage,
    ping: async () => {
      await sql`select 1`.execute(db);
    },
    close: () => db.destroy(),
  };
}

/** Opens the database the settings name: a SQLite file (WAL, foreign keys on) or PostgreSQL. */
export function openDatabase(setting: DatabaseSetting, options: OpenOptions = {}): AppDatabase {
  return setting.kind === 'sqlite'
    ? openSqlite(setting.file, options)
    : openPostgres(setting.url, options);
}
