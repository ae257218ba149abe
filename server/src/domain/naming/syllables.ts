/**
 * Pinyin syllables as the name checks see them: the tone (1–4, 5 for the neutral tone), the
 * toneless spelling, the initial and the final. Works on tone-marked syllables as the
 * character store holds them (hào, lǜ).
 */
export interface Syllable {
  toneless: string;
  tone: 1 | 2 | 3 | 4 | 5;
  /** Empty for syllables without an initial (ān, ér). */
  initial: string;
  final: string;
}

const MARKS: Readonly<Record<string, readonly [string, 1 | 2 | 3 | 4]>> = (() => {
  const table: Record<string, readonly [string, 1 | 2 | 3 | 4]> = {};
  const rows: [string, string][] = [
    ['a', 'āáǎà'],
    ['e', 'ēéěè'],
    ['i', 'īíǐì'],
    ['o', 'ōóǒò'],
    ['u', 'ūúǔù'],
    ['ü', 'ǖǘǚǜ'],
    ['m', 'ḿ'],
    ['n', 'ńňǹ'],
  ];
  for (const [vowel, marked] of rows) {
    Array.from(marked).forEach((char, index) => {
      const tone = (vowel === 'n' ? [2, 3, 4][index] : index + 1) as 1 | 2 | 3 | 4;
      table[char] = [vowel, tone];
    });
  }
  return table;
})();

const INITIALS = [
  'zh',
  'ch',
  'sh',
  'b',
  'p',
  'm',
  'f',
  'd',
  't',
  'n',
  'l',
  'g',
  'k',
  'h',
  'j',
  'q',
  'x',
  'r',
  'z',
  'c',
  's',
  'y',
  'w',
] as const;

export function parseSyllable(text: string): Syllable {
  const lower = text.normalize('NFC').trim().toLowerCase();
  let tone: Syllable['tone'] = 5;
  let plain = '';
  for (const char of lower) {
    const mark = MARKS[char];
    if (mark) {
      plain += mark[0];
      tone = mark[1];
    } else {
      plain += char === 'v' ? 'ü' : char;
    }
  }
  const initial = INITIALS.find((candidate) => plain.startsWith(candidate)) ?? '';
  let final = plain.slice(initial.length);
  // After j, q, x and y the written u is ü (ju, que, xun, yuan).
  if (/^[jqxy]$/.test(initial) && final.startsWith('u')) final = `ü${final.slice(1)}`;
  return { toneless: plain.replace(/ü/g, 'v'), tone, initial, final };
}
