/*
 * Gives each member at most one row per surname and given name, so keeping the same name with
 * another sex code breaks the unique constraint.
 */
import type { AppMigration } from './types';

/**
 * The names a member keeps ("我的收藏"): one row per member and full name, removed with the
 * member. Times are whole milliseconds.
 */
export const createFavorites: AppMigration = {
  async up(db, dialect) {
    // Only the id column differs by engine. Times need bigint because current milliseconds, about
    // 1.7 trillion, overflow a 32-bit PostgreSQL integer.
    await db.schema
      .createTable('favorites')
      .addColumn('id', 'integer', (c) =>
        dialect === 'sqlite'
          ? c.primaryKey().autoIncrement()
          : c.primaryKey().generatedByDefaultAsIdentity(),
      )
      .addColumn('member_id', 'integer', (c) =>
        c.notNull().references('members.id').onDelete('cascade'),
      )
      .addColumn('surname', 'varchar(8)', (c) => c.notNull())
      .addColumn('given_name', 'varchar(8)', (c) => c.notNull())
      .addColumn('sex', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addUniqueConstraint('favorites_member_name', ['member_id', 'surname', 'given_name'])
      .execute();
    // With member_id first, one member's rows can be read in time order without a sort.
    await db.schema
      .createIndex('favorites_member_newest')
      .on('favorites')
      .columns(['member_id', 'created_at'])
      .execute();
  },

  async down(db) {
    await db.schema.dropTable('favorites').execute();
  },
};
