/*
 * Checks the committed dataset itself, read through the shared store, rather than the store's
 * logic on small fixtures. Totals and index sums show that the set is complete, and hand-picked
 * characters pin down readings, initials, radicals, elements and name fitness. A rebuilt dataset
 * that changes one of these values fails here.
 */
import { describe, expect, test } from 'vitest';
import { getCharacterStore } from './store';
import { ELEMENTS } from './types';

const store = getCharacterStore();

describe('the character set', () => {
  test('holds the 8,105 characters with 3,500 / 3,000 / 1,605 per level', () => {
    // The level is derived from the id, so these counts also show how the ids are spread: 3500 +
    // 3000 + 1605 = 8105.
    const levels = [1, 2, 3].map((level) => store.all().filter((r) => r.level === level).length);
    expect(store.size).toBe(8105);
    expect(levels).toEqual([3500, 3000, 1605]);
  });

  test('gives every character one of the five elements', () => {
    // A record sits in one element list, so the lengths can only add up to the full size if no
    // record has an element outside ELEMENTS.
    const total = ELEMENTS.reduce((sum, element) => sum + store.byElement(element).length, 0);
    expect(total).toBe(store.size);
  });
});

describe('readings', () => {
  test.each([
    ['行', 'xíng', ['háng']],
    ['乐', 'lè', ['yuè']],
    ['长', 'cháng', ['zhǎng']],
    ['重', 'zhòng', ['chóng']],
    ['好', 'hǎo', ['hào']],
  ])('%s reads %s first and also %s', (char, main, others) => {
    const record = store.byHanzi(char);
    expect(record?.pinyin).toBe(main);
    // `pinyin` is copied from the first reading, so the order of the readings in the dataset
    // decides the main one.
    expect(record?.readings[0]).toBe(main);
    for (const other of others) expect(record?.readings).toContain(other);
  });

  // 绿 and 女 are read with ü and 阿 starts with a vowel; the initial must still be one plain capital
  // letter.
  test.each([
    ['绿', 'L'],
    ['女', 'N'],
    ['阿', 'A'],
    ['明', 'M'],
    ['张', 'Z'],
  ])('%s has the initial %s', (char, initial) => {
    expect(store.byHanzi(char)?.initial).toBe(initial);
  });
});

describe('radicals, structures and elements', () => {
  test.each([
    ['涵', '氵', '左右结构', '水'],
    ['打', '扌', '左右结构', '火'],
    ['芳', '艹', '上下结构', '木'],
    ['明', '日', '左右结构', '火'],
    ['钟', '钅', '左右结构', '金'],
    ['林', '木', '左右结构', '木'],
    ['坤', '土', '左右结构', '土'],
    ['刀', '刀', '独体结构', '金'],
    ['死', '歹', '左右结构', undefined],
  ])('%s: radical %s, %s, element %s', (char, radical, structure, element) => {
    const record = store.byHanzi(char);
    expect(record).toMatchObject({ radical, structure });
    // The row for 死 gives no element, so only its radical and structure are checked.
    if (element) expect(record?.element).toBe(element);
  });
});

describe('indexes of the full set', () => {
  test.each(ELEMENTS)('every character listed under %s has that element', (element) => {
    const list = store.byElement(element);
    // The lower bound matters because `every` is true for an empty list.
    expect(list.length).toBeGreaterThan(500);
    expect(list.every((r) => r.element === element)).toBe(true);
  });

  test('the radical 氵 lists only characters with that radical, common ones first', () => {
    const list = store.byRadical('氵');
    expect(list.every((r) => r.radical === '氵')).toBe(true);
    // Sorting works in place, so a second copy of the ids is sorted and compared with the order
    // the store returned.
    expect(list.map((r) => r.id)).toEqual([...list.map((r) => r.id)].sort((a, b) => a - b));
    expect(list[0]?.level).toBe(1);
  });

  test('水, 12 strokes and the letter H give exactly the characters matching all three', () => {
    const filtered = store.filter({ element: '水', strokes: 12, initial: 'H' });
    // A plain scan of all records gives the expected result without using the indexes that
    // `filter` relies on.
    const expected = store
      .all()
      .filter((r) => r.element === '水' && r.strokes === 12 && r.initial === 'H');
    expect(filtered).toEqual(expected);
    expect(filtered.map((r) => r.hanzi)).toContain('湖');
  });

  test('radicals come ordered by their strokes', () => {
    const strokes = store.radicals().map((r) => r.strokes);
    expect(strokes).toEqual([...strokes].sort((a, b) => a - b));
    // Each record counts under one radical, so the counts must add up to the size of the set.
    expect(store.radicals().reduce((sum, r) => sum + r.characters, 0)).toBe(store.size);
  });
});

describe('name fitness', () => {
  // nameFit is false only when the stored name use is 忌, so these cases test that mark in the
  // data.
  test.each(['死', '病', '鬼', '屎', '贱'])('%s is unfit for names', (char) => {
    expect(store.byHanzi(char)?.nameFit).toBe(false);
  });

  test.each(['明', '涵', '芳', '浩'])('%s is fit for names', (char) => {
    expect(store.byHanzi(char)?.nameFit).toBe(true);
  });
});
