import type { Kysely } from 'kysely';
import type { DbDialect } from '../database';

/**
 * One step of the schema. `dialect` lets a step pick engine-specific SQL where the schema
 * builder is not enough (e.g. identity columns).
 */
export interface AppMigration {
  // Migrations must not depend on today's table types: they describe yesterday's schema.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  up(db: Kysely<any>, dialect: DbDialect): Promise<void>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  down?(db: Kysely<any>, dialect: DbDialect): Promise<void>;
}
