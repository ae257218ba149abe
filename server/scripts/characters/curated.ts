/*
 * Runs the table loaders, merges their problem lists into one array and adds an entry for each
 * checked table character that is missing from the given set. Bad entries are gathered rather than
 * thrown, so the caller has to look at the returned problems before relying on the maps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadCommonness } from './commonness';
import { loadElementOverrides } from './element';
import { loadKangxiOverrides } from './kangxi';
import { loadNameUseOverrides, parseUnfitList } from './meanings';
import { loadRadicalOverrides } from './radical';
import { loadMainReadingExceptions } from './readings';
import { loadSurnameReadings } from './surnames';
import { TABLE_DIR } from './tables';

/**
 * Every hand-curated table beside the build scripts, loaded once, with the problems of their
 * lines and of characters outside the set, so that the build reports them all together.
 */
export function loadCuratedTables(inSet: ReadonlySet<string>) {
  const kangxi = loadKangxiOverrides();
  const radical = loadRadicalOverrides();
  const element = loadElementOverrides();
  // parseUnfitList takes text rather than a file name, so the file is read here; a missing file
  // throws instead of adding a problem.
  const unfit = parseUnfitList(readFileSync(join(TABLE_DIR, 'unfit-for-names.txt'), 'utf8'));
  const surnames = loadSurnameReadings();
  const commonness = loadCommonness();
  const mainReadings = loadMainReadingExceptions();
  const nameUse = loadNameUseOverrides();
  // Spreading makes a new array, so the pushes below leave the loaders' own lists unchanged.
  const problems = [
    ...nameUse.problems,
    ...mainReadings.problems,
    ...commonness.problems,
    ...surnames.problems,
    ...kangxi.problems,
    ...radical.problems,
    ...element.problems,
    ...unfit.problems,
  ];
  for (const [name, keys] of [
    ['kangxi-overrides.tsv', kangxi.overrides.keys()],
    ['radical-overrides.tsv', radical.overrides.keys()],
    ['element-overrides.tsv', element.overrides.keys()],
    ['unfit-for-names.txt', unfit.unfit.keys()],
    ['commonness lists', commonness.grades.keys()],
    ['main-readings.tsv', mainReadings.exceptions.keys()],
    ['name-use-overrides.tsv', nameUse.overrides.keys()],
  ] as const) {
    for (const char of keys) {
      // The entry is reported but stays in its map: with a set of 子 and 梓, an override for 浩 adds
      // one problem and is still returned.
      if (!inSet.has(char)) problems.push(`${name}: ${char} is not a character of the set`);
    }
  }
  return {
    kangxi: kangxi.overrides,
    radical: radical.overrides,
    element: element.overrides,
    unfit: unfit.unfit,
    surnameReadings: surnames.readings,
    commonness: commonness.grades,
    mainReadings: mainReadings.exceptions,
    nameUse: nameUse.overrides,
    problems,
  };
}
