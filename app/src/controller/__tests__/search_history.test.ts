/*
 * Checks the stored list of past searches: order, duplicates, and recovery from an unreadable
 * entry. Each test clears the device storage and opens the store anew, so no history carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addToHistory, HISTORY_KEY, historySearches } from '@/controller/search_history';
import { storage } from '@/utils/app_common';

beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.open();
});

describe('search history', () => {
  test.each<[string, string[], string[]]>([
    ['a repeated search is kept once', ['李白', '李白'], ['李白']],
    ['a repeat neither moves nor duplicates', ['李白', '杜甫', '李白'], ['李白', '杜甫']],
    ['a single space is a search of its own', [' ', '李白'], [' ', '李白']],
    ['texts differing by a space are different', ['明月', '明月 '], ['明月', '明月 ']],
  ])('%s', async (_name, submitted, history) => {
    // Each write is awaited before the next, since every addition builds on the list stored so
    // far.
    for (const text of submitted) await addToHistory(text);
    expect(historySearches()).toEqual(history);
    // What is written survives a restart of the store.
    await storage.open();
    expect(historySearches()).toEqual(history);
  });

  test.each([
    ['missing', null],
    ['not a list', '"李白"'],
    ['not JSON', '[李白'],
    ['a list of numbers', '[1, 2]'],
  ])(
    'an entry that is %s reads as empty and is replaced by a one-element list',
    async (_name, raw) => {
      // For the missing case nothing is written, so the key stays absent.
      if (raw !== null) await storage.writeString(HISTORY_KEY, raw);
      expect(historySearches()).toEqual([]);
      await addToHistory('杜甫');
      // The raw text is compared to show that the bad entry was overwritten, not merely ignored.
      expect(storage.readString(HISTORY_KEY)).toBe('["杜甫"]');
    },
  );
});
