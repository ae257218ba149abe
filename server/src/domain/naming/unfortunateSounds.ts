import { pinyin } from 'pinyin-pro';
import { parseSyllable, type Syllable } from './syllables';
import { UNFORTUNATE_WORDS, type UnfortunateKind } from './unfortunateWords';

/**
 * The unfortunate words as sounds, worked out once from `unfortunateWords.ts`: each word's
 * syllables by pinyin-pro's reading of the whole word (so 没落 is mò luò, 处女 chǔ nǚ). A full
 * name, surname and given name read together, sounds like a word when the word's syllables
 * follow one another anywhere in it, across the surname's end too (胡 + 硕 is 胡说), but not
 * inside the surname alone. Vulgar, ominous and mocking words match whatever the tones (the
 * same initials and finals); plainly unhappy words only with their tones.
 */
interface WordSound {
  word: string;
  kind: UnfortunateKind;
  /** Syllables joined by spaces: toneless, or with tone numbers for the tone-exact kinds. */
  sound: string;
  length: number;
}

const TONE_EXACT: ReadonlySet<UnfortunateKind> = new Set(['贬']);

const key = (syllable: Syllable, exact: boolean) =>
  exact ? `${syllable.toneless}${syllable.tone}` : syllable.toneless;

function wordSounds(): WordSound[] {
  const sounds: WordSound[] = [];
  for (const [kind, text] of Object.entries(UNFORTUNATE_WORDS) as [UnfortunateKind, string][]) {
    for (const word of text.split(/\s+/).filter((w) => w !== '')) {
      const syllables = pinyin(word, { type: 'array' }).map(parseSyllable);
      const exact = TONE_EXACT.has(kind);
      sounds.push({
        word,
        kind,
        sound: syllables.map((s) => key(s, exact)).join(' '),
        length: syllables.length,
      });
    }
  }
  return sounds;
}

let byFirst: Map<string, WordSound[]> | undefined;

/** Words by their first syllable (toneless), built on first use. */
function index(): Map<string, WordSound[]> {
  if (byFirst) return byFirst;
  byFirst = new Map();
  for (const entry of wordSounds()) {
    const first = entry.sound.split(' ')[0]!.replace(/\d$/, '');
    byFirst.set(first, [...(byFirst.get(first) ?? []), entry]);
  }
  return byFirst;
}

/** Every reviewed word with its kind, for tests and the evaluation. */
export function unfortunateWordCount(): number {
  return [...index().values()].reduce((sum, list) => sum + list.length, 0);
}

/**
 * The word a full name sounds like, or undefined. `surnameLength` is how many of the syllables
 * are the surname's: a word must reach into the given name.
 */
export function findUnfortunateSound(
  syllables: readonly Syllable[],
  surnameLength = 1,
): string | undefined {
  const words = index();
  // The sound of each stretch from `start`, by its end and exactness, made once per start.
  const sounds: (string | undefined)[] = [];
  for (let start = 0; start < syllables.length; start += 1) {
    const candidates = words.get(syllables[start]!.toneless);
    if (!candidates) continue;
    sounds.length = 0;
    for (const entry of candidates) {
      const end = start + entry.length;
      if (end > syllables.length || end <= surnameLength) continue;
      const exact = TONE_EXACT.has(entry.kind);
      const slot = end * 2 + (exact ? 1 : 0);
      let sound = sounds[slot];
      if (sound === undefined) {
        sound = syllables
          .slice(start, end)
          .map((s) => key(s, exact))
          .join(' ');
        sounds[slot] = sound;
      }
      if (sound === entry.sound) return entry.word;
    }
  }
  return undefined;
}
