/*
 * Tests the element rules in isolation and then against real data. The first two groups feed fixed
 * syllables and inputs to elementOfSound and decideElement. The last group measures cnchar's own
 * values over the stored characters, to confirm that the radical table and the initials still
 * match what the source does most often, and that stored characters without a source value follow
 * the same fallback.
 */
import { describe, expect, test } from 'vitest';
import { getCharacterStore } from '../../src/domain/characters/store';
import type { Element } from '../../src/domain/characters/types';
import { loadCnchar } from './cnchar';
import {
  decideElement,
  elementOfSound,
  isElement,
  loadElementOverrides,
  RADICAL_ELEMENTS,
} from './element';

describe("elementOfSound (the source's convention by initial)", () => {
  // Tone marks and the dots of ǚ must be stripped before the initial is read. zhāng gives 火 while
  // zǐ gives 金, so zh has to be matched before the single z.
  test.each([
    ['gē', '木'],
    ['kāi', '木'],
    ['jiā', '木'],
    ['qíng', '木'],
    ['xī', '金'],
    ['dá', '火'],
    ['tián', '火'],
    ['nǚ', '火'],
    ['lín', '火'],
    ['hǎo', '水'],
    ['ài', '土'],
    ['ōu', '土'],
    ['è', '土'],
    ['yī', '土'],
    ['wǔ', '土'],
    ['zhāng', '火'],
    ['chén', '金'],
    ['shī', '金'],
    ['rén', '金'],
    ['zǐ', '金'],
    ['cái', '金'],
    ['sōng', '金'],
    ['bō', '水'],
    ['píng', '水'],
    ['míng', '水'],
    ['fā', '水'],
  ] as const)('%s → %s', (syllable, element) => {
    expect(elementOfSound(syllable)).toBe(element);
  });
});

describe('decideElement', () => {
  const overrides = new Map<string, Element>([['刀', '金']]);
  // The radical 子 is in neither radical table, so each case below changes only the fields that
  // should decide its result.
  const input = { char: '字', radical: '子', mainReading: 'zì', cncharValue: '' };

  test.each([
    ['an override first', { ...input, char: '刀', cncharValue: '火' }, '金', 'override'],
    ['a sane cnchar value', { ...input, cncharValue: '水' }, '水', 'cnchar'],
    [
      'cnchar contradicted by a water radical',
      { ...input, radical: '氵', cncharValue: '土' },
      '水',
      'radical-corrected',
    ],
    [
      'cnchar contradicted by a metal radical',
      { ...input, radical: '钅', cncharValue: '火' },
      '金',
      'radical-corrected',
    ],
    [
      "cnchar's placeholder replaced by the radical",
      { ...input, radical: '艹', cncharValue: '-' },
      '木',
      'radical',
    ],
    ['the radical when cnchar has nothing', { ...input, radical: '石' }, '土', 'radical'],
    [
      'the sound, not 王, for a jade character',
      { ...input, radical: '王', mainReading: 'wéi' },
      '土',
      'initial',
    ],
    [
      'the sound, not 日, for a sun character',
      { ...input, radical: '日', mainReading: 'wǔ' },
      '土',
      'initial',
    ],
    ['the sound when the radical says nothing', { ...input, mainReading: 'bǎo' }, '水', 'initial'],
  ] as const)('takes %s', (_, given, element, source) => {
    expect(decideElement(given, overrides)).toEqual({ element, source });
  });
});

describe('the fallback convention against the source it completes', () => {
  const cnchar = loadCnchar();
  const records = getCharacterStore().all();
  // A placeholder such as "-" is not an element, so those characters count as missing, not as
  // sourced.
  const sourced = records.filter((r) => isElement(cnchar.element(r.hanzi)));
  // Counts cnchar's raw value rather than the stored element, which may already carry an override
  // or a radical correction.
  const tally = (list: typeof records) => {
    const counts = new Map<string, number>();
    for (const r of list) {
      const value = cnchar.element(r.hanzi);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    return counts;
  };
  // The sort is stable, so on a tie the element met first wins; an empty tally gives undefined.
  const commonest = (counts: Map<string, number>) =>
    [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];

  test.each(Object.entries(RADICAL_ELEMENTS))(
    'the source gives %s characters %s in at least three cases of four',
    (radical, element) => {
      const counts = tally(sourced.filter((r) => r.radical === radical));
      const total = [...counts.values()].reduce((a, b) => a + b, 0);
      // Keeps the share from resting on a handful of characters and rules out 0/0. By the counts
      // noted in element.ts, 山 is among the closest to the limit: 65/84 is about 0.77.
      expect(total).toBeGreaterThan(10);
      expect((counts.get(element) ?? 0) / total).toBeGreaterThanOrEqual(0.75);
    },
  );

  // The two-letter initials come first in the pattern, otherwise zhāng would be filed under z. A
  // syllable such as ān matches no initial and gives ''.
  const initialOf = (reading: string) =>
    /^(zh|ch|sh|[bpmfdtnlgkhjqxrzcsyw])?/.exec(
      reading.normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
    )?.[1] ?? '';
  test.each(Array.from('bpmfdtnlgkhjqxrzcsyw').concat(['zh', 'ch', 'sh', '']))(
    'the initial "%s" takes the element the source gives it most often',
    (initial) => {
      // Characters with a listed radical are left out because decideElement settles them before it
      // looks at the sound.
      const counts = tally(
        sourced.filter((r) => !(r.radical in RADICAL_ELEMENTS) && initialOf(r.pinyin) === initial),
      );
      // Adding "a" turns the initial into a syllable: zh becomes "zha" and gives 火, and the empty
      // initial becomes "a" and gives 土.
      expect(elementOfSound(`${initial}a`)).toBe(commonest(counts));
    },
  );

  test('every character the source lacks follows the convention', () => {
    const overrides = loadElementOverrides().overrides;
    const missing = records.filter(
      (r) => !isElement(cnchar.element(r.hanzi)) && !overrides.has(r.hanzi),
    );
    // Without this floor the loop could pass by checking few characters or none.
    expect(missing.length).toBeGreaterThan(1000);
    for (const r of missing) {
      // Same order as the last two steps of decideElement: radical first, then sound. Overridden
      // characters were filtered out above because their element need not follow either.
      const expected = RADICAL_ELEMENTS[r.radical] ?? elementOfSound(r.pinyin);
      expect(r.element, r.hanzi).toBe(expected);
    }
  });
});
