/**
 * How classical texts are cut for searching. The corpus build and the search both use these
 * functions, so a query is always cut the way the texts were.
 */

const HAN = /\p{Script=Han}/u;
const HAN_RUNS = /\p{Script=Han}+/gu;

export function isHan(character: string): boolean {
  return HAN.test(character);
}

/** The runs of Chinese characters, every other character (punctuation, spaces …) cutting. */
export function hanRuns(text: string): string[] {
  return text.match(HAN_RUNS) ?? [];
}

/** The text's Chinese characters only, e.g. "青玉案·元夕" gives "青玉案元夕". */
export function hanKey(text: string): string {
  return hanRuns(text).join('');
}

/** Separates runs in a bigram column, so no pair spans two lines. */
export const RUN_SEPARATOR = 'x';

/** The character pairs of every run, space-separated; runs apart by RUN_SEPARATOR. */
export function bigramTokens(text: string): string {
  const runs: string[] = [];
  for (const run of hanRuns(text)) {
    const chars = [...run];
    if (chars.length < 2) continue;
    const pairs: string[] = [];
    for (let i = 0; i + 1 < chars.length; i += 1) pairs.push(chars[i]! + chars[i + 1]!);
    runs.push(pairs.join(' '));
  }
  return runs.join(` ${RUN_SEPARATOR} `);
}

/** Each Chinese character of the text once, space-separated, in order of first use. */
export function unigramTokens(text: string): string {
  return [...new Set([...hanKey(text)])].join(' ');
}

/**
 * The search expression of one run for the FTS5 tables: a run of one character is a
 * unigram term; a longer run is the phrase of its consecutive pairs. The tokens are Chinese
 * characters only, so quoting them is enough to keep FTS5 syntax out.
 */
export function runExpression(run: string): { table: 'uni' | 'bi'; expression: string } {
  const chars = [...run];
  if (chars.length === 1) return { table: 'uni', expression: `"${run}"` };
  const pairs: string[] = [];
  for (let i = 0; i + 1 < chars.length; i += 1) pairs.push(chars[i]! + chars[i + 1]!);
  return { table: 'bi', expression: `"${pairs.join(' ')}"` };
}

/** Lines of a text: the clauses between punctuation marks, each a run of characters. */
export function clauses(text: string): string[] {
  return hanRuns(text);
}
