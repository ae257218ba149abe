import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Commonness } from '../../src/domain/characters/types';
import { TABLE_DIR } from './tables';

/**
 * How often parents choose each character for given names today, as we judge it:
 * commonness-1.txt lists the most used, commonness-2.txt those used less; every other character
 * fit for names is graded 3 and characters unfit for names get no grade. The lists are ours,
 * written down as data so that the naming engine can prefer what families really choose.
 */
export const COMMONNESS_FILES = ['commonness-1.txt', 'commonness-2.txt'] as const;

export function parseCommonnessList(
  name: string,
  text: string,
): { chars: string[]; problems: string[] } {
  const chars: string[] = [];
  const problems: string[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) return;
    for (const item of line.split(/\s+/)) {
      if (Array.from(item).length !== 1)
        problems.push(`${name}:${i + 1}: "${item}" is not one character`);
      else chars.push(item);
    }
  });
  return { chars, problems };
}

export function loadCommonness(
  read: (name: string) => string = (name) => readFileSync(join(TABLE_DIR, name), 'utf8'),
): { grades: Map<string, Commonness>; problems: string[] } {
  const grades = new Map<string, Commonness>();
  const problems: string[] = [];
  COMMONNESS_FILES.forEach((name, index) => {
    const grade = (index + 1) as Commonness;
    const list = parseCommonnessList(name, read(name));
    problems.push(...list.problems);
    for (const char of list.chars) {
      const earlier = grades.get(char);
      if (earlier !== undefined) {
        problems.push(`${name}: ${char} is already graded ${earlier}`);
        continue;
      }
      grades.set(char, grade);
    }
  });
  return { grades, problems };
}

/** The grade of one character: unfit characters none (0), unlisted fit ones 3. */
export function commonnessOf(
  char: string,
  nameFit: boolean,
  grades: ReadonlyMap<string, Commonness>,
): Commonness | 0 {
  if (!nameFit) return 0;
  return grades.get(char) ?? 3;
}
