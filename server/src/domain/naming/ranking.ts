import type { Syllable } from './syllables';

/**
 * How a name sounds with its surname, from the tones of the surname's last syllable and the
 * given syllables (0 to about 3.5): varied tones score higher, a name that ends on a level
 * tone (1st or 2nd) rings out, a level/oblique change inside a two-character name gives it a
 * lilt, while two third tones in a row (which blur into 2-3) and neutral tones cost.
 */
export function toneScoreOf(tones: readonly number[]): number {
  const level = (tone: number) => tone === 1 || tone === 2;
  const given = tones.slice(1);
  let score = (new Set(tones).size - 1) * 0.75;
  if (level(tones[tones.length - 1] as number)) score += 1;
  if (given.length === 2 && level(given[0] as number) !== level(given[1] as number)) score += 0.5;
  for (let i = 1; i < tones.length; i += 1) {
    if (tones[i] === 3 && tones[i - 1] === 3) score -= 0.75;
  }
  if (given.includes(5)) score -= 1;
  return score;
}

/** Every combination of tones 1–5 worked out once: index surname·36 + first·6 + second (0 for none). */
const TABLE: readonly number[] = (() => {
  const table: number[] = new Array(216).fill(0);
  for (let s = 1; s <= 5; s += 1) {
    for (let a = 1; a <= 5; a += 1) {
      table[s * 36 + a * 6] = toneScoreOf([s, a]);
      for (let b = 1; b <= 5; b += 1) table[s * 36 + a * 6 + b] = toneScoreOf([s, a, b]);
    }
  }
  return table;
})();

export function toneScore(surnameLast: Syllable, first: Syllable, second?: Syllable): number {
  return TABLE[surnameLast.tone * 36 + first.tone * 6 + (second?.tone ?? 0)] as number;
}
