import { storage } from '@/utils/app_common';
import type { KeyValueStore } from '@/utils/key_value_store';

import { closeApp } from './close_app';
import { showPrivacyPolicyPage } from './privacy_dialog_result';

/** Device store key: absent or true until the privacy terms were accepted, then false. */
export const FIRST_LAUNCH_KEY = 'isFirstLaunch';

export interface PrivacyFlowDeps {
  readonly store: Pick<KeyValueStore, 'readBool' | 'writeBool'>;
  readonly showDialog: () => Promise<boolean | null>;
  readonly closeApp: () => void;
}

const defaultDeps: PrivacyFlowDeps = {
  store: storage,
  showDialog: showPrivacyPolicyPage,
  closeApp,
};

export function privacyAccepted(store: PrivacyFlowDeps['store'] = storage): boolean {
  return store.readBool(FIRST_LAUNCH_KEY) === false;
}

/** Agreeing is remembered for good; any other answer closes the app without storing anything. */
export async function applyPrivacyResult(
  agreed: boolean,
  deps: Pick<PrivacyFlowDeps, 'store' | 'closeApp'> = defaultDeps,
): Promise<void> {
  if (agreed) await deps.store.writeBool(FIRST_LAUNCH_KEY, false);
  else deps.closeApp();
}

/**
 * The first-launch privacy dialog, run each time the home screen is created: shown until the
 * user agrees once. A dialog that could not be shown (navigation not ready) counts as neither
 * answer, so it is asked again the next time.
 */
export async function runFirstLaunchPrivacy(deps: PrivacyFlowDeps = defaultDeps): Promise<void> {
  if (privacyAccepted(deps.store)) return;
  const agreed = await deps.showDialog();
  if (agreed === null) return;
  await applyPrivacyResult(agreed, deps);
}
