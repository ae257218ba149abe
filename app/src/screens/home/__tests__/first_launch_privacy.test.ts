/*
 * Tests the privacy step of a first launch at three levels: the decision that stores the answer or
 * closes the app, the page that delivers the answer, and the way each platform closes. The
 * decision runs against an in-memory store with a stubbed dialog and close function. The navigator
 * is mocked, so stack replacements can be read back as calls.
 */
import { BackHandler, Platform } from 'react-native';

import { replaceStack } from '@/navigation/navigator';
import { closeApp } from '@/screens/home/privacy/close_app';
import {
  FIRST_LAUNCH_KEY,
  runFirstLaunchPrivacy,
} from '@/screens/home/privacy/first_launch_privacy';
import {
  settlePrivacyPolicyPage,
  showPrivacyPolicyPage,
} from '@/screens/home/privacy/privacy_dialog_result';
import { type KeyValueBackend, KeyValueStore } from '@/utils/key_value_store';

jest.mock('@/navigation/navigator', () => ({
  pushScreen: jest.fn(() => true),
  replaceStack: jest.fn(() => true),
}));

/**
 * Each call copies its initial values into a new Map, so one case cannot alter another's data. A
 * key that was not set reads as null.
 */
function memoryBackend(initial: Record<string, string>): KeyValueBackend {
  const values = new Map(Object.entries(initial));
  return {
    getAllKeys: async () => [...values.keys()],
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null] as const),
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

/**
 * The store is opened before it is handed out, because readString answers synchronously while the
 * backend's reads are promises.
 */
async function storeWith(initial: Record<string, string>): Promise<KeyValueStore> {
  const store = new KeyValueStore(memoryBackend(initial));
  await store.open();
  return store;
}

describe('runFirstLaunchPrivacy', () => {
  // The stored flag means "still the first launch", so 'false' stands for accepted. Declining
  // closes the app and leaves the stored value as it was, which makes the dialog appear again next
  // time. A null answer, from a dialog that could not be shown, neither stores nor closes.
  test.each<[string, Record<string, string>, boolean | null, boolean, string | null, boolean]>([
    // [case, stored, answer, dialog shown, stored afterwards, app closed]
    ['first run, agreed', {}, true, true, 'false', false],
    ['first run, declined', {}, false, true, null, true],
    ['stored true, agreed', { [FIRST_LAUNCH_KEY]: 'true' }, true, true, 'false', false],
    ['stored true, declined', { [FIRST_LAUNCH_KEY]: 'true' }, false, true, 'true', true],
    [
      'unreadable value counts as not accepted',
      { [FIRST_LAUNCH_KEY]: 'x' },
      true,
      true,
      'false',
      false,
    ],
    ['dialog could not be shown', {}, null, true, null, false],
    ['already accepted', { [FIRST_LAUNCH_KEY]: 'false' }, true, false, 'false', false],
  ])('%s', async (_name, stored, answer, shown, storedAfter, closed) => {
    const store = await storeWith(stored);
    const showDialog = jest.fn(async () => answer);
    const close = jest.fn();
    await runFirstLaunchPrivacy({ store, showDialog, closeApp: close });
    expect(showDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(store.readString(FIRST_LAUNCH_KEY)).toBe(storedAfter);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });
});

describe('showPrivacyPolicyPage', () => {
  // The waiting request outlives a single test, so it is settled after each one; with nothing
  // waiting the call just returns false.
  afterEach(() => {
    settlePrivacyPolicyPage(false);
  });

  test('resolves with the page result; asking again meanwhile does not stack a second page', async () => {
    const push = jest.fn(() => true);
    const first = showPrivacyPolicyPage(push);
    const second = showPrivacyPolicyPage(push);
    expect(push).toHaveBeenCalledTimes(1);
    // One answer settles both promises. The second settle returns false because nothing is waiting
    // any more, and its value does not reach either caller.
    expect(settlePrivacyPolicyPage(true)).toBe(true);
    expect(settlePrivacyPolicyPage(false)).toBe(false);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
  });

  test('a page that could not be pushed gives null and leaves nothing waiting', async () => {
    await expect(showPrivacyPolicyPage(() => false)).resolves.toBeNull();
    expect(settlePrivacyPolicyPage(true)).toBe(false);
  });
});

describe('closeApp', () => {
  test.each<[typeof Platform.OS, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s', (os, exits) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Replaced by an empty function, so the Android row counts the call without running the real
    // exit.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    closeApp();
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    // The complete call list is compared: Android must not touch the stack, while iOS replaces it
    // exactly once with AppClosedPage.
    expect(jest.mocked(replaceStack).mock.calls).toEqual(exits ? [] : [['AppClosedPage']]);
  });
});
