/*
 * Checks commonness grades from two sides. The first group looks up finished records through the
 * character store, so it judges the data itself and does not run the list parser. The second group
 * calls loadCommonness and commonnessOf with small in-memory lists, so its results do not depend
 * on the real files.
 */
import { describe, expect, test } from 'vitest';
import { commonnessOf, loadCommonness } from './commonness';
import { getCharacterStore } from '../../src/domain/characters/store';

const store = getCharacterStore();
/**
 * Undefined has two causes here: the store has no such character, or its record carries no grade.
 */
const gradeOf = (char: string) => store.byHanzi(char)?.commonness;

describe('commonness in the dataset', () => {
  test.each(
    Array.from('子梓浩宇轩涵欣怡雨思俊杰婷嘉晨博文瑞昊泽睿诗雅琪妍一然安逸辰萱悦彤晴明伟华'),
  )('%s is among the most used name characters', (char) => {
    expect(gradeOf(char)).toBe(1);
  });

  test.each(Array.from('芙茉朋宜琅彪啸崇翩毓濂'))('%s is used, less often (2)', (char) => {
    expect(gradeOf(char)).toBe(2);
  });

  // Regraded: the parents' generation's favourites now sound dated on a newborn (1 → 2), and
  // name characters in real use today that the used band had missed (3 → 2).
  test.each([
    ...Array.from('霞芬芳秀红艳娟萍菊贞淑珍燕福军国建刚民贵').map((char) => [char, 1, 2] as const),
    ...Array.from('璃筝苓缇蘅焘棣澹衿俪铨葳莞湜琤鋆濯').map((char) => [char, 3, 2] as const),
  ])('%s was graded %i and is now %i', (char, _before, after) => {
    // The old grade appears only in the test title; nothing compares it.
    expect(gradeOf(char)).toBe(after);
  });

  test.each(Array.from('乂兀孓邗犰氘芎嗝蟑囔鬣犇𬣞嫘靥笄'))(
    '%s is not a common name character',
    (char) => {
      // Absent, ungraded and grade 3 all pass, so only a grade of 1 or 2 fails here.
      const grade = gradeOf(char);
      expect(grade === undefined || grade === 3).toBe(true);
    },
  );

  test('characters unfit for names have no grade, all others have one', () => {
    for (const record of store.all()) {
      if (record.nameFit) expect(record.commonness, record.hanzi).toBeDefined();
      else expect(record.commonness, record.hanzi).toBeUndefined();
    }
    expect(gradeOf('死')).toBeUndefined();
  });

  test('the most used characters are a small share of those fit for names', () => {
    const counts = [1, 2, 3].map(
      (grade) => store.all().filter((r) => r.commonness === grade).length,
    );
    expect(counts[0]).toBeGreaterThanOrEqual(400);
    expect(counts[0]).toBeLessThanOrEqual(600);
    expect(counts[1]).toBeGreaterThan(counts[0] as number);
    expect(counts[2]).toBeGreaterThan(counts[1] as number);
  });
});

describe('loadCommonness', () => {
  const files = (one: string, two: string) => (name: string) =>
    name === 'commonness-1.txt' ? one : two;

  test('grades the first list 1 and the second 2, skipping comments', () => {
    // Blank lines and # lines yield nothing, while "子 梓" on one line gives two entries. A Map
    // iterates in insertion order, so the comparison below also fixes the order: first list, then
    // second.
    const { grades, problems } = loadCommonness(files('# 注\n子 梓\n浩', '芙\n\n# x\n茉'));
    expect(problems).toEqual([]);
    expect([...grades]).toEqual([
      ['子', 1],
      ['梓', 1],
      ['浩', 1],
      ['芙', 2],
      ['茉', 2],
    ]);
  });

  test.each([
    ['a character in both lists', '子', '子', 'already graded 1'],
    ['a character twice in one list', '子 子', '', 'already graded 1'],
    ['an item of two characters', '子梓', '', 'is not one character'],
  ])('reports %s', (_what, one, two, problem) => {
    // A repeated 子 keeps its first grade and is reported; 子梓 counts as two code points and is
    // rejected before grading.
    const { problems } = loadCommonness(files(one, two));
    expect(problems.join('\n')).toContain(problem);
  });

  test.each([
    ['子', true, 1],
    ['芙', true, 2],
    ['鬣', true, 3],
    ['子', false, 0],
  ] as const)('%s (fit %s) is graded %i', (char, fit, grade) => {
    const grades = new Map([
      ['子', 1],
      ['芙', 2],
    ] as const);
    // Fitness is tested before the map, so an unfit 子 gives 0 although it is listed as 1; 鬣 is in
    // neither list and falls to 3.
    expect(commonnessOf(char, fit, grades)).toBe(grade);
  });
});
