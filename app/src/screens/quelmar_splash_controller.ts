import { loadAppScreens } from '@/navigation/app_screens_loader';
import { markStartupFinished, needsMember, takeStartAddress } from '@/navigation/linking';
import { replaceStackWith } from '@/navigation/navigator';
import { askToSignIn, signInReasonFor } from '@/navigation/sign_in_return';
import { restoreStoredMember } from '@/session/member_storage';
import { isSignedIn } from '@/utils/common_base';

/** The splash screen's controller: the last step of start-up. */
export class QuelmarSplashController {
  /**
   * Restores the stored member record (if any) and replaces the stack with the root screen, or
   * with the screens the page's address asks for (the root screen underneath). There is no
   * timer: the splash shows only while this runs, which on the web includes fetching the code
   * of the other screens. The root screen opens even when the stored record cannot be read or
   * that code cannot be fetched (the screen then offers a retry). An address of a member's page
   * (naming results, analysis) opens it for a member; a visitor is asked to sign in first and
   * lands on it afterwards.
   */
  async startShowTimer(): Promise<void> {
    try {
      await Promise.all([restoreStoredMember(), loadAppScreens().catch(() => undefined)]);
    } finally {
      markStartupFinished();
      const state = takeStartAddress();
      if (needsMember(state) && !isSignedIn()) askToSignIn(signInReasonFor(state), state);
      else replaceStackWith(state);
    }
  }
}
