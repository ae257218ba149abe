import { ELEMENTS, type Element } from '../../src/domain/characters/types';
import { readTable } from './tables';

/**
 * Five element (金木水火土) of each character, decided in this order:
 *
 * 1. element-overrides.tsv: a reviewed element with its reason.
 * 2. cnchar-info's value, when it is one of the five elements and does not contradict a
 *    decisive meaning radical. cnchar-info covers about 6,900 characters of the set; its values
 *    mix meaning and sound, which is the naming practice, so they are kept as they are except
 *    where a character is unmistakably about water or metal: a character with the radical 氵,
 *    钅 or 金 whose cnchar value is another element takes 水 or 金 instead ("radical-corrected";
 *    水 as a radical is not decisive: 永 and 求 are not about water). Its placeholder "-"
 *    (seen on readings with ü and some others) counts as missing.
 * 3. The meaning radical, for characters without a usable cnchar value:
 *    水 ← 氵 水 冫 雨; 木 ← 木 艹 竹 禾; 火 ← 火 灬 日; 金 ← 金 钅 玉 王; 土 ← 土 山 田 石.
 *    (石 goes with earth, as cnchar-info has it for four in five of its 石 characters.)
 * 4. The initial of the main reading, by the five sounds (五音) of tradition:
 *    牙音 g k j q x → 木; 舌音 d t n l → 火; 喉音 h and readings with no initial
 *    (a o e, y w) → 土; 齿音 z c s zh ch sh r → 金; 唇音 b p m f → 水.
 *
 * Every character gets exactly one element; the build reports how many came from each step.
 */
export type ElementSource = 'override' | 'cnchar' | 'radical-corrected' | 'radical' | 'initial';

const DECISIVE_RADICALS: Readonly<Record<string, Element>> = {
  氵: '水',
  钅: '金',
  金: '金',
};

const RADICAL_ELEMENTS: Readonly<Record<string, Element>> = {
  氵: '水',
  水: '水',
  冫: '水',
  雨: '水',
  木: '木',
  艹: '木',
  竹: '木',
  禾: '木',
  火: '火',
  灬: '火',
  日: '火',
  金: '金',
  钅: '金',
  玉: '金',
  王: '金',
  土: '土',
  山: '土',
  田: '土',
  石: '土',
};

/** Element of a toneless pinyin syllable by its initial, after the five sounds. */
export function elementOfSound(syllable: string): Element {
  const plain = syllable
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  if (/^(zh|ch|sh|[zcsr])/.test(plain)) return '金';
  if (/^[gkjqx]/.test(plain)) return '木';
  if (/^[dtnl]/.test(plain)) return '火';
  if (/^[bpmf]/.test(plain)) return '水';
  // h, y, w and syllables without an initial (a, o, e, ê).
  return '土';
}

export function isElement(value: string): value is Element {
  return (ELEMENTS as readonly string[]).includes(value);
}

export interface ElementInput {
  char: string;
  radical: string;
  mainReading: string;
  cncharValue: string;
}

export interface ElementResult {
  element: Element;
  source: ElementSource;
}

export function decideElement(
  input: ElementInput,
  overrides: ReadonlyMap<string, Element>,
): ElementResult {
  const override = overrides.get(input.char);
  if (override) return { element: override, source: 'override' };
  const decisive = DECISIVE_RADICALS[input.radical];
  if (isElement(input.cncharValue)) {
    if (decisive && decisive !== input.cncharValue) {
      return { element: decisive, source: 'radical-corrected' };
    }
    return { element: input.cncharValue, source: 'cnchar' };
  }
  const byRadical = RADICAL_ELEMENTS[input.radical];
  if (byRadical) return { element: byRadical, source: 'radical' };
  return { element: elementOfSound(input.mainReading), source: 'initial' };
}

export function loadElementOverrides(): { overrides: Map<string, Element>; problems: string[] } {
  const { lines, problems } = readTable('element-overrides.tsv', 3);
  const overrides = new Map<string, Element>();
  for (const { line, cells } of lines) {
    const [char, element, reason] = cells as [string, string, string];
    if (!isElement(element) || !reason || overrides.has(char)) {
      problems.push(`element-overrides.tsv:${line}: bad element, missing reason or duplicate`);
      continue;
    }
    overrides.set(char, element);
  }
  return { overrides, problems };
}
