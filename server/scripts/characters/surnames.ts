import { readFileSync } from 'node:fs';
import {
  COMPOUND_SURNAMES_PATH,
  parseCompoundSurnames,
} from '../../src/domain/characters/surnames';
import { readTable } from './tables';

/**
 * The surname tables of the build: surname-readings.tsv (character, reading, why) and the
 * committed compound surname list, checked against the readings the build gives each character.
 */
export function loadSurnameReadings(): { readings: Map<string, string>; problems: string[] } {
  const { lines, problems } = readTable('surname-readings.tsv', 3);
  const readings = new Map<string, string>();
  for (const { line, cells } of lines) {
    const [char, reading, why] = cells as [string, string, string];
    if (Array.from(char).length !== 1 || !reading || !why || readings.has(char)) {
      problems.push(`surname-readings.tsv:${line}: bad character, missing reason or duplicate`);
      continue;
    }
    readings.set(char, reading.normalize('NFC'));
  }
  return { readings, problems };
}

/** Problems of the tables against the characters' readings (a reading they do not have …). */
export function checkSurnames(
  surnameReadings: ReadonlyMap<string, string>,
  readingsOf: (char: string) => readonly string[] | undefined,
): string[] {
  const problems: string[] = [];
  for (const [char, reading] of surnameReadings) {
    const readings = readingsOf(char);
    if (!readings) problems.push(`surname-readings.tsv: ${char} is not a character of the set`);
    else if (!readings.includes(reading)) {
      problems.push(`surname-readings.tsv: ${char} has no reading ${reading}`);
    }
  }
  let compounds;
  try {
    compounds = parseCompoundSurnames(readFileSync(COMPOUND_SURNAMES_PATH, 'utf8'));
  } catch (error) {
    return [...problems, (error as Error).message];
  }
  for (const { surname, pinyin } of compounds) {
    const syllables = pinyin.split(' ');
    Array.from(surname).forEach((char, i) => {
      const readings = readingsOf(char);
      if (!readings?.includes(syllables[i] as string)) {
        problems.push(`compound-surnames.json: ${surname} reads ${char} as ${syllables[i]}`);
      }
    });
  }
  return problems;
}
