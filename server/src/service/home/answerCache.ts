import type { Kysely } from 'kysely';
import { HOME_VERSION_KEY } from '../../infra/db/homeVersion';
import type { Database } from '../../infra/db/schema';
import { ReadyJson } from '../framework/readyJson';
import { homeAnswer } from './answer';

/**
 * The home answer, built once and kept as JSON until what it shows changes. Before each use one
 * query reads the home version (raised by every write path) and the count and newest id of the
 * approved reviews (which also catch rows added or removed directly in the database); any
 * difference rebuilds the answer. Each node keeps its own copy; the check is in the shared
 * database, so none serves a stale one.
 */
export class HomeAnswerCache {
  private cached: { key: string; answer: ReadyJson } | undefined;

  async answer(db: Kysely<Database>, origin: string): Promise<ReadyJson> {
    const key = `${origin}|${await this.fingerprint(db)}`;
    if (this.cached?.key === key) return this.cached.answer;
    const answer = new ReadyJson(JSON.stringify(await homeAnswer(db, origin)));
    this.cached = { key, answer };
    return answer;
  }

  private async fingerprint(db: Kysely<Database>): Promise<string> {
    const row = await db
      .selectFrom('feedback')
      .select((eb) => [
        eb.fn.countAll<number | string>().as('reviews'),
        eb.fn.max('id').as('newest'),
        eb
          .selectFrom('home_settings')
          .select('value')
          .where('key', '=', HOME_VERSION_KEY)
          .as('version'),
      ])
      .where('is_review', '=', 1)
      .where('status', '=', 'approved')
      .executeTakeFirst();
    return `${row?.version ?? 0}|${row?.reviews ?? 0}|${row?.newest ?? 0}`;
  }
}
