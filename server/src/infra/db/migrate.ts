import { Migrator, sql, type Migration, type MigrationResultSet } from 'kysely';
import type { AppDatabase } from './database';
import { MIGRATIONS, type AppMigration } from './migrations';

function toKysely(app: AppDatabase, migrations: Readonly<Record<string, AppMigration>>) {
  const result: Record<string, Migration> = {};
  for (const [name, migration] of Object.entries(migrations)) {
    const { down } = migration;
    result[name] = {
      up: (db) => migration.up(db, app.dialect),
      down: down ? (db) => down.call(migration, db, app.dialect) : undefined,
    };
  }
  return result;
}

/**
 * On PostgreSQL the migrator's bookkeeping tables live in the connection's current schema.
 * Naming it matters: without it the migrator looks for its tables in every schema of the
 * database and can mistake another schema's for its own.
 */
async function migrationSchema(database: AppDatabase): Promise<string | undefined> {
  if (database.dialect !== 'postgres') return undefined;
  const result = await sql<{ schema: string }>`select current_schema() as schema`.execute(
    database.db,
  );
  return result.rows[0]?.schema;
}

export async function createMigrator(
  database: AppDatabase,
  migrations: Readonly<Record<string, AppMigration>> = MIGRATIONS,
): Promise<Migrator> {
  const schema = await migrationSchema(database);
  return new Migrator({
    db: database.db,
    provider: { getMigrations: async () => toKysely(database, migrations) },
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
}

/** Brings the schema up to date; throws with the failing migration's name if one fails. */
export async function migrateToLatest(
  database: AppDatabase,
  migrations: Readonly<Record<string, AppMigration>> = MIGRATIONS,
): Promise<MigrationResultSet> {
  const outcome = await (await createMigrator(database, migrations)).migrateToLatest();
  if (outcome.error) {
    const failed = outcome.results?.find((r) => r.status === 'Error')?.migrationName;
    const what = failed ? `database migration ${failed}` : 'database migration';
    throw new Error(`${what} failed`, { cause: outcome.error });
  }
  return outcome;
}
