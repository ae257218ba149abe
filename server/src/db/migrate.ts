/*
 * Runs the application's migrations through Kysely's Migrator. Each migration also needs the
 * database dialect, which Kysely does not pass, so toKysely wraps them in closures that add it.
 * createMigrator builds on that, and migrateToLatest turns a reported failure into an exception.
 */
import { Migrator, type Migration, type MigrationResultSet } from 'kysely/migration';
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

export function createMigrator(
  database: AppDatabase,
  migrations: Readonly<Record<string, AppMigration>> = MIGRATIONS,
): Migrator {
  return new Migrator({
    db: database.db,
    provider: { getMigrations: async () => toKysely(database, migrations) },
  });
}

/** Brings the schema up to date; throws with the failing migration's name if one fails. */
export async function migrateToLatest(
  database: AppDatabase,
  migrations: Readonly<Record<string, AppMigration>> = MIGRATIONS,
): Promise<MigrationResultSet> {
  const outcome = await createMigrator(database, migrations).migrateToLatest();
  // Kysely returns a migration failure in the result instead of throwing it, so ignoring this
  // field would let a caller go on with an outdated schema.
  if (outcome.error) {
    // No result is marked as failed when the error came before a migration ran; the message then
    // carries no name.
    const failed = outcome.results?.find((r) => r.status === 'Error')?.migrationName;
    const what = failed ? `database migration ${failed}` : 'database migration';
    throw new Error(`${what} failed`, { cause: outcome.error });
  }
  return outcome;
}
