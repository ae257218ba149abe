/*
 * Checks how a partial set of criteria becomes a full query, and how that query becomes the title
 * shown for a look-up. The table rows pass through both functions, so an expected title depends on
 * the filled-in defaults as well as on the formatting.
 */
import {
  dictionaryCriteria,
  type DictionaryQuery,
  dictionaryQuery,
} from '@/screens/dictionary/dictionary_query';

/**
 * `type` and `mode` have to be given; a row leaves out any other field it wants filled with its
 * default.
 */
type Criteria = Pick<DictionaryQuery, 'type' | 'mode'> & Partial<DictionaryQuery>;

// In the mode 1 rows only criteria with a value appear, while the other modes always lead with the
// stroke count: `wuxing: '水'` alone in mode 2 gives "笔画数 1 五行 水".
describe('dictionaryCriteria', () => {
  test.each<[string, Criteria, string]>([
    ['a text search', { type: 3, mode: 1, nname: '明' }, '文字 明'],
    ['an element', { type: 1, mode: 1, wuxing: '木' }, '五行 木'],
    ['a letter', { type: 5, mode: 1, alpha: 'B' }, '字母 B'],
    ['a radical', { type: 2, mode: 1, bushou: '氵' }, '部首 氵'],
    ['the radical text "1", which stands for none', { type: 2, mode: 1, bushou: '1' }, ''],
    ['an empty search', { type: 3, mode: 1, nname: '' }, ''],
    [
      'every list criterion, in the order radical, element, text, letter',
      { type: 3, mode: 1, alpha: 'M', nname: '明', wuxing: '火', bushou: '日' },
      '部首 日 五行 火 文字 明 字母 M',
    ],
    [
      'the filter panel',
      { type: 0, mode: 2, strokes: 12, wuxing: '木', alpha: 'L' },
      '笔画数 12 五行 木 字母 L',
    ],
    ['a search without element and letter', { type: 0, mode: 2, strokes: 7 }, '笔画数 7'],
    [
      'a search with the default stroke count',
      { type: 0, mode: 2, wuxing: '水' },
      '笔画数 1 五行 水',
    ],
    [
      'a search ignores radical and text',
      { type: 0, mode: 2, strokes: 3, bushou: '氵', nname: '明' },
      '笔画数 3',
    ],
    [
      'any mode but 1 is a search',
      { type: 0, mode: 7, strokes: 30, alpha: 'Z' },
      '笔画数 30 字母 Z',
    ],
  ])('%s', (_name, criteria, title) => {
    expect(dictionaryCriteria(dictionaryQuery(criteria))).toBe(title);
  });
});

test('dictionaryQuery fills stroke count 1 and empty texts for what is not named', () => {
  expect(dictionaryQuery({ type: 1, mode: 1, wuxing: '金' })).toEqual({
    type: 1,
    mode: 1,
    strokes: 1,
    wuxing: '金',
    alpha: '',
    bushou: '',
    nname: '',
  });
});
