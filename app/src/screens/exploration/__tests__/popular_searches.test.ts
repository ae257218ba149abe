/*
 * Checks that the popular searches hold ten counts written in 万, in descending order, by turning
 * each text into a number.
 */
import { POPULAR_SEARCHES } from '@/screens/exploration/popular_searches';

/** A count text in 万 as a number of searches. */
function searchesOf(count: string): number {
  const match = /^(\d+(?:\.\d)?)万$/.exec(count);
  if (!match?.[1]) throw new Error(`not a count in 万 with at most one decimal: ${count}`);
  return Number(match[1]) * 10_000;
}

describe('popular searches', () => {
  it('write every count in 万, most searched first', () => {
    const counts = POPULAR_SEARCHES.map((row) => searchesOf(row.count));
    expect(counts).toHaveLength(10);
    // Sorts a copy, because `sort` works in place and would leave the array compared with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});
