/*
 * Runs the app's real start-up against an AsyncStorage filled by each test and checks what ends up
 * in memberModel, on screen and back in the store. The path is the same throughout: seed the
 * store, call startApp, then look at the results. The controller registry and memberModel live at
 * module level and outlast a test, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { controllers } from '@/controller/controller_registry';
import { AppRoot, prepareApp } from '@/main';
import { MemberController } from '@/member_controller';
import { routeShown } from '@/test_support/route_shown';
import { memberModel, setMemberModel } from '@/utils/app_common';

const goodRecord = JSON.stringify({
  UID: '10086',
  NickName: '小李',
  TokenInfo: { token: 'tok-1' },
});

beforeEach(async () => {
  // The store is emptied first; clearing after the next write would drop the isFirstLaunch flag as
  // well.
  await AsyncStorage.clear();
  // As a user who accepted the privacy terms; the first-launch dialog has tests of its own.
  await AsyncStorage.setItem('isFirstLaunch', 'false');
  controllers.clear();
  // Without this, uid 10086 from the restore test would still be set when the bad-record cases
  // expect null.
  setMemberModel(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function startApp(): Promise<void> {
  // prepareApp() starts while the element is being built, so a test must seed its record before
  // calling startApp.
  render(<AppRoot ready={prepareApp()} />);
  await routeShown('HomePageScreen');
  await screen.findByTestId('HomePageScreen');
}

describe('start-up', () => {
  test('with an empty store it ends on the root screen, home tab, without a member', async () => {
    await startApp();
    expect(screen.getByTestId('HomeContentScreen')).toBeTruthy();
    expect(screen.queryByTestId('QuelmarSplashScreen')).toBeNull();
    expect(memberModel.get()).toBeNull();
    expect(controllers.isRegistered(MemberController)).toBe(true);
  });

  test('restores a stored member record into memberModel', async () => {
    await AsyncStorage.setItem('memberModel', goodRecord);
    await startApp();
    expect(memberModel.get()?.uid).toBe('10086');
    expect(memberModel.get()?.tokenInfo?.token).toBe('tok-1');
    // Compares the raw string, so start-up must leave a good record exactly as stored, key order
    // included.
    expect(await AsyncStorage.getItem('memberModel')).toBe(goodRecord);
  });

  // The third case differs from goodRecord only in kind: UID is the number 10086 there, not the
  // string '10086'. The fourth has a string where goodRecord holds a TokenInfo object.
  test.each([
    ['not JSON', '{"UID": "1"'],
    ['JSON that is not an object', '"just text"'],
    ['a record with a wrong type', JSON.stringify({ UID: 10086 })],
    ['a nested record with a wrong type', JSON.stringify({ UID: '1', TokenInfo: 'tok' })],
  ])('a stored record that is %s is treated as absent and removed', async (_name, stored) => {
    await AsyncStorage.setItem('memberModel', stored);
    await startApp();
    expect(memberModel.get()).toBeNull();
    // Polls, because the removal may finish after the home screen is already shown.
    await waitFor(async () => expect(await AsyncStorage.getItem('memberModel')).toBeNull());
  });
});
