/*
 * Tests the dataset's text format and the step from stored row to record. Encoding is checked for
 * a stable order and one line per row, decoding for a lossless round trip and for refusing damaged
 * input with DatasetFormatError. The refusal cases start from one valid encoded document and alter
 * a single aspect of it, so a failure points to one rule. The toRecord tests cover the values
 * derived from a row and the fields that are left out.
 */
import { describe, expect, test } from 'vitest';
import { DatasetFormatError, decodeDataset, encodeDataset, levelOf, toRecord } from './dataset';
import { dataset, row } from '../../testing/characterFixtures';

/**
 * Listed against id order on purpose: rows[1] has id 1 and must come first after encoding.
 */
const rows = [
  row({ id: 2, hanzi: '乙', readings: ['yǐ'], nameUse: '少' }),
  row({ id: 1, hanzi: '一', meaning: '数之始。', explanation: 'yī：①数目。', nameUse: '通' }),
];

describe('encodeDataset / decodeDataset', () => {
  test('round-trips rows and variants, sorted by id and code point', () => {
    // The variants go in as 髮 (U+9AEE), 劉 (U+5289) and must come back with the lower code point
    // first.
    const text = encodeDataset(
      dataset(rows, [
        ['髮', 15],
        ['劉', 15],
      ]),
    );
    const decoded = decodeDataset(text);
    expect(decoded.rows.map((r) => r.hanzi)).toEqual(['一', '乙']);
    expect(decoded.rows[0]).toEqual(rows[1]);
    expect(decoded.variants).toEqual([
      ['劉', 15],
      ['髮', 15],
    ]);
  });

  test('gives the same text whatever the input order', () => {
    // `reverse` changes its array, so a copy is reversed and `rows` keeps its order for the other
    // tests.
    expect(encodeDataset(dataset([...rows].reverse()))).toBe(encodeDataset(dataset(rows)));
  });

  test('writes one row per line', () => {
    const lines = encodeDataset(dataset(rows)).split('\n');
    // id and hanzi are the first two stored fields, so this prefix identifies a row's line.
    expect(lines.filter((line) => line.startsWith('[1,"一"'))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('[2,"乙"'))).toHaveLength(1);
  });

  const good = JSON.parse(encodeDataset(dataset(rows))) as Record<string, unknown>;
  // One stored row of 一, and the places of the values the cases below change in it.
  const one = [1, '一', ['yī'], 'Y', 1, 1, '一', '一', 1, '独体结构', '土', '', '', '', '', 0];
  // Positions within DATASET_FIELDS, counted from 0. Adding or moving a field there means updating
  // these numbers and the row above.
  const [INITIAL, ELEMENT, NAME_USE, SURNAME_READING, COMMONNESS] = [3, 10, 11, 14, 15];
  // Builds a document whose single row has the given positions replaced. Testing with `in` lets a
  // replacement be any value, falsy ones included.
  const withRow = (changes: Record<number, unknown>) =>
    JSON.stringify({
      ...good,
      rows: [one.map((value, index) => (index in changes ? changes[index] : value))],
    });
  // Header faults are caught before any row is decoded, so those cases can keep the valid rows. In
  // the case of the unfit character, 忌 and grade 1 are each valid alone, and only the pair is
  // refused.
  test.each([
    ['text that is not JSON', '{'],
    ['another format', JSON.stringify({ ...good, format: 'x' })],
    ['another version', JSON.stringify({ ...good, version: 99 })],
    ['other fields', JSON.stringify({ ...good, fields: ['id'] })],
    ['a short row', JSON.stringify({ ...good, rows: [[1, '一']] })],
    ['an unknown element', withRow({ [ELEMENT]: '风' })],
    ['a lower-case initial', withRow({ [INITIAL]: 'y' })],
    ['a surname reading the character lacks', withRow({ [SURNAME_READING]: 'yí' })],
    ['an unknown commonness grade', withRow({ [COMMONNESS]: 4 })],
    [
      'a commonness grade on a character unfit for names',
      withRow({ [NAME_USE]: '忌', [COMMONNESS]: 1 }),
    ],
    ['a malformed variant', JSON.stringify({ ...good, variants: [['髮', 0]] })],
  ])('rejects %s', (_, text) => {
    expect(() => decodeDataset(text)).toThrow(DatasetFormatError);
  });
});

describe('toRecord', () => {
  test('carries the surname reading and the commonness grade', () => {
    const record = toRecord(
      row({
        id: 9,
        hanzi: '曾',
        readings: ['céng', 'zēng'],
        surnameReading: 'zēng',
        commonness: 3,
      }),
    );
    expect(record.surnameReading).toBe('zēng');
    expect(record.commonness).toBe(3);
  });

  // The ids on both sides of each boundary, plus the first and last of the set.
  test.each([
    [1, 1],
    [3500, 1],
    [3501, 2],
    [6500, 2],
    [6501, 3],
    [8105, 3],
  ])('id %i is level %i', (id, level) => {
    expect(levelOf(id)).toBe(level);
  });

  // 少 and the empty mark give no gender yet stay fit for names; 忌 alone makes a character unfit.
  test.each([
    ['男', 'boy', true],
    ['女', 'girl', true],
    ['通', 'either', true],
    ['少', undefined, true],
    ['忌', undefined, false],
    ['', undefined, true],
  ] as const)('name use "%s" gives gender %s and nameFit %s', (nameUse, gender, nameFit) => {
    const record = toRecord(row({ id: 5, hanzi: '丁', nameUse }));
    expect(record.gender).toBe(gender);
    expect(record.nameFit).toBe(nameFit);
    expect(record.nameUse).toBe(nameUse === '' ? undefined : nameUse);
  });

  // `in` checks that the property is missing altogether, which a comparison with undefined would
  // not show.
  test('leaves unwritten texts absent and takes luck from the Kangxi count', () => {
    const record = toRecord(
      row({ id: 7, hanzi: '丁', kangxiStrokes: 2, readings: ['dīng', 'zhēng'] }),
    );
    expect('meaning' in record).toBe(false);
    expect('explanation' in record).toBe(false);
    expect('surnameReading' in record).toBe(false);
    expect('commonness' in record).toBe(false);
    expect(record.pinyin).toBe('dīng');
    expect(record.luck).toBe('凶');
  });
});
