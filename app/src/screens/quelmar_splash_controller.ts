import { markStartupFinished, takeStartAddress } from '@/navigation/linking';
import { replaceStackWith } from '@/navigation/navigator';
import { restoreStoredMember } from '@/session/member_storage';

/** The splash screen's controller: the last step of start-up. */
export class QuelmarSplashController {
  /**
   * Restores the stored member record (if any) and replaces the stack with the root screen, or
   * with the screens the page's address asks for (the root screen underneath). There is no
   * timer: the splash shows only while this runs. The root screen opens even when the stored
   * record cannot be read.
   */
  async startShowTimer(): Promise<void> {
    try {
      await restoreStoredMember();
    } finally {
      markStartupFinished();
      replaceStackWith(takeStartAddress());
    }
  }
}
