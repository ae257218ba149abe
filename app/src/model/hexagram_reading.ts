const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (map: Record<string, unknown>, key: string): string =>
  typeof map[key] === 'string' ? map[key] : '';

/**
 * The reading of the name's hexagrams as a whole, from the analysis answer's `hexagramData`:
 * which trigram stands for the self (体) and which for the world (用), and what their relation
 * means. Empty when the answer carries none.
 */
export function hexagramReadingOf(hexagramData: unknown): string {
  if (!isMap(hexagramData)) return '';
  const verdict = textOf(hexagramData, 'verdict');
  if (verdict === '') return '';
  const ti = isMap(hexagramData.ti) ? textOf(hexagramData.ti, 'label') : '';
  const yong = isMap(hexagramData.yong) ? textOf(hexagramData.yong, 'label') : '';
  return ti !== '' && yong !== '' ? `${ti}为体，${yong}为用。${verdict}` : verdict;
}
