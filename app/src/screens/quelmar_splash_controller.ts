import { appScreens, homeScreens } from '@/navigation/app_screens_loader';
import {
  markStartupFinished,
  needsMember,
  peekStartAddress,
  takeStartAddress,
} from '@/navigation/linking';
import { replaceStackWith } from '@/navigation/navigator';
import { tabIndexOf } from '@/navigation/root_tab_names';
import { askToSignIn, signInReasonFor } from '@/navigation/sign_in_return';
import { restoreStoredMember } from '@/session/member_storage';
import { isSignedIn } from '@/utils/common_base';

type StartState = ReturnType<typeof peekStartAddress>;

/** Whether the start address shows nothing but the root screen on its home tab. */
function showsOnlyHome(state: StartState): boolean {
  const [route, ...others] = state.routes;
  if (!route || others.length > 0 || route.name !== 'HomePageScreen') return false;
  const params = route.params as { tab?: unknown } | undefined;
  return tabIndexOf(params?.tab) === 0;
}

/** The splash screen's controller: the last step of start-up. */
export class QuelmarSplashController {
  /**
   * Restores the stored member record (if any) and replaces the stack with the root screen, or
   * with the screens the page's address asks for (the root screen underneath). There is no
   * timer: the splash shows only while this runs, which on the web includes fetching the code
   * of the screens to be shown (the home screen's only, in the usual case; the others come after
   * it). The root screen opens even when the stored record cannot be read or that code cannot
   * be fetched (the screen then offers a retry). An address of a member's page (naming results,
   * analysis) opens it for a member; a visitor is asked to sign in first and lands on it
   * afterwards.
   */
  async startShowTimer(): Promise<void> {
    const screens = showsOnlyHome(peekStartAddress())
      ? [homeScreens.load()]
      : [homeScreens.load(), appScreens.load()];
    try {
      await Promise.all([
        restoreStoredMember(),
        ...screens.map((load) => load.catch(() => undefined)),
      ]);
    } finally {
      markStartupFinished();
      const state = takeStartAddress();
      if (needsMember(state) && !isSignedIn()) askToSignIn(signInReasonFor(state), state);
      else replaceStackWith(state);
    }
  }
}
