/*
 * Creates the meta table and seeds its first row; the reverse step drops both.
 */
import type { AppMigration } from './types';

/** A small key-value table for facts about the installation itself. */
export const createMeta: AppMigration = {
  async up(db) {
    await db.schema
      .createTable('meta')
      .addColumn('key', 'varchar(100)', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
    // Runs only when the migration is applied, so the stored UTC text stays fixed afterwards.
    await db
      .insertInto('meta')
      .values({ key: 'created_at', value: new Date().toISOString() })
      .execute();
  },
  async down(db) {
    await db.schema.dropTable('meta').execute();
  },
};
