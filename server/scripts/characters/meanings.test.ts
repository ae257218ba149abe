/*
 * Runs loadMeanings on real files in a temporary folder and parseUnfitList on inline text. The
 * files are written at module level because loadMeanings is called in a describe body, which
 * vitest runs while collecting tests, before any beforeAll hook. The tests of that suite then
 * share the one result.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { loadMeanings, parseUnfitList } from './meanings';

const dir = mkdtempSync(join(tmpdir(), 'meanings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * 鑫 is left out on purpose, so that its line is refused.
 */
const known = new Set(['明', '涵', '死', '行']);
const readings: Record<string, string[]> = {
  明: ['míng'],
  涵: ['hán'],
  死: ['sǐ'],
  行: ['xíng', 'háng'],
};

// Only the first line is valid; each of the others fails a different check. The closing empty
// string ends the file with a newline, which must not be reported.
writeFileSync(
  join(dir, 'a.tsv'),
  [
    '明\t本义为光亮。\tmíng：①亮。\t通',
    '涵\t包容。\thán：①包容。\t女\textra',
    '死\t失去生命。\tsǐ：①失去生命。\t坏',
    '鑫\t财富兴盛。\txīn：①财富。\t男',
    '行\t\txíng：①走。\t少',
    '',
  ].join('\n'),
);
// 涵 is accepted here because its line in a.tsv was refused and so did not claim the character. 明
// was accepted there, so its second line is a duplicate.
writeFileSync(
  join(dir, 'b.tsv'),
  [
    '明\t又一行。\tmíng：①亮。\t男',
    '涵\t包容。\t①包容。\t女',
    '行\t行走。\txíng：①走。；háng：①行列。\t少',
    '',
  ].join('\n'),
);
writeFileSync(join(dir, 'notes.txt'), 'not a meaning file');

describe('loadMeanings', () => {
  const result = loadMeanings(dir, known, (char) => readings[char]);

  test('merges the .tsv files in name order', () => {
    expect(result.files).toEqual(['a.tsv', 'b.tsv']);
    expect(result.meanings.get('明')).toEqual({
      meaning: '本义为光亮。',
      explanation: 'míng：①亮。',
      nameUse: '通',
      file: 'a.tsv',
    });
  });

  test.each([
    ['a.tsv:2', 'expected 4 columns'],
    ['a.tsv:3', 'name_use "坏"'],
    ['a.tsv:4', 'not a character of the set'],
    ['a.tsv:5', 'empty text'],
    ['b.tsv:1', 'already written in a.tsv'],
    ['b.tsv:3', 'stray punctuation "。；"'],
  ])('reports %s (%s) and leaves the line out', (where, message) => {
    expect(result.problems.some((p) => p.startsWith(where) && p.includes(message))).toBe(true);
  });

  test('keeps only the valid lines', () => {
    // 行 is missing because both of its lines fail.
    expect([...result.meanings.keys()].sort()).toEqual(['明', '涵'].sort());
    expect(result.meanings.get('涵')?.file).toBe('b.tsv');
  });

  test('warns about an explanation that names none of the readings', () => {
    // The explanation of 涵 starts at ① without hán; the line is kept and only warned about.
    expect(result.readingWarnings).toEqual(['b.tsv:2: 涵 (hán)']);
  });

  test('finds nothing in a folder that does not exist', () => {
    const empty = loadMeanings(join(dir, 'missing'), known, () => []);
    expect(empty.meanings.size).toBe(0);
    expect(empty.files).toEqual([]);
  });
});

describe('parseUnfitList', () => {
  test('reads characters with their category, skipping comments', () => {
    const { unfit, problems } = parseUnfitList('# list\n死\t死亡\n\n病\t疾病\n');
    expect([...unfit]).toEqual([
      ['死', '死亡'],
      ['病', '疾病'],
    ]);
    expect(problems).toEqual([]);
  });

  test.each([
    ['a line without category', '死\n'],
    ['two characters on a line', '死亡\t死亡\n'],
    ['a character listed twice', '死\t死亡\n死\t死亡\n'],
  ])('reports %s', (_, text) => {
    // The first column only names the case. A line adds one problem at most, so the length is
    // exact.
    expect(parseUnfitList(text).problems).toHaveLength(1);
  });
});
