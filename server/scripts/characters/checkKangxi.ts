/**
 * Compares the Kangxi stroke counts the build computes with the totals Unihan's kRSKangXi gives
 * for the character's default traditional form (Kangxi radical in full + residual strokes),
 * and prints every disagreement, saying whether the numeral rule or an entry of
 * kangxi-overrides.tsv (with its reason) covers it. Exits with 1 when a disagreement is not
 * covered or a table has problems.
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
import { loadUnihan, type Unihan } from './unihan';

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

export interface KangxiCheck {
  disagreements: Disagreement[];
  /** Characters whose form has no kRSKangXi, so the count came from kRSUnicode. */
  withoutKangxiReference: { char: string; form: string; computed: number }[];
  /** Overrides that change the form but not the count. */
  formOnlyOverrides: number;
  /** Chosen forms where kRSUnicode would give another total than kRSKangXi. */
  unicodePlacementDiffers: { char: string; form: string; kangxi: number; unicode: number }[];
  tableProblems: string[];
}

export function checkKangxi(unihan: Unihan): KangxiCheck {
  const { overrides, problems } = loadKangxiOverrides();
  const result: KangxiCheck = {
    disagreements: [],
    withoutKangxiReference: [],
    formOnlyOverrides: 0,
    unicodePlacementDiffers: [],
    tableProblems: problems,
  };
  for (const char of unihan.standardTable()) {
    const computed = resolveKangxi(char, unihan, overrides);
    const referenceForm = defaultForm(char, unihan);
    const reference = referenceForm ? totalFrom(referenceForm, unihan, 'kRSKangXi') : undefined;
    const override = overrides.get(char);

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
  if (uncovered.length > 0 || check.tableProblems.length > 0) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
