import { createMeta } from './0001_meta';
import { createAccounts } from './0002_accounts';
import { createHomeContent } from './0003_home';
import { addPoetrySurname } from './0004_poetry_surname';
import { createSharedLimits } from './0010_shared_limits';
import { createFavorites } from './0011_favorites';
import type { AppMigration } from './types';

/**
 * All migrations, applied in the order of their names. To add one: create
 * `NNNN_what_it_does.ts` next to this file exporting an AppMigration, and add it here with a
 * number above the highest one listed (numbers may leave gaps). Never rename or edit a
 * migration that has been released.
 */
export const MIGRATIONS: Readonly<Record<string, AppMigration>> = {
  '0001_meta': createMeta,
  '0002_accounts': createAccounts,
  '0003_home': createHomeContent,
  '0004_poetry_surname': addPoetrySurname,
  '0010_shared_limits': createSharedLimits,
  '0011_favorites': createFavorites,
};

export type { AppMigration } from './types';
