/*
 * Reads and moderates the reviews in the feedback table, where a row counts as a review only when
 * is_review is 1. Both functions keep that filter, so the id of other feedback is reported as not
 * found instead of being changed.
 */
import type { Kysely } from 'kysely';
import type { Database, FeedbackStatus } from '../infra/db/schema';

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
  // Kysely builders are immutable, so the narrowed query has to be assigned back.
  if (status) query = query.where('status', '=', status);
  // The id settles the order of reviews created at the same time.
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
  // Kysely counts updated rows as a bigint, hence the conversion.
  return Number(result.numUpdatedRows) > 0;
}
