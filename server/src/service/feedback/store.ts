import type { Kysely } from 'kysely';
import type { Database, FeedbackStatus } from '../../infra/db/schema';
import { homeVersionQuery, raiseHomeVersion } from '../../infra/db/homeSettings';

/**
 * The feedback table's one owner: entries are added by the feedback endpoint, listed and
 * moderated by the operator's command line, and the approved reviews published on the home tab.
 */

/** One entry as the feedback endpoint stores it; every entry starts 'pending'. */
export interface NewFeedback {
  memberId: number | null;
  title: string;
  content: string;
  /** The review's rating; null for an opinion. */
  rating: number | null;
  authorName: string | null;
  authorAvatar: string | null;
  createdAt: number;
}

export async function addFeedback(db: Kysely<Database>, entry: NewFeedback): Promise<void> {
  await db
    .insertInto('feedback')
    .values({
      member_id: entry.memberId,
      is_review: entry.rating === null ? 0 : 1,
      title: entry.title,
      content: entry.content,
      rating: entry.rating,
      author_name: entry.authorName,
      author_avatar: entry.authorAvatar,
      status: 'pending',
      created_at: entry.createdAt,
    })
    .execute();
}

/** A deleted member's feedback stays, without the member, their name or their avatar. */
export async function detachMemberFeedback(db: Kysely<Database>, memberId: number): Promise<void> {
  await db
    .updateTable('feedback')
    .set({ member_id: null, author_name: null, author_avatar: null })
    .where('member_id', '=', memberId)
    .execute();
  await raiseHomeVersion(db);
}

export interface ApprovedReview {
  id: number;
  content: string;
  rating: number | null;
  authorName: string | null;
  authorAvatar: string | null;
  createdAt: number;
}

/** The reviews an operator approved, newest first, at most `limit`. */
export async function approvedReviews(
  db: Kysely<Database>,
  limit: number,
): Promise<ApprovedReview[]> {
  const rows = await db
    .selectFrom('feedback')
    .select(['id', 'content', 'rating', 'author_name', 'author_avatar', 'created_at'])
    .where('is_review', '=', 1)
    .where('status', '=', 'approved')
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((row) => ({
    id: row.id,
    content: row.content,
    rating: row.rating,
    authorName: row.author_name,
    authorAvatar: row.author_avatar,
    createdAt: row.created_at,
  }));
}

export interface ReviewRow {
  id: number;
  createdAt: number;
  rating: number | null;
  authorName: string | null;
  content: string;
  status: FeedbackStatus;
}

/** Every review (not other feedback), newest first; only those of `status` when given. */
export async function listReviews(
  db: Kysely<Database>,
  status?: FeedbackStatus,
): Promise<ReviewRow[]> {
  let query = db
    .selectFrom('feedback')
    .select(['id', 'created_at', 'rating', 'author_name', 'content', 'status'])
    .where('is_review', '=', 1);
  if (status) query = query.where('status', '=', status);
  const rows = await query.orderBy('created_at', 'desc').orderBy('id', 'desc').execute();
  return rows.map((row) => ({
    id: row.id,
    createdAt: row.created_at,
    rating: row.rating,
    authorName: row.author_name,
    content: row.content,
    status: row.status,
  }));
}

/** Sets a review's status; false when no review has that id. */
export async function setReviewStatus(
  db: Kysely<Database>,
  id: number,
  status: FeedbackStatus,
): Promise<boolean> {
  const result = await db
    .updateTable('feedback')
    .set({ status })
    .where('id', '=', id)
    .where('is_review', '=', 1)
    .executeTakeFirst();
  await raiseHomeVersion(db);
  return Number(result.numUpdatedRows) > 0;
}

/**
 * What the home answer's cache compares before each use, in one query: the home version and
 * the count and newest id of the approved reviews (which also catch rows added or removed
 * directly in the database).
 */
export async function approvedReviewsMark(db: Kysely<Database>): Promise<string> {
  const row = await db
    .selectFrom('feedback')
    .select((eb) => [
      eb.fn.countAll<number | string>().as('reviews'),
      eb.fn.max('id').as('newest'),
      homeVersionQuery(db).as('version'),
    ])
    .where('is_review', '=', 1)
    .where('status', '=', 'approved')
    .executeTakeFirst();
  return `${row?.version ?? 0}|${row?.reviews ?? 0}|${row?.newest ?? 0}`;
}
