import type { AppMigration } from './types';

/**
 * What several server nodes must share: counters of every limit (keyed by text that holds no
 * phone number or address in clear where the limit outlives an account) and the bytes of
 * uploaded images, so any node can serve any upload.
 */
export const createSharedLimits: AppMigration = {
  async up(db, dialect) {
    await db.schema
      .createTable('limit_counters')
      .addColumn('key', 'varchar(160)', (c) => c.primaryKey())
      .addColumn('window_start', 'bigint', (c) => c.notNull())
      .addColumn('hits', 'integer', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('limit_counters_expiry')
      .on('limit_counters')
      .column('expires_at')
      .execute();

    await db.schema
      .alterTable('uploads')
      .addColumn('data', dialect === 'sqlite' ? 'blob' : 'bytea')
      .execute();
  },

  async down(db) {
    await db.schema.alterTable('uploads').dropColumn('data').execute();
    await db.schema.dropTable('limit_counters').execute();
  },
};
