import { ELEMENTS, type Element } from '../../src/domain/characters/types';
import { readTable } from './tables';

/**
 * Five element (金木水火土) of each character.
 *
 * Convention: the main source is cnchar-info (about 6,900 characters of the set). Every character
 * it does not cover follows the source's own convention, as measured on the characters it does
 * cover, so that the two halves of the data never disagree in kind:
 *
 * 1. element-overrides.tsv: a reviewed element with its reason.
 * 2. cnchar-info's value, when it is one of the five elements; a character with the radical 氵,
 *    钅 or 金 whose cnchar value is another element takes 水 or 金 instead ("radical-corrected").
 *    Its placeholder "-" counts as missing.
 * 3. An element-naming radical, only where the source itself follows the radical (share of the
 *    sourced characters with that radical that carry the element):
 *    水 ← 氵 (348/357) 雨 (25/30); 金 ← 钅 (201/206) 金 (12/14) 刂 (38/49); 火 ← 火 (87/92);
 *    木 ← 木 (256/281) 艹 (309/337) 竹 (97/103); 土 ← 土 (127/147) 石 (77/94) 山 (65/84).
 *    Other radicals decide nothing in the source (王/玉: 16 of 92 金; 日, 禾, 冫 mixed), so they
 *    decide nothing here either.
 * 4. The initial of the main reading, each taking the element the source gives most often to
 *    the sourced characters of that initial that step 3 does not cover:
 *    b p m f h → 水 (h: 168/243); d t n l zh → 火 (zh: 142/274); g k j q → 木;
 *    z c s ch sh r x → 金 (x: 145/293); y w and syllables without an initial → 土.
 *
 * Every character gets exactly one element; the build reports how many came from each step, and
 * a test re-measures steps 3 and 4 against the source.
 */
export type ElementSource = 'override' | 'cnchar' | 'radical-corrected' | 'radical' | 'initial';

const DECISIVE_RADICALS: Readonly<Record<string, Element>> = {
  氵: '水',
  钅: '金',
  金: '金',
};

export const RADICAL_ELEMENTS: Readonly<Record<string, Element>> = {
  氵: '水',
  雨: '水',
  钅: '金',
  金: '金',
  刂: '金',
  火: '火',
  木: '木',
  艹: '木',
  竹: '木',
  土: '土',
  石: '土',
  山: '土',
};

/** Element of a pinyin syllable by its initial, after the source's convention (see above). */
export function elementOfSound(syllable: string): Element {
  const plain = syllable
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  if (/^zh/.test(plain)) return '火';
  if (/^(ch|sh|[zcsrx])/.test(plain)) return '金';
  if (/^[gkjq]/.test(plain)) return '木';
  if (/^[dtnl]/.test(plain)) return '火';
  if (/^[bpmfh]/.test(plain)) return '水';
  // y, w and syllables without an initial (a, o, e, ê).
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
