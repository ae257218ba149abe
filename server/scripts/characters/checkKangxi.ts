/**
 * Compares the Kangxi stroke counts the build computes with two references and prints every
 * disagreement with the decision that covers it:
 *
 * 1. the totals Unihan's kRSKangXi gives for the character's default traditional form (Kangxi
 *    radical in full + residual strokes): covered by the numeral rule or an entry of
 *    kangxi-overrides.tsv;
 * 2. the written-out count of the chosen form (writtenOut.ts: its written strokes with the
 *    radical in full form). Where the written-out count is higher, Unihan's residual is short
 *    of the component it names (此 6, 正 5, 武 8, 路 13, 肅 13): an override with a fixed count
 *    must decide the character. Where it is lower, the Kangxi dictionary counts a component in
 *    its old form (成 7, 之 4, 及 4, 瓦 5, 鬼 10, 骨 10, 者 9, an inner 艹 as 4) and its count
 *    stands, unless an override with a fixed count decides otherwise.
 *
 * Exits with 1 when a disagreement is not covered or a table has problems.
 *
 *   npx tsx server/scripts/characters/checkKangxi.ts
 */
import { pathToFileURL } from 'node:url';
import {
  defaultForm,
  loadKangxiOverrides,
  resolveKangxi,
  totalFrom,
  traditionalCandidates,
} from './kangxi';
import { loadCnchar } from './cnchar';
import { loadUnihan, type Unihan } from './unihan';
import { writtenOutCount } from './writtenOut';

export interface Disagreement {
  char: string;
  computed: number;
  form: string;
  /** Unihan's total for the default form; undefined when several forms leave no default. */
  reference?: number;
  referenceForm?: string;
  coveredBy: 'numeral' | 'override' | 'none';
  reason?: string;
  candidates: string;
}

export interface WrittenOutDisagreement {
  char: string;
  form: string;
  computed: number;
  writtenOut: number;
  /** higher: Unihan's residual is short; lower: the Kangxi dictionary counts an old form. */
  direction: 'higher' | 'lower';
  coveredBy: 'override' | 'old-form rule' | 'none';
  reason?: string;
}

export interface KangxiCheck {
  disagreements: Disagreement[];
  /** Characters whose form has no kRSKangXi, so the count came from kRSUnicode. */
  withoutKangxiReference: { char: string; form: string; computed: number }[];
  /** Overrides that change the form but not the count. */
  formOnlyOverrides: number;
  /** Chosen forms where kRSUnicode would give another total than kRSKangXi. */
  unicodePlacementDiffers: { char: string; form: string; kangxi: number; unicode: number }[];
  tableProblems: string[];
  writtenOut: WrittenOutDisagreement[];
  /** Fixed-count overrides that bring the count to the written-out count. */
  fixedToWrittenOut: number;
}

/** The radical glyph a dictionary shows for a simplified character (cnchar), if known. */
export type ShownRadical = (char: string) => string | undefined;

export function checkKangxi(
  unihan: Unihan,
  shownRadical: ShownRadical = (char) => loadCnchar().radical(char)?.radical,
): KangxiCheck {
  const { overrides, problems } = loadKangxiOverrides();
  const result: KangxiCheck = {
    disagreements: [],
    withoutKangxiReference: [],
    formOnlyOverrides: 0,
    unicodePlacementDiffers: [],
    tableProblems: problems,
    writtenOut: [],
    fixedToWrittenOut: 0,
  };
  for (const char of unihan.standardTable()) {
    const computed = resolveKangxi(char, unihan, overrides);
    const referenceForm = defaultForm(char, unihan);
    const reference = referenceForm ? totalFrom(referenceForm, unihan, 'kRSKangXi') : undefined;
    const override = overrides.get(char);

    const written =
      computed.rule === 'numeral'
        ? undefined
        : writtenOutCount(computed.form, char, unihan, shownRadical(char));
    if (written && written.strokes === computed.strokes && override?.strokes !== undefined) {
      result.fixedToWrittenOut++;
    }
    if (written && written.strokes !== computed.strokes) {
      const decided = override?.strokes !== undefined;
      const direction = written.strokes > computed.strokes ? 'higher' : 'lower';
      result.writtenOut.push({
        char,
        form: computed.form,
        computed: computed.strokes,
        writtenOut: written.strokes,
        direction,
        coveredBy: decided ? 'override' : direction === 'lower' ? 'old-form rule' : 'none',
        ...(decided ? { reason: override.reason } : {}),
      });
    }

    const chosenKangxi = totalFrom(computed.form, unihan, 'kRSKangXi');
    const chosenUnicode = totalFrom(computed.form, unihan, 'kRSUnicode');
    if (
      chosenKangxi !== undefined &&
      chosenUnicode !== undefined &&
      chosenKangxi !== chosenUnicode
    ) {
      result.unicodePlacementDiffers.push({
        char,
        form: computed.form,
        kangxi: chosenKangxi,
        unicode: chosenUnicode,
      });
    }

    if (referenceForm !== undefined && reference === undefined) {
      result.withoutKangxiReference.push({ char, form: computed.form, computed: computed.strokes });
      continue;
    }
    if (reference === computed.strokes) {
      if (override && override.form !== referenceForm) result.formOnlyOverrides++;
      continue;
    }
    result.disagreements.push({
      char,
      computed: computed.strokes,
      form: computed.form,
      ...(reference === undefined ? {} : { reference }),
      ...(referenceForm === undefined ? {} : { referenceForm }),
      coveredBy:
        computed.rule === 'numeral'
          ? 'numeral'
          : computed.rule === 'override'
            ? 'override'
            : 'none',
      ...(override ? { reason: override.reason } : {}),
      candidates: traditionalCandidates(char, unihan).join(''),
    });
  }
  return result;
}

function main(): void {
  const unihan = loadUnihan();
  const check = checkKangxi(unihan);
  const uncovered = check.disagreements.filter((d) => d.coveredBy === 'none');
  console.log('Computed Kangxi counts against kRSKangXi totals of the default traditional form');
  for (const d of check.disagreements) {
    const reference =
      d.reference === undefined
        ? `no default form among ${d.candidates}`
        : `Unihan ${d.referenceForm} ${d.reference}`;
    const cover =
      d.coveredBy === 'numeral'
        ? 'covered: numeral counts by value'
        : d.coveredBy === 'override'
          ? `covered by override: ${d.reason}`
          : 'NOT COVERED';
    console.log(`${d.char}\tcomputed ${d.form} ${d.computed}\t${reference}\t${cover}`);
  }
  console.log('');
  console.log('No kRSKangXi for the form (counted from kRSUnicode):');
  console.log(
    check.withoutKangxiReference.map((w) => `${w.char}(${w.form} ${w.computed})`).join(' '),
  );
  console.log('');
  console.log('Kangxi placement used where kRSUnicode would count otherwise:');
  console.log(
    check.unicodePlacementDiffers
      .map((u) => `${u.char}(${u.form} ${u.kangxi}, kRSUnicode ${u.unicode})`)
      .join(' '),
  );
  console.log('');
  console.log('Computed Kangxi counts against the written-out count of the same form');
  for (const w of check.writtenOut) {
    const cover =
      w.coveredBy === 'override'
        ? `decided by override: ${w.reason}`
        : w.coveredBy === 'old-form rule'
          ? 'kept: the Kangxi dictionary counts an old component form'
          : 'NOT DECIDED: the residual looks short; add an override with the count';
    console.log(`${w.char}\t${w.form} ${w.computed}\twritten out ${w.writtenOut}\t${cover}`);
  }
  const undecided = check.writtenOut.filter((w) => w.coveredBy === 'none');
  for (const problem of check.tableProblems) console.log(`table problem: ${problem}`);
  const byCover = { numeral: 0, override: 0, none: 0 };
  for (const d of check.disagreements) byCover[d.coveredBy]++;
  console.log('');
  console.log(
    `${check.disagreements.length} disagreements: ${byCover.numeral} numerals, ` +
      `${byCover.override} covered by overrides, ${uncovered.length} not covered; ` +
      `${check.formOnlyOverrides} overrides change only the form; ` +
      `${check.withoutKangxiReference.length} forms without kRSKangXi; ` +
      `${check.unicodePlacementDiffers.length} forms placed differently by kRSUnicode.`,
  );
  const higher = check.writtenOut.filter((w) => w.direction === 'higher').length;
  console.log(
    `${check.writtenOut.length} differ from the written-out count: ${higher} higher ` +
      `(${undecided.length} not decided), ${check.writtenOut.length - higher} lower; ` +
      `${check.writtenOut.filter((w) => w.coveredBy === 'override').length} decided otherwise by ` +
      `overrides; ${check.fixedToWrittenOut} overrides fix a count to the written-out one.`,
  );
  if (uncovered.length > 0 || undecided.length > 0 || check.tableProblems.length > 0) {
    process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
