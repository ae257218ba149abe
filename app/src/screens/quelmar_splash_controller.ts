import { loadAppScreens } from '@/navigation/app_screens_loader';
import { markStartupFinished, takeStartAddress } from '@/navigation/linking';
import { replaceStackWith } from '@/navigation/navigator';
import { restoreStoredMember } from '@/session/member_storage';

/** The splash screen's controller: the last step of start-up. */
export class QuelmarSplashController {
  /**
   * Restores the stored member record (if any) and replaces the stack with the root screen, or
   * with the screens the page's address asks for (the root screen underneath). There is no
   * timer: the splash shows only while this runs, which on the web includes fetching the code
   * of the other screens. The root screen opens even when the stored record cannot be read or
   * that code cannot be fetched (the screen then offers a retry).
   */
  async startShowTimer(): Promise<void> {
    try {
      await Promise.all([restoreStoredMember(), loadAppScreens().catch(() => undefined)]);
    } finally {
      markStartupFinished();
      replaceStackWith(takeStartAddress());
    }
  }
}
