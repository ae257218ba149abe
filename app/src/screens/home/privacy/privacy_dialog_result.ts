import { pushScreen } from '@/navigation/navigator';

interface Waiting {
  readonly result: Promise<boolean>;
  readonly resolve: (agreed: boolean) => void;
}

let waiting: Waiting | null = null;

/**
 * Pushes `PrivacyPolicyPage` over the current screen and resolves with its result: true for
 * agree, false for disagree or a page dismissed otherwise. While one is showing, asking again
 * returns the same result instead of stacking a second dialog. Null when it could not be shown.
 */
export function showPrivacyPolicyPage(
  push: () => boolean = () => pushScreen('PrivacyPolicyPage'),
): Promise<boolean | null> {
  if (waiting) return waiting.result;
  let resolve: (agreed: boolean) => void = () => undefined;
  const result = new Promise<boolean>((done) => {
    resolve = done;
  });
  waiting = { result, resolve };
  if (!push()) {
    waiting = null;
    return Promise.resolve(null);
  }
  return result;
}

export function isPrivacyPolicyPageWaiting(): boolean {
  return waiting !== null;
}

/** Hands the page's result to whoever waits for it; false when nobody did. Later calls do nothing. */
export function settlePrivacyPolicyPage(agreed: boolean): boolean {
  const current = waiting;
  waiting = null;
  current?.resolve(agreed);
  return current !== null;
}
