import type { Kysely } from 'kysely';
import type { Database } from '../../infra/db/schema';
import { approvedReviews } from '../feedback';
import type { HomeComment } from './answerSchema';
import { absoluteAddress } from '../framework/addresses';
import { avatarPath, maskedName, ratingText, reviewTime } from './reviewDisplay';

/** At most this many reviews go to the home tab. */
export const PUBLISHED_REVIEW_LIMIT = 20;

/** The reviews an operator approved, newest first, ready for the app. */
export async function publishedReviews(
  db: Kysely<Database>,
  origin: string,
): Promise<HomeComment[]> {
  const rows = await approvedReviews(db, PUBLISHED_REVIEW_LIMIT);
  return rows.map((row) => ({
    id: String(row.id),
    title: maskedName(row.authorName),
    // Plain text as written; the app shows it as text and nothing here adds markup.
    comment: row.content,
    avatar: absoluteAddress(origin, avatarPath(row.authorAvatar)),
    desc: ratingText(row.rating),
    times: reviewTime(row.createdAt),
  }));
}
