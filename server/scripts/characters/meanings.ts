/*
 * Loads the hand-kept texts about characters: their meanings, the list of those unfit for names,
 * and the reviewed name-use marks. The three loaders treat a bad line alike: it is described in
 * problems with its line number and skipped, and reading goes on, so one run shows the faults of
 * many lines and the caller decides what to do about them. In each of them the first accepted
 * entry of a character stays and a later one is reported.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NAME_USES, type NameUse } from '../../src/domain/characters/types';
import { readTable } from './tables';

/**
 * Merges the hand-written meaning files (data/characters/meanings/*.tsv, in file-name order).
 * Each line: 字<TAB>zimian_yuyi<TAB>explanation<TAB>name_use. A line that fails a check is
 * reported and left out; the first valid line of a character wins over later ones.
 */
export interface Meaning {
  meaning: string;
  explanation: string;
  nameUse: NameUse;
  file: string;
}

export interface MeaningsResult {
  meanings: Map<string, Meaning>;
  /**
   * Names of all .tsv files read, including those that gave no valid line.
   */
  files: string[];
  problems: string[];
  /** Lines whose explanation names none of the character's readings (kept, but worth a look). */
  readingWarnings: string[];
}

export function loadMeanings(
  dir: string,
  known: ReadonlySet<string>,
  readingsOf: (char: string) => readonly string[] | undefined,
): MeaningsResult {
  const meanings = new Map<string, Meaning>();
  const problems: string[] = [];
  const readingWarnings: string[] = [];
  // A missing folder counts as empty. The sort decides which file wins a duplicate, and it
  // compares text, so a10.tsv comes before a2.tsv.
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.tsv'))
        .sort()
    : [];
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    const lines = text.split('\n');
    lines.forEach((raw, i) => {
      const line = raw.replace(/\r$/, '');
      // Only the empty piece after the final newline is let through; a blank line further up is
      // reported as having 1 column.
      if (line.trim() === '' && i === lines.length - 1) return;
      const where = `${file}:${i + 1}`;
      const cells = line.split('\t');
      if (cells.length !== 4) {
        problems.push(`${where}: expected 4 columns, got ${cells.length}`);
        return;
      }
      // The cast to four strings holds because of the length check above.
      const [char, meaning, explanation, nameUse] = cells.map((cell) => cell.trim()) as [
        string,
        string,
        string,
        string,
      ];
      if (!known.has(char)) {
        problems.push(`${where}: "${char}" is not a character of the set`);
        return;
      }
      if (meaning === '' || explanation === '') {
        problems.push(`${where}: ${char} has an empty text`);
        return;
      }
      if (!(NAME_USES as readonly string[]).includes(nameUse)) {
        problems.push(`${where}: ${char} has name_use "${nameUse}"`);
        return;
      }
      // The tab keeps a mark that ends the meaning from pairing with one that starts the
      // explanation. Within one text, "走。；háng" is caught by its "。；".
      const doubled = /[。；，、：][。；，、：]/.exec(`${meaning}\t${explanation}`);
      if (doubled) {
        problems.push(`${where}: ${char} has the stray punctuation "${doubled[0]}"`);
        return;
      }
      // The map holds accepted lines only, so a character whose earlier line was refused can still
      // be entered here.
      const earlier = meanings.get(char);
      if (earlier) {
        problems.push(`${where}: ${char} is already written in ${earlier.file}`);
        return;
      }
      const readings = readingsOf(char) ?? [];
      // One named reading is enough: 行 passes with xíng alone. With no readings known, the line
      // always gets a warning.
      if (!readings.some((reading) => explanation.includes(reading))) {
        readingWarnings.push(`${where}: ${char} (${readings.join(',')})`);
      }
      meanings.set(char, { meaning, explanation, nameUse: nameUse as NameUse, file });
    });
  }
  return { meanings, files, problems, readingWarnings };
}

/** The curated list of characters unfit for names: 字<TAB>category, `#` comments. */
export function parseUnfitList(text: string): { unfit: Map<string, string>; problems: string[] } {
  const unfit = new Map<string, string>();
  const problems: string[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/\r$/, '');
    if (line.trim() === '' || line.startsWith('#')) return;
    // The defaults turn a line without a tab into an empty category, which the next check refuses.
    // Cells after the second are ignored.
    const [char = '', category = ''] = line.split('\t').map((cell) => cell.trim());
    // Array.from counts code points, so a character outside the basic plane is one here, where
    // length would say two.
    if (Array.from(char).length !== 1 || category === '') {
      problems.push(`unfit-for-names.txt:${i + 1}: expected 字<TAB>category`);
    } else if (unfit.has(char)) {
      problems.push(`unfit-for-names.txt:${i + 1}: ${char} is listed twice`);
    } else {
      unfit.set(char, category);
    }
  });
  return { unfit, problems };
}

/** Reviewed name-use marks (name-use-overrides.tsv): 字<TAB>mark<TAB>why. */
export function loadNameUseOverrides(): { overrides: Map<string, NameUse>; problems: string[] } {
  // Problems found below are added to the list readTable returned, so the caller gets both kinds
  // together.
  const { lines, problems } = readTable('name-use-overrides.tsv', 3);
  const overrides = new Map<string, NameUse>();
  for (const { line, cells } of lines) {
    const [char, mark, why] = cells as [string, string, string];
    if (
      Array.from(char).length !== 1 ||
      !(NAME_USES as readonly string[]).includes(mark) ||
      !why ||
      overrides.has(char)
    ) {
      problems.push(
        `name-use-overrides.tsv:${line}: bad character or mark, missing reason or duplicate`,
      );
      continue;
    }
    overrides.set(char, mark as NameUse);
  }
  return { overrides, problems };
}
