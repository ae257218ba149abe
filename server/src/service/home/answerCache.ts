import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { approvedReviewsMark } from '../feedback';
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
    const key = `${origin}|${await approvedReviewsMark(db)}`;
    if (this.cached?.key === key) return this.cached.answer;
    const answer = new ReadyJson(JSON.stringify(await homeAnswer(db, origin)));
    this.cached = { key, answer };
    return answer;
  }
}
