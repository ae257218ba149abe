import type { AppMigration } from './types';

/**
 * The operator's home-tab content: entries, banners and header cards (one table, told apart by
 * section) and the flags that go with them. Both tables are refilled from the content file each
 * time the server starts.
 */
export const createHomeContent: AppMigration = {
  async up(db) {
    await db.schema
      .createTable('home_items')
      .addColumn('section', 'varchar(20)', (c) => c.notNull())
      .addColumn('id', 'varchar(64)', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('img', 'text', (c) => c.notNull())
      .addColumn('url', 'text', (c) => c.notNull())
      .addColumn('type', 'integer', (c) => c.notNull())
      // 32-bit ARGB colours reach 0xFFFFFFFF, beyond a PostgreSQL integer.
      .addColumn('color', 'bigint')
      .addPrimaryKeyConstraint('home_items_pk', ['section', 'id'])
      .execute();
    await db.schema
      .createTable('home_settings')
      .addColumn('key', 'varchar(50)', (c) => c.primaryKey())
      .addColumn('value', 'integer', (c) => c.notNull())
      .execute();
  },
  async down(db) {
    await db.schema.dropTable('home_settings').execute();
    await db.schema.dropTable('home_items').execute();
  },
};
