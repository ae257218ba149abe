/*
 * Runs every character of the store through readName, analyseName and explainName directly, with
 * no server or database. Each is tried as a given name and as a surname, and both answers must fit
 * their schemas.
 */
import { Compile } from 'typebox/compile';
import { describe, expect, it } from 'vitest';
import { getCharacterStore } from '../../domain/characters';
import { analyseName } from './analysisAnswer';
import { explainName } from './explanationAnswer';
import { readName } from './nameInput';
import { AnalysisAnswer, NamingExplanationAnswer } from './schemas';

const store = getCharacterStore();
const checkAnalysis = Compile(AnalysisAnswer);
const checkExplanation = Compile(NamingExplanationAnswer);
/**
 * Stands in for the poetry source and finds no line, so the explanations are built without one.
 */
const noLines = { bestLineWith: () => null };

describe('every character of the set', () => {
  it('can be analysed and explained as a given name and as a surname', () => {
    // Collected rather than asserted one by one, so a single run lists all names with a bad
    // answer.
    const failures: string[] = [];
    for (const { hanzi } of store.all()) {
      for (const [surname, given] of [
        ['李', hanzi],
        [hanzi, '白'],
      ] as const) {
        const name = readName(surname, given, store);
        const analysis = analyseName(name, store);
        const explanation = explainName(name, store, noLines);
        if (!checkAnalysis.Check(analysis) || !checkExplanation.Check(explanation)) {
          failures.push(`${surname}${given}`);
        }
        const grids = Object.values(analysis.gridData);
        // 1 to 81 is the range reduceNumber must deliver; a 0 or an 82 puts the name and its five
        // numbers on the list.
        if (grids.some((n) => n < 1 || n > 81))
          failures.push(`${surname}${given}: ${grids.join(',')}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
