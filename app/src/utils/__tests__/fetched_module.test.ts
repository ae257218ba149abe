/*
 * Exercises the on-demand loader with fake fetches: concurrent loads share one promise, a failure
 * clears it for a retry, and a separate arrival promise settles only on success.
 */
import { fetchedModule } from '@/utils/fetched_module';

describe('a fetched module', () => {
  test('is fetched once, on the first demand, and is there afterwards', async () => {
    const fetch = jest.fn(() => Promise.resolve({ name: 'chunk' }));
    const chunk = fetchedModule(fetch);
    expect(chunk.loaded()).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    // The second load comes before the first has settled, so it gets the same pending promise and
    // the same module object.
    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect(first).toBe(second);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(chunk.loaded()).toEqual({ name: 'chunk' });
  });

  test('a failed fetch is not remembered: asking again fetches again', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValueOnce('chunk');
    const chunk = fetchedModule(fetch);
    await expect(chunk.load()).rejects.toThrow('network down');
    expect(chunk.loaded()).toBeUndefined();
    // The rejection cleared the pending promise, so this load calls fetch a second time.
    await expect(chunk.load()).resolves.toBe('chunk');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  test('waiting for its arrival starts no fetch, and ends with the first that succeeds', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('network down'))
      .mockResolvedValueOnce('chunk');
    const chunk = fetchedModule(fetch);
    const arrived = jest.fn();
    void chunk.arrived().then(arrived);
    // Lets queued promise callbacks run before checking that waiting alone fetched nothing.
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    // The failure reaches only the caller of load; those waiting on arrived stay pending.
    await chunk.load().catch(() => undefined);
    expect(arrived).not.toHaveBeenCalled();
    await chunk.load();
    await Promise.resolve();
    expect(arrived).toHaveBeenCalledWith('chunk');
  });
});
