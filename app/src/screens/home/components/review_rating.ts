/** The highest rating a review can give. */
export const MAX_RATING = 5;

/**
 * The rating a review's `desc` carries ("评分 4.5", "评分 0.0"), or null when it names none.
 * Ratings outside 0 to 5 are held to that range.
 */
export function ratingOf(desc: string | null): number | null {
  const match = /评分\s*(\d+(?:\.\d+)?)/.exec(desc ?? '');
  if (!match?.[1]) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? Math.min(MAX_RATING, Math.max(0, value)) : null;
}

/** How much of star `index` (0 to 4) a rating fills: 0, 0.5 or 1. */
export function starFill(rating: number, index: number): 0 | 0.5 | 1 {
  const left = Math.round((rating - index) * 2) / 2;
  if (left >= 1) return 1;
  return left >= 0.5 ? 0.5 : 0;
}
