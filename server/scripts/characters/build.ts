/**
 * Builds the committed character dataset (data/characters/characters.json) from Unihan
 * (Debian's unicode-data), pinyin-pro, cnchar, the curated tables beside this script and the
 * hand-written meanings. Build time only; the server reads just the JSON it writes.
 *
 *   npx tsx server/scripts/characters/build.ts           write the dataset, print the report
 *   npx tsx server/scripts/characters/build.ts --check   fail when the committed file is stale
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encodeDataset, type Dataset, type DatasetRow } from '../../src/domain/characters/dataset';
import type { NameUse } from '../../src/domain/characters/types';
import { loadCnchar } from './cnchar';
import { commonnessOf } from './commonness';
import { loadCuratedTables } from './curated';
import { decideElement, type ElementSource } from './element';
import { countForm, resolveKangxi, traditionalCandidates, type KangxiRule } from './kangxi';
import { loadMeanings } from './meanings';
import { createRadicalResolver, type RadicalInfo } from './radical';
import { namedReadings, readingsOf, type Readings } from './readings';
import { checkSurnames } from './surnames';
import { attestedReadings, loadRadicalCharacters, loadUnihan, UNICODE_DIR } from './unihan';

const SERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const DATA_DIR = join(SERVER_DIR, 'data', 'characters');
export const DATASET_PATH = join(DATA_DIR, 'characters.json');
export const MEANINGS_DIR = join(DATA_DIR, 'meanings');
/**
 * The build stops on any other count, because ids are positions in this table.
 */
const EXPECTED_SIZE = 8105;

export interface BuildOptions {
  unicodeDir?: string;
  meaningsDir?: string;
}

/**
 * Requires a number for each member of the union, so a new rule or source does not compile until
 * the report below starts it at zero.
 */
type Counts<K extends string> = Record<K, number>;

/**
 * Filled in while the rows are built. Only `tableProblems` makes the command exit with 1; the
 * problems under `meanings` are just printed.
 */
export interface BuildReport {
  characters: number;
  readings: {
    mainDiffersFromKMandarin: number;
    kMandarinNotAmongReadings: number;
    readingsAddedFromTGH: number;
    unknownToPinyinPro: number;
    mainSources: Counts<Readings['mainSource']>;
    /** Readings an explanation names that Unihan attests but pinyin-pro lacked. */
    addedFromExplanations: string[];
  };
  strokes: { differFromCnchar: number; unknownToCnchar: number };
  kangxi: { rules: Counts<KangxiRule>; fromKRSUnicode: number; variants: number };
  radicalSources: Counts<RadicalInfo['source']>;
  elementSources: Counts<ElementSource>;
  elements: Record<string, number>;
  /** Characters per commonness grade; 0 counts those unfit for names. */
  commonness: Record<0 | 1 | 2 | 3, number>;
  meanings: {
    files: string[];
    written: number;
    level1Written: number;
    problems: string[];
    readingWarnings: string[];
    unfitListed: number;
    unfitOverridesWrittenUse: string[];
  };
  tableProblems: string[];
}

/**
 * Unihan fields can hold several values separated by spaces, and the first one counts: "12 13"
 * gives 12. A missing, empty or non-numeric value gives undefined.
 */
function firstNumber(value: string | undefined): number | undefined {
  const first = value?.trim().split(/\s+/)[0];
  return first && /^\d+$/.test(first) ? Number(first) : undefined;
}

/**
 * Works in passes: load the sources, settle the readings of the whole set, let the explanations
 * add to them, then make one row per character. It writes no file. A wrong set size or a character
 * without a stroke count throws, while doubtful table entries are collected in the report.
 */
export function buildCharacterData(options: BuildOptions = {}): {
  dataset: Dataset;
  report: BuildReport;
} {
  const unihan = loadUnihan(options.unicodeDir ?? UNICODE_DIR);
  const radicalChars = loadRadicalCharacters(options.unicodeDir ?? UNICODE_DIR);
  const cnchar = loadCnchar();
  const set = unihan.standardTable();
  if (set.length !== EXPECTED_SIZE) {
    throw new Error(`expected ${EXPECTED_SIZE} standard characters, found ${set.length}`);
  }
  const inSet = new Set(set);

  const tables = loadCuratedTables(inSet);
  // The same array goes into the report, so problems pushed later in the build appear there
  // without copying.
  const tableProblems = tables.problems;

  const radicalOf = createRadicalResolver(set, unihan, radicalChars, cnchar, tables.radical);

  const report: BuildReport = {
    characters: set.length,
    readings: {
      mainDiffersFromKMandarin: 0,
      kMandarinNotAmongReadings: 0,
      readingsAddedFromTGH: 0,
      unknownToPinyinPro: 0,
      mainSources: { exception: 0, 'pinyin-pro': 0, standard: 0 },
      addedFromExplanations: [],
    },
    strokes: { differFromCnchar: 0, unknownToCnchar: 0 },
    kangxi: {
      rules: { numeral: 0, override: 0, traditional: 0, self: 0 },
      fromKRSUnicode: 0,
      variants: 0,
    },
    radicalSources: { override: 0, cnchar: 0, derived: 0 },
    elementSources: { override: 0, cnchar: 0, 'radical-corrected': 0, radical: 0, initial: 0 },
    elements: {},
    commonness: { 0: 0, 1: 0, 2: 0, 3: 0 },
    meanings: {
      files: [],
      written: 0,
      level1Written: 0,
      problems: [],
      readingWarnings: [],
      unfitListed: tables.unfit.size,
      unfitOverridesWrittenUse: [],
    },
    tableProblems,
  };

  // Readings are worked out for all characters before any row, because the surname and meaning
  // checks look them up and the explanation loop extends them in place.
  const readingsByChar = new Map(
    set.map((char) => [char, readingsOf(char, unihan, tables.mainReadings)]),
  );
  // Sees the readings as the sources gave them, before explanations add any.
  tableProblems.push(
    ...checkSurnames(tables.surnameReadings, (char) => readingsByChar.get(char)?.readings),
  );
  const meanings = loadMeanings(
    options.meaningsDir ?? MEANINGS_DIR,
    inSet,
    (char) => readingsByChar.get(char)?.readings,
  );
  report.meanings.files = meanings.files;
  report.meanings.problems = meanings.problems;
  report.meanings.readingWarnings = meanings.readingWarnings;
  // Has to finish before the rows are made, since they take their reading lists from these same
  // objects.
  for (const [char, written] of meanings.meanings) {
    const readings = readingsByChar.get(char);
    if (!readings) continue;
    for (const reading of namedReadings(written.explanation)) {
      if (readings.readings.includes(reading)) continue;
      // An attested reading is appended to the end of the list, leaving the order of the others
      // alone. An unattested one is not added and becomes a table problem, which names the
      // meanings file to correct.
      if (attestedReadings(unihan, char).has(reading)) {
        readings.readings.push(reading);
        report.readings.addedFromExplanations.push(`${char} ${reading}`);
      } else {
        tableProblems.push(
          `${written.file}: ${char} explains ${reading}, which no source gives it`,
        );
      }
    }
  }

  // Maps forms outside the standard set to their stroke counts. Insertion order becomes the order
  // in the dataset, so it has to stay deterministic for the output to be byte-identical.
  const variants = new Map<string, number>();
  const rows: DatasetRow[] = set.map((char, index) => {
    // Ids are 1-based positions in the standard table, so reordering `set` would renumber the
    // characters.
    const id = index + 1;
    const readings = readingsByChar.get(char);
    if (!readings) throw new Error(`${char}: readings missing`);
    if (readings.mainDiffers) report.readings.mainDiffersFromKMandarin++;
    if (readings.mandarinMissing) report.readings.kMandarinNotAmongReadings++;
    report.readings.readingsAddedFromTGH += readings.added.length;
    if (readings.fromUnihanOnly) report.readings.unknownToPinyinPro++;
    report.readings.mainSources[readings.mainSource]++;

    const strokes = firstNumber(unihan.field(char, 'kTotalStrokes'));
    if (strokes === undefined) throw new Error(`${char}: no kTotalStrokes`);
    const cncharStrokes = cnchar.strokes(char);
    // A count of 0 from cnchar means it does not know the character, which is kept apart from a
    // real disagreement. The Unihan count is stored in either case.
    if (cncharStrokes === 0) report.strokes.unknownToCnchar++;
    else if (cncharStrokes !== strokes) report.strokes.differFromCnchar++;

    const kangxi = resolveKangxi(char, unihan, tables.kangxi);
    report.kangxi.rules[kangxi.rule]++;
    if (kangxi.source === 'kRSUnicode') report.kangxi.fromKRSUnicode++;
    // Covers the form chosen for the Kangxi count and the other traditional candidates. Forms that
    // have a row of their own or were already added are skipped, and so are those for which no
    // strokes can be counted.
    for (const form of [kangxi.form, ...traditionalCandidates(char, unihan)]) {
      if (inSet.has(form) || variants.has(form)) continue;
      const count = countForm(form, unihan);
      if (count) variants.set(form, count.strokes);
    }

    const radical = radicalOf(char);
    report.radicalSources[radical.source]++;

    const element = decideElement(
      {
        char,
        radical: radical.radical,
        mainReading: readings.main,
        cncharValue: cnchar.element(char),
      },
      tables.element,
    );
    report.elementSources[element.source]++;
    report.elements[element.element] = (report.elements[element.element] ?? 0) + 1;

    const written = meanings.meanings.get(char);
    // The curated table wins over the mark written with the meaning: 男 there and 女 in the meanings
    // file give 男. With neither, the mark stays empty.
    let nameUse: NameUse | '' = tables.nameUse.get(char) ?? written?.nameUse ?? '';
    // The unfit list overrides both sources. A character marked 通 but listed here is stored as 忌
    // and reported with its old mark in brackets; one that was unmarked or already 忌 changes
    // nothing worth reporting.
    if (tables.unfit.has(char)) {
      if (nameUse !== '' && nameUse !== '忌') {
        report.meanings.unfitOverridesWrittenUse.push(`${char}(${nameUse})`);
      }
      nameUse = '忌';
    }
    const commonness = commonnessOf(char, nameUse !== '忌', tables.commonness);
    // The mark may also come from the curated table or a meanings file, so this catches graded
    // characters that are not on the unfit list.
    if (nameUse === '忌' && tables.commonness.has(char)) {
      tableProblems.push(`commonness lists: ${char} is graded but unfit for names`);
    }
    report.commonness[commonness]++;
    // Grades 1 and 2 demand a positive mark, so an empty one is reported as well. Grade 3 carries
    // no such demand.
    if ((commonness === 1 || commonness === 2) && !['男', '女', '通'].includes(nameUse)) {
      tableProblems.push(
        `commonness lists: ${char} is graded ${commonness} but marked "${nameUse}"`,
      );
    }
    if (written) {
      report.meanings.written++;
      // Relies on ids following the table's order, where the first 3500 entries are level 1.
      if (id <= 3500) report.meanings.level1Written++;
    }

    // A character without a written meaning still gets its row, with empty texts, so the dataset
    // has one row for each character of the set.
    return {
      id,
      hanzi: char,
      readings: readings.readings,
      initial: readings.initial,
      strokes,
      kangxiStrokes: kangxi.strokes,
      kangxiForm: kangxi.form,
      radical: radical.radical,
      radicalStrokes: radical.strokes,
      structure: radical.structure,
      element: element.element,
      nameUse,
      meaning: written?.meaning ?? '',
      explanation: written?.explanation ?? '',
      surnameReading: tables.surnameReadings.get(char) ?? '',
      commonness,
    };
  });
  // Known only now, because making the rows is what fills the map.
  report.kangxi.variants = variants.size;
  return { dataset: { rows, variants: [...variants] }, report };
}

/**
 * In the JSON summary the two lists under `meanings` shrink to their lengths, and their entries
 * follow one per line. The other lists stay whole in the summary.
 */
function printReport(report: BuildReport, bytes: number): void {
  const { meanings, ...counts } = report;
  const summary = {
    ...counts,
    meanings: {
      ...meanings,
      problems: meanings.problems.length,
      readingWarnings: meanings.readingWarnings.length,
    },
    datasetBytes: bytes,
  };
  console.log(JSON.stringify(summary, null, 2));
  for (const problem of meanings.problems) console.log(`meaning problem: ${problem}`);
  for (const warning of meanings.readingWarnings) {
    console.log(`explanation names none of the readings: ${warning}`);
  }
  for (const problem of report.tableProblems) console.log(`table problem: ${problem}`);
}

/**
 * With --check the build still runs in full, but its text is only compared with the committed
 * file: nothing is written and no report is printed.
 */
function main(): void {
  const check = process.argv.includes('--check');
  const { dataset, report } = buildCharacterData();
  const text = encodeDataset(dataset);
  const bytes = Buffer.byteLength(text);
  if (check) {
    let committed = '';
    try {
      committed = readFileSync(DATASET_PATH, 'utf8');
    } catch {
      // A missing file is reported as stale below.
    }
    // An exact text comparison, so a change in formatting or row order counts as stale too.
    if (committed !== text) {
      console.error(`${DATASET_PATH} is not what the build produces: run the build and commit.`);
      process.exitCode = 1;
      return;
    }
    console.log(`${DATASET_PATH} is up to date (${bytes} bytes).`);
    return;
  }
  writeFileSync(DATASET_PATH, text);
  printReport(report, bytes);
  // The dataset is already written at this point; the exit code tells a calling script that the
  // tables need attention.
  if (report.tableProblems.length > 0) process.exitCode = 1;
}

// Runs only when started as a script, so the test can import the builder without overwriting the
// dataset. The path becomes a file URL first, because `import.meta.url` is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
