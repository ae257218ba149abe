import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { buildCharacterData, DATASET_PATH } from './build';
import { checkKangxi } from './checkKangxi';
import { initialLetter } from './readings';
import { loadUnihan, UNICODE_DIR } from './unihan';
import { decodeDataset, encodeDataset, type DatasetRow } from '../../src/domain/characters/dataset';

// The build reads Debian's unicode-data; the server itself does not need it.
const haveUnihan = existsSync(join(UNICODE_DIR, 'Unihan_IRGSources.txt.bz2'));

/**
 * Drops the hand-written fields before comparing. Readings and commonness stay in, although the
 * meanings files can influence them too.
 */
function withoutTexts({ meaning: _m, explanation: _e, nameUse: _n, ...rest }: DatasetRow) {
  return rest;
}

describe.skipIf(!haveUnihan)('character build', () => {
  test('gives byte-identical output when run twice', { timeout: 120_000 }, () => {
    const first = encodeDataset(buildCharacterData().dataset);
    const second = encodeDataset(buildCharacterData().dataset);
    expect(second).toBe(first);

    // The committed file must match what the current tables produce (meanings aside, since
    // their files are still being written).
    const committed = decodeDataset(readFileSync(DATASET_PATH, 'utf8'));
    // Decoding the encoded text, rather than using the built rows, puts both sides through the
    // same decoder.
    const built = decodeDataset(first);
    expect(committed.rows.map(withoutTexts)).toEqual(built.rows.map(withoutTexts));
    expect(committed.variants).toEqual(built.variants);
  });

  test('leaves no Kangxi disagreement with Unihan uncovered', { timeout: 60_000 }, () => {
    const check = checkKangxi(loadUnihan());
    expect(check.tableProblems).toEqual([]);
    expect(check.disagreements.filter((d) => d.coveredBy === 'none')).toEqual([]);
    expect(check.disagreements.some((d) => d.char === '发' && d.coveredBy === 'override')).toBe(
      true,
    );
    expect(check.disagreements.some((d) => d.char === '五' && d.coveredBy === 'numeral')).toBe(
      true,
    );
    // A count below the written-out count means a residual short of its components; every
    // one must be decided in the overrides.
    expect(check.writtenOut.filter((w) => w.coveredBy === 'none')).toEqual([]);
    expect(check.writtenOut.find((w) => w.char === '成')).toMatchObject({
      computed: 7,
      writtenOut: 6,
      coveredBy: 'old-form rule',
    });
  });
});

test.each([
  ['míng', 'M'],
  ['lǜ', 'L'],
  ['ǎi', 'A'],
  ['ḿ', 'M'],
  ['ê̄', 'E'],
])('the initial letter of %s is %s', (reading, letter) => {
  expect(initialLetter(reading)).toBe(letter);
});

// Throwing stops a build from storing a row with a meaningless initial.
test('a reading without a Latin letter has no initial', () => {
  expect(() => initialLetter('明')).toThrow();
});
