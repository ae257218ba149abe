/*
 * Tests `KeyValueStore` over an in-memory backend that stands in for the device store. Each test
 * builds its own backend and opens the store before reading, because reads are synchronous while
 * the backend answers through promises. The cases cover typed reads, malformed lists, writes and
 * removal, and a backend that fails.
 */
import { type KeyValueBackend, KeyValueStore } from '@/utils/key_value_store';

/**
 * Exposes its map as `data`, so a test can look at what reached the backend without going through
 * the store.
 */
function memoryBackend(
  initial: Record<string, string>,
): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    // A key without a value is paired with null, not left out.
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

describe('KeyValueStore', () => {
  test('reads what was stored before it was opened, typed', async () => {
    const store = new KeyValueStore(
      memoryBackend({
        isFirstLaunch: 'false',
        historySearches: '["李白","杜甫"]',
        memberModel: '{}',
      }),
    );
    await store.open();
    expect(store.readBool('isFirstLaunch')).toBe(false);
    expect(store.readStringList('historySearches')).toEqual(['李白', '杜甫']);
    expect(store.readString('memberModel')).toBe('{}');
    expect(store.readString('absent')).toBeNull();
  });

  // One wrong element spoils the whole list: `["a",1]` gives null, not `["a"]`.
  test.each([
    ['not JSON', '[李白'],
    ['a list with a number', '["a",1]'],
    ['an object', '{"a":"b"}'],
  ])('a list that is %s reads as absent', async (_name, raw) => {
    const store = new KeyValueStore(memoryBackend({ historySearches: raw }));
    await store.open();
    expect(store.readStringList('historySearches')).toBeNull();
  });

  test('writes go to the device store and are readable at once', async () => {
    const backend = memoryBackend({});
    const store = new KeyValueStore(backend);
    await store.open();
    // Deliberately not awaited yet, so the next read shows that the value is there before the
    // write has finished.
    const pending = store.writeStringList('historySearches', ['静夜思']);
    expect(store.readStringList('historySearches')).toEqual(['静夜思']);
    await pending;
    // The backend holds the list as JSON text, which is checked only after the write has settled.
    expect(backend.data.get('historySearches')).toBe('["静夜思"]');
    await store.remove('historySearches');
    expect(store.hasData('historySearches')).toBe(false);
    expect(backend.data.has('historySearches')).toBe(false);
  });

  test('a device store that cannot be read opens empty instead of failing start-up', async () => {
    const broken = memoryBackend({});
    // Listing the keys fails here, yet `open` must resolve, mark the store open and leave a
    // warning.
    broken.getAllKeys = async () => {
      throw new Error('disk');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new KeyValueStore(broken);
    await expect(store.open()).resolves.toBeUndefined();
    expect(store.isOpen).toBe(true);
    expect(warn).toHaveBeenCalled();
  });
});
