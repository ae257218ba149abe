/** A title that is a decimal number: the review form sends its star rating as the title. */
export function looksLikeRating(title: string): boolean {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(title);
}

/** "0.0" to "5.0" in half steps, one digit after the point as the review form writes it. */
export function parseRating(title: string): number | undefined {
  if (!/^[0-5]\.[05]$/.test(title)) return undefined;
  const rating = Number(title);
  return rating <= 5 ? rating : undefined;
}
