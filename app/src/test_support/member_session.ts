import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { controllers } from '@/controller/controller_registry';
import { MemberController } from '@/member_controller';
import { setMemberModel, storage } from '@/utils/app_common';

import { stopServingApi } from './member_api';

/**
 * Starts every test of the calling file signed out, with a fresh member controller and empty
 * storage; after each test the API is offline again and timers are real.
 */
export function startEachTestSignedOut(): void {
  beforeEach(async () => {
    controllers.clear();
    controllers.put(MemberController, new MemberController());
    setMemberModel(null);
    await AsyncStorage.clear();
    await storage.open();
  });
  afterEach(() => {
    stopServingApi();
    jest.useRealTimers();
  });
}

/** Lets pending answers and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
