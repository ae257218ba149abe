/*
 * Holds both hand-picked lists of popular characters to the same rules, checking them against the
 * committed dataset.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from './store';
import type { Gender } from './types';
import { BOY_NAME_CHARACTERS, GIRL_NAME_CHARACTERS } from './popularCharacters';

const store = getCharacterStore();

describe.each([
  ['boys', BOY_NAME_CHARACTERS, 'boy'],
  ['girls', GIRL_NAME_CHARACTERS, 'girl'],
] as const)('popular characters of %s names', (_label, list, gender: Gender) => {
  it('holds 60 to 120 single characters, each once', () => {
    expect(list.length).toBeGreaterThanOrEqual(60);
    expect(list.length).toBeLessThanOrEqual(120);
    expect(list.every((entry) => [...entry].length === 1)).toBe(true);
    // A set drops repeats, so equal sizes prove that no character is listed twice.
    expect(new Set(list).size).toBe(list.length);
  });

  it('takes only characters of the set fit for names, with a meaning and the right leaning', () => {
    // Collects the problems of the whole list before asserting, so one run reports them together.
    // A character missing from the set returns early, as there is no record to examine.
    const problems = list.flatMap((hanzi) => {
      const record = store.byHanzi(hanzi);
      if (!record) return [`${hanzi}: not in the set`];
      const found: string[] = [];
      if (!record.nameFit) found.push(`${hanzi}: unfit for names`);
      if (!record.meaning) found.push(`${hanzi}: no meaning`);
      // A character without a gender fails too, and is reported as leaning nowhere.
      if (record.gender !== gender && record.gender !== 'either') {
        found.push(`${hanzi}: leans ${record.gender ?? 'nowhere'}`);
      }
      return found;
    });
    expect(problems).toEqual([]);
  });
});
