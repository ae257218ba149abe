/*
 * Creates six tables with their indexes, and drops them again in down. Tables with an
 * auto-numbered key start from idColumn, whose unfinished builder up extends with further columns;
 * login_failures and uploads use a text key instead. Foreign keys dictate the order: members is
 * created first and dropped last, because member_tokens, uploads and feedback reference it.
 */
import type { Kysely } from 'kysely';
import type { DbDialect } from '../database';
import type { AppMigration } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- migrations see no table types
type AnyDb = Kysely<any>;

/** An auto-numbered integer key on either engine. */
function idColumn(db: AnyDb, table: string, dialect: DbDialect) {
  // Nothing reaches the database until the caller has chained its columns and called execute.
  // SQLite's autoincrement never reuses a deleted row's id; PostgreSQL's "by default" identity
  // still accepts an id supplied by an insert.
  return db.schema
    .createTable(table)
    .addColumn('id', 'integer', (c) =>
      dialect === 'sqlite'
        ? c.primaryKey().autoIncrement()
        : c.primaryKey().generatedByDefaultAsIdentity(),
    );
}

/**
 * Accounts: members, their sign-in tokens, SMS codes, failed password sign-ins, uploaded
 * images and feedback. Times are whole milliseconds (bigint).
 */
export const createAccounts: AppMigration = {
  async up(db, dialect) {
    // Times need bigint: a present-day value such as 1700000000000 ms is far beyond the 2147483647
    // that a 32-bit PostgreSQL integer can hold.
    await idColumn(db, 'members', dialect)
      .addColumn('uid', 'varchar(32)', (c) => c.notNull().unique())
      .addColumn('cellphone', 'varchar(11)', (c) => c.notNull().unique())
      .addColumn('nickname', 'varchar(100)', (c) => c.notNull())
      .addColumn('photo_name', 'varchar(64)')
      .addColumn('birthday', 'varchar(16)')
      .addColumn('sex', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('password_hash', 'varchar(200)')
      .addColumn('status', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('updated_at', 'bigint', (c) => c.notNull())
      .execute();

    // Deleting a member deletes its tokens too; SQLite does this only on connections that have
    // foreign keys switched on.
    await idColumn(db, 'member_tokens', dialect)
      .addColumn('member_id', 'integer', (c) =>
        c.notNull().references('members.id').onDelete('cascade'),
      )
      .addColumn('token_hash', 'varchar(64)', (c) => c.notNull().unique())
      .addColumn('refresh_hash', 'varchar(64)', (c) => c.notNull().unique())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    // Neither engine indexes a referencing column by itself, so without this each member deletion
    // would scan the whole token table.
    await db.schema
      .createIndex('member_tokens_member')
      .on('member_tokens')
      .column('member_id')
      .execute();

    await idColumn(db, 'sms_codes', dialect)
      .addColumn('cellphone', 'varchar(11)', (c) => c.notNull())
      .addColumn('code_hash', 'varchar(64)', (c) => c.notNull())
      .addColumn('client_ip', 'varchar(64)', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('state', 'varchar(8)', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('sms_codes_phone')
      .on('sms_codes')
      .columns(['cellphone', 'created_at'])
      .execute();
    await db.schema
      .createIndex('sms_codes_ip')
      .on('sms_codes')
      .columns(['client_ip', 'created_at'])
      .execute();

    await db.schema
      .createTable('login_failures')
      .addColumn('subject', 'varchar(80)', (c) => c.primaryKey())
      .addColumn('failures', 'integer', (c) => c.notNull())
      .addColumn('window_start', 'bigint', (c) => c.notNull())
      .addColumn('locked_until', 'bigint', (c) => c.notNull())
      .execute();

    // Unlike a token, an upload outlives its member: the deletion only clears member_id, which
    // must therefore stay nullable.
    await db.schema
      .createTable('uploads')
      .addColumn('name', 'varchar(64)', (c) => c.primaryKey())
      .addColumn('member_id', 'integer', (c) => c.references('members.id').onDelete('set null'))
      .addColumn('content_type', 'varchar(32)', (c) => c.notNull())
      .addColumn('size', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('uploads_member').on('uploads').column('member_id').execute();

    // An insert that leaves out is_review and status stores a pending entry that is not a review.
    await idColumn(db, 'feedback', dialect)
      .addColumn('member_id', 'integer', (c) => c.references('members.id').onDelete('set null'))
      .addColumn('is_review', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('content', 'text', (c) => c.notNull())
      .addColumn('rating', 'real')
      .addColumn('author_name', 'text')
      .addColumn('author_avatar', 'text')
      .addColumn('status', 'varchar(16)', (c) => c.notNull().defaultTo('pending'))
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // Equality filters on is_review and status can read their matches from this index already
    // ordered by created_at.
    await db.schema
      .createIndex('feedback_review_status')
      .on('feedback')
      .columns(['is_review', 'status', 'created_at'])
      .execute();
    await db.schema.createIndex('feedback_member').on('feedback').column('member_id').execute();
  },

  async down(db) {
    // Referencing tables go before members, since PostgreSQL refuses to drop a table that foreign
    // keys still point to. Indexes disappear with their tables.
    for (const table of [
      'feedback',
      'uploads',
      'login_failures',
      'sms_codes',
      'member_tokens',
      'members',
    ]) {
      await db.schema.dropTable(table).execute();
    }
  },
};
