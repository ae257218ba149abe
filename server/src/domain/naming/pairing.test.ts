/*
 * Checks that `RankedPairs`, which orders places in parallel arrays through a heap, agrees with
 * sorting whole candidates by `byValue`. The two comparisons are written separately, so a change
 * to one must be made in the other.
 */
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from '../characters';
import { fiveGrids } from '../numerology/fiveGrids';
import { toNameCharacter } from './candidates';
import { byValue, RankedPairs, type Candidate } from './pairing';

const store = getCharacterStore();
const chars = Array.from('明轩子涵浩然雨桐梓思远').map((hanzi) =>
  toNameCharacter(store.byHanzi(hanzi)!),
);
/**
 * One result serves all the candidates, since the order never reads the grids.
 */
const grids = fiveGrids([4], [8, 10]);

describe('RankedPairs', () => {
  it('hands out pairs in byValue order, ties broken by favoured count and character ids', () => {
    // Equal values and equal favoured counts among them, so every tie-break is needed.
    const values = [90, 85.5, 90, 90, 70, 85.5, 90, 60];
    const favoured = [1, 2, 1, 2, 0, 2, 1, 1];
    // The four 90s have favoured counts 1, 1, 2 and 1, so 涵远 (k = 3) leads and the other three are
    // ordered by their first characters' ids.
    const added: Candidate[] = values.map((value, k) => ({
      given: [chars[k % chars.length]!, chars[(k * 3 + 1) % chars.length]!],
      grids,
      value,
      favoured: favoured[k]!,
    }));
    const ranked = new RankedPairs();
    for (const c of added) ranked.add(c.given[0]!, c.given[1]!, c.grids, c.value, c.favoured);
    ranked.rank();
    const handed = added.map((_, i) => ranked.at(i)!);
    expect(ranked.at(added.length)).toBeUndefined();
    const text = (c: Candidate) => `${c.given.map((char) => char.hanzi).join('')} ${c.value}`;
    // Compared as text because `at` builds new candidates; the copy keeps `sort` from reordering
    // `added`.
    expect(handed.map(text)).toEqual([...added].sort(byValue).map(text));
    // The same candidate object each time it is asked for (the engine keys its checks on it).
    expect(ranked.at(2)).toBe(handed[2]);
  });

  it('hands out nothing when nothing was kept', () => {
    const ranked = new RankedPairs();
    ranked.rank();
    expect(ranked.at(0)).toBeUndefined();
  });
});
