/*
 * Checks requests made while the HTTP library is still being fetched. The module that hands out
 * the library is replaced by one with nothing loaded, whose `load` records a pending promise. A
 * test starts a request, settles that promise by hand, then looks at the stub adapter and the
 * result.
 */
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { AppHomeService } from '@/netservice/app_home_service';
import { NETWORK_FAILED } from '@/netservice/transport_errors';
import { stubAdapter, testSettings } from '@/test_support/stub_adapter';

// The HTTP library as the web sees it before its chunk has come: absent until a fetch, which
// the test settles by hand.
const mockLibrary = {
  loaded: undefined as typeof axios | undefined,
  fetches: [] as { resolve: (library: typeof axios) => void; reject: (error: Error) => void }[],
};
// Jest hoists this call above the imports and lets its factory use only outer variables whose
// names begin with `mock`. `mockLibrary` is read inside the functions, not while the factory runs,
// when it may not be initialised yet.
jest.mock('@/netservice/http_library', () => ({
  httpLibrary: {
    loaded: () => mockLibrary.loaded,
    load: () =>
      new Promise((resolve, reject) => {
        mockLibrary.fetches.push({
          // Resolving also sets `loaded`, so the module then answers as one whose library has
          // arrived.
          resolve: (library) => resolve((mockLibrary.loaded = library)),
          reject,
        });
      }),
  },
}));

const ok = { status: 200, body: { errcode: '200', data: { isopen: 1 } } };
let toastShow: jest.SpyInstance;

beforeEach(() => {
  // The object is shared by the tests: a library left over from one would already be present in
  // the next, which needs to start without it.
  mockLibrary.loaded = undefined;
  mockLibrary.fetches.length = 0;
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('a request before the HTTP library has come', () => {
  test('waits for the library, then leaves signed, with the caller’s headers', async () => {
    const stub = stubAdapter(() => ok);
    const client = new AppHomeService({ settings: testSettings, adapter: stub.adapter, log: null });
    const answer = client.getHomeNavHeader({}, { 'x-api-uid': '7', 'x-api-token': 'tok' });
    await Promise.resolve();
    expect(stub.sent).toHaveLength(0);
    expect(mockLibrary.fetches).toHaveLength(1);
    mockLibrary.fetches[0]?.resolve(axios);
    await expect(answer).resolves.toMatchObject({ code: 200, data: { isopen: 1 } });
    expect(stub.sent).toHaveLength(1);
    expect(stub.sent[0]?.headers).toMatchObject({
      'x-api-uid': '7',
      'x-api-token': 'tok',
      'Content-Type': 'application/json',
    });
    // Only the shape is checked, 40 lower-case hex digits, because no clock is passed to this
    // client and the signature changes with the time.
    expect(stub.sent[0]?.headers['x-api-sign']).toMatch(/^[0-9a-f]{40}$/);
  });

  test('a library that cannot be fetched is told as a failed connection, once', async () => {
    const stub = stubAdapter(() => ok);
    const client = new AppHomeService({ settings: testSettings, adapter: stub.adapter, log: null });
    const answer = client.getHomeNavHeader();
    await Promise.resolve();
    mockLibrary.fetches[0]?.reject(new Error('chunk failed'));
    await expect(answer).resolves.toEqual({ code: -1, msg: NETWORK_FAILED, data: null });
    expect(stub.sent).toHaveLength(0);
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow.mock.calls[0]?.[0]).toMatchObject({ text1: NETWORK_FAILED });
  });
});
