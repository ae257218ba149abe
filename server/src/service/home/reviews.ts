import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { absoluteAddress } from './addresses';
import { avatarPath, maskedName, ratingText, reviewTime } from './reviewDisplay';

/** At most this many reviews go to the home tab. */
export const PUBLISHED_REVIEW_LIMIT = 20;

/** One review as the home answer's "comments" carries it (`HomeCommentsModel`). */
export interface HomeComment {
  id: string;
  title: string;
  comment: string;
  avatar: string;
  desc: string;
  times: string;
}

/** The reviews an operator approved, newest first, ready for the app. */
export async function publishedReviews(
  db: Kysely<Database>,
  origin: string,
): Promise<HomeComment[]> {
  const rows = await db
    .selectFrom('feedback')
    .select(['id', 'content', 'rating', 'author_name', 'author_avatar', 'created_at'])
    .where('is_review', '=', 1)
    .where('status', '=', 'approved')
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(PUBLISHED_REVIEW_LIMIT)
    .execute();
  return rows.map((row) => ({
    id: String(row.id),
    title: maskedName(row.author_name),
    // Plain text as written; the app shows it as text and nothing here adds markup.
    comment: row.content,
    avatar: absoluteAddress(origin, avatarPath(row.author_avatar)),
    desc: ratingText(row.rating),
    times: reviewTime(row.created_at),
  }));
}
