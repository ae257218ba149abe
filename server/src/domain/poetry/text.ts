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
 * What the search index holds for one field: the pairs of every run (for phrases of two and
 * more characters), then each character once (for one-character runs), so that a query of
 * both kinds is one expression over one index. The separator keeps the characters out of the
 * phrases' reach.
 */
export function searchTokens(text: string): string {
  const pairs = bigramTokens(text);
  const characters = unigramTokens(text);
  return pairs && characters ? `${pairs} ${RUN_SEPARATOR} ${characters}` : characters;
}

/**
 * The search expression of one run: a run of one character is its character token; a longer
 * run is the phrase of its consecutive pairs. The tokens are Chinese characters only, so
 * quoting them is enough to keep FTS5 syntax out.
 */
export function runExpression(run: string): string {
  const chars = [...run];
  if (chars.length === 1) return `"${run}"`;
  const pairs: string[] = [];
  for (let i = 0; i + 1 < chars.length; i += 1) pairs.push(chars[i]! + chars[i + 1]!);
  return `"${pairs.join(' ')}"`;
}

/** Every run must match: the runs' expressions joined by AND. */
export function queryExpression(runs: readonly string[]): string {
  return runs.map(runExpression).join(' AND ');
}

/** Lines of a text: the clauses between punctuation marks, each a run of characters. */
export function clauses(text: string): string[] {
  return hanRuns(text);
}

/** Where 祇 is the spirit of the earth (神祇) or the Buddhist garden (祇园), not "only". */
const QI_WORDS = /神祇|地祇|灵祇|天祇|百祇|群祇|祇园|祇树|祇洹|祇陀|祇林/g;
/** 锺 stays only in the names of people it is the surname of. */
const ZHONG_NAMES = /(?<![万千金])锺(?=繇|嵘|会|子期)/g;
const KEPT = '\u0000';

/**
 * The forms a reader of simplified texts writes: 祇 as 只 (钟山祇隔 → 钟山只隔) and 锺 as 钟
 * (龙锺 → 龙钟), where OpenCC leaves the older form. The build applies it to texts and titles,
 * the search to queries, so both meet.
 */
export function readersForms(text: string): string {
  if (!text.includes('祇') && !text.includes('锺')) return text;
  const kept: string[] = [];
  const hide = (word: string) => {
    kept.push(word);
    return KEPT;
  };
  return text
    .replace(QI_WORDS, hide)
    .replace(ZHONG_NAMES, () => hide('锺'))
    .replace(/祇/g, '只')
    .replace(/锺/g, '钟')
    .replace(new RegExp(KEPT, 'g'), () => kept.shift() ?? '');
}
