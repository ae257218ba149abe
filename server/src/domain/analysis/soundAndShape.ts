import { checkSound } from '../naming/nameChecks';
import { parseSyllable } from '../naming/syllables';

/**
 * How a full name sounds and looks: each character's tone as 平 or 仄, its initial and final,
 * the checks the naming engine applies to the sound of a name it proposes, and how the stroke
 * counts of the characters are balanced.
 */
export interface SoundCharacter {
  name: string;
  pinyin: string;
  /** 1–4, 5 for the neutral tone. */
  tone: number;
  /** 平 for the first and second tone, 仄 for the third and fourth, 轻 for the neutral tone. */
  pingze: '平' | '仄' | '轻';
  /** Empty for syllables without an initial (ān, ér). */
  initial: string;
  final: string;
  /** Strokes of the simplified form, as it is written. */
  strokes: number;
}

export interface SoundAndShape {
  characters: SoundCharacter[];
  /** The tone pattern of the whole name, "平仄平". */
  pingze: string;
  /** What the sound checks find, one sentence. */
  sound: string;
  /** How the stroke counts are spread, one sentence. */
  shape: string;
}

const PINGZE: Readonly<Record<number, SoundCharacter['pingze']>> = {
  1: '平',
  2: '平',
  3: '仄',
  4: '仄',
  5: '轻',
};

function soundSentence(characters: readonly SoundCharacter[], pattern: string): string {
  const result = checkSound(characters.map((c) => parseSyllable(c.pinyin)));
  if (!result.ok) return `${result.reason}，读来略显拗口，可考虑换一个读音不同的字。`;
  const varied = new Set(pattern).size > 1;
  return varied
    ? `平仄相间（${pattern}），声母、韵母各有变化，读来抑扬顿挫、响亮顺口。`
    : `声调都是${pattern[0] ?? ''}声（${pattern}），声母、韵母尚有变化，读来平稳，起伏稍弱。`;
}

/** Heaviest against lightest character: beyond these the name looks top- or bottom-heavy. */
const BALANCED_SPREAD = 8;
const UNEVEN_SPREAD = 14;

function shapeSentence(characters: readonly SoundCharacter[]): string {
  const strokes = characters.map((c) => c.strokes);
  const spread = Math.max(...strokes) - Math.min(...strokes);
  const listed = characters.map((c) => `${c.name}${c.strokes}画`).join('、');
  if (spread <= BALANCED_SPREAD) return `笔画${listed}，繁简相近，写来疏密匀称。`;
  if (spread <= UNEVEN_SPREAD) return `笔画${listed}，繁简有别，字形错落有致。`;
  return `笔画${listed}，繁简相差较大，书写时宜注意字形大小的协调。`;
}

/** The final as pinyin writes it: ü is written u after j, q, x and y (xuān, not xüān). */
function writtenFinal(initial: string, final: string): string {
  return /^[jqxy]$/.test(initial) ? final.replace(/^ü/, 'u') : final;
}

/** The sound and shape of a name, from each character's reading (surname readings as such). */
export function soundAndShape(
  characters: readonly { name: string; pinyin: string; strokes: number }[],
): SoundAndShape {
  const shown = characters.map((c) => {
    const syllable = parseSyllable(c.pinyin);
    return {
      name: c.name,
      pinyin: c.pinyin,
      tone: syllable.tone,
      pingze: PINGZE[syllable.tone] ?? '轻',
      initial: syllable.initial,
      final: writtenFinal(syllable.initial, syllable.final),
      strokes: c.strokes,
    };
  });
  const pattern = shown.map((c) => c.pingze).join('');
  return {
    characters: shown,
    pingze: pattern,
    sound: shown.length === 0 ? '' : soundSentence(shown, pattern),
    shape: shown.length === 0 ? '' : shapeSentence(shown),
  };
}
