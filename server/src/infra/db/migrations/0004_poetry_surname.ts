import type { AppMigration } from './types';

/** The surname a member last set on the poetry tab; null until they set one. */
export const addPoetrySurname: AppMigration = {
  async up(db) {
    await db.schema.alterTable('members').addColumn('poetry_surname', 'varchar(8)').execute();
  },
  async down(db) {
    await db.schema.alterTable('members').dropColumn('poetry_surname').execute();
  },
};
