import type { Syllable } from './syllables';

/**
 * How a name sounds with its surname, from the tones of the surname's last syllable and the
 * given syllables (0 to about 3.5): varied tones score higher, a name that ends on a level
 * tone (1st or 2nd) rings out, a level/oblique change inside a two-character name gives it a
 * lilt, while two third tones in a row (which blur into 2-3) and neutral tones cost.
 */
export function toneScore(surnameLast: Syllable, given: readonly Syllable[]): number {
  const tones = [surnameLast.tone, ...given.map((syllable) => syllable.tone)];
  const level = (tone: number) => tone === 1 || tone === 2;
  let score = (new Set(tones).size - 1) * 0.75;
  if (level(tones[tones.length - 1] as number)) score += 1;
  if (given.length === 2 && level(given[0]?.tone ?? 0) !== level(given[1]?.tone ?? 0)) {
    score += 0.5;
  }
  for (let i = 1; i < tones.length; i += 1) {
    if (tones[i] === 3 && tones[i - 1] === 3) score -= 0.75;
  }
  if (given.some((syllable) => syllable.tone === 5)) score -= 1;
  return score;
}
