/**
 * The tables of the server's database, as Kysely sees them. A feature that adds a table in a
 * migration adds its row interface here too (columns the database fills in use Generated<>).
 *
 * Both SQLite and PostgreSQL run the same queries, so keep column types portable: text,
 * integer (whole milliseconds for times), real, and 0/1 integers for flags.
 */
export interface MetaTable {
  key: string;
  value: string;
}

export interface Database {
  meta: MetaTable;
}
