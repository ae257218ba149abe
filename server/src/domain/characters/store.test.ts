/*
 * Tests CharacterStore on seven made-up rows, small enough to work out each expected list by hand.
 * One store is built up front and shared, which works because the tests only read from it. Lists
 * are compared as joined strings of characters, so both membership and order are checked. The
 * duplicate test builds its own store, as there the constructor itself must throw.
 */
import { describe, expect, test } from 'vitest';
import { CharacterStore, type CharacterFilter } from './store';
import { dataset, row } from '../../testing/characterFixtures';
import type { CharacterRecord } from './types';

/**
 * Rows are given out of id order so that the ordering tests prove the store sorts them. 刘 has a
 * differing Kangxi form and 髮 is a separate variant, one for each way of finding a traditional
 * form's count.
 */
const store = new CharacterStore(
  dataset(
    [
      row({
        id: 4,
        hanzi: '涵',
        element: '水',
        radical: '氵',
        initial: 'H',
        strokes: 11,
        radicalStrokes: 3,
      }),
      row({
        id: 1,
        hanzi: '江',
        element: '水',
        radical: '氵',
        initial: 'J',
        strokes: 6,
        radicalStrokes: 3,
      }),
      row({
        id: 2,
        hanzi: '海',
        element: '水',
        radical: '氵',
        initial: 'H',
        strokes: 10,
        radicalStrokes: 3,
      }),
      row({
        id: 3,
        hanzi: '林',
        element: '木',
        radical: '木',
        initial: 'L',
        strokes: 8,
        radicalStrokes: 4,
      }),
      row({ id: 5, hanzi: '一', element: '土', radical: '一', initial: 'Y', strokes: 1 }),
      row({
        id: 6,
        hanzi: '刘',
        kangxiForm: '劉',
        kangxiStrokes: 15,
        radical: '刂',
        radicalStrokes: 2,
      }),
      row({
        id: 7,
        hanzi: '湖',
        element: '水',
        radical: '氵',
        initial: 'H',
        strokes: 12,
        radicalStrokes: 3,
      }),
    ],
    [['髮', 15]],
  ),
);

const hanzi = (list: readonly CharacterRecord[]) => list.map((r) => r.hanzi).join('');

describe('CharacterStore look-ups', () => {
  test('finds by character and by id', () => {
    expect(store.byHanzi('林')?.id).toBe(3);
    expect(store.byId(3)?.hanzi).toBe('林');
    expect(store.byHanzi('森')).toBeUndefined();
    expect(store.byId(99)).toBeUndefined();
  });

  // By id the rows run 江 1, 海 2, 林 3, 涵 4, 一 5, 刘 6, 湖 7, and each index list must keep that
  // sequence.
  test('keeps every list in table order', () => {
    expect(hanzi(store.all())).toBe('江海林涵一刘湖');
    expect(hanzi(store.byElement('水'))).toBe('江海涵湖');
    expect(hanzi(store.byRadical('氵'))).toBe('江海涵湖');
  });

  test('reads the letter in either case and gives empty lists for unknown keys', () => {
    expect(hanzi(store.byInitial('h'))).toBe('海涵湖');
    // An unknown key gives an empty list and not undefined, so callers can iterate without a
    // check.
    expect(store.byInitial('Q')).toEqual([]);
    expect(store.byRadical('钅')).toEqual([]);
    expect(store.byStrokes(30)).toEqual([]);
  });
});

describe('CharacterStore.filter', () => {
  // Reference version of `filter` that tests every record against every criterion. It upper-cases
  // the letter as the store does, so "h" and "H" select the same characters.
  const naive = (f: CharacterFilter) =>
    store
      .all()
      .filter(
        (r) =>
          (f.element === undefined || r.element === f.element) &&
          (f.radical === undefined || r.radical === f.radical) &&
          (f.initial === undefined || r.initial === f.initial.toUpperCase()) &&
          (f.strokes === undefined || r.strokes === f.strokes),
      );

  // For 水 with "h" the letter's list (海涵湖) is shorter than the element's (江海涵湖), so the store
  // walks the former. 木 with "H" leaves nothing, a single criterion returns its index list
  // directly, and no criterion returns all seven.
  test.each<[string, CharacterFilter]>([
    ['element and letter', { element: '水', initial: 'h' }],
    ['element, strokes and letter', { element: '水', strokes: 12, initial: 'H' }],
    ['radical and strokes', { radical: '氵', strokes: 6 }],
    ['criteria that exclude each other', { element: '木', initial: 'H' }],
    ['one criterion', { strokes: 8 }],
    ['no criterion', {}],
  ])('%s gives the intersection of the indexes', (_, criteria) => {
    expect(hanzi(store.filter(criteria))).toBe(hanzi(naive(criteria)));
  });
});

describe('CharacterStore.byText', () => {
  // The second 江 is dropped and the first keeps its place. Letters, spaces, digits and characters
  // outside the fixture, such as 森, are skipped without an error.
  test.each([
    ['江海江湖', '江海湖'],
    ['a 林-1', '林'],
    ['森', ''],
    ['', ''],
  ])('%s gives %s', (text, expected) => {
    expect(hanzi(store.byText(text))).toBe(expected);
  });
});

// The four 氵 characters are 江, 海, 涵 and 湖; the counts add up to the seven rows.
test('lists radicals by stroke count with their character counts', () => {
  expect(store.radicals()).toEqual([
    { radical: '一', strokes: 1, characters: 1 },
    { radical: '刂', strokes: 2, characters: 1 },
    { radical: '氵', strokes: 3, characters: 4 },
    { radical: '木', strokes: 4, characters: 1 },
  ]);
});

// 劉 is found through the kangxiForm of 刘 and 髮 through the variants list, while 龍 is in neither
// and has no count.
test('knows the Kangxi counts of chosen and further traditional forms', () => {
  expect(store.kangxiStrokesOfForm('劉')).toBe(15);
  expect(store.kangxiStrokesOfForm('髮')).toBe(15);
  expect(store.kangxiStrokesOfForm('龍')).toBeUndefined();
});

// The ids differ, so it is the repeated character alone that makes the constructor throw.
test('refuses a dataset that lists a character twice', () => {
  expect(
    () => new CharacterStore(dataset([row({ id: 1, hanzi: '一' }), row({ id: 2, hanzi: '一' })])),
  ).toThrow(/twice/);
});
