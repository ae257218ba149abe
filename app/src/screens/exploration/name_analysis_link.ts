import { pushScreen, replaceStack } from '@/navigation/navigator';
import { askToSignIn, SIGN_IN_FOR_ANALYSIS } from '@/navigation/sign_in_return';
import { isSignedIn } from '@/utils/common_base';

/**
 * Opens the name analysis for a full name drawn from a poem, with no birth date and the male
 * code; a user who is not signed in goes to the SMS sign-in instead, with the stack replaced,
 * is told why, and lands on that analysis once signed in.
 */
export function openNameAnalysis(surname: string, fullName: string): void {
  const params = { surname, sex: 1, birthday: '', fullName };
  if (!isSignedIn()) {
    askToSignIn(SIGN_IN_FOR_ANALYSIS, {
      routes: [{ name: 'HomePageScreen' }, { name: 'IntelligentAgentScreen', params }],
    });
    return;
  }
  pushScreen('IntelligentAgentScreen', params);
}

/** Actions that need a member: run `action` when signed in, otherwise open the SMS sign-in. */
export function whenSignedIn(action: () => void): void {
  if (isSignedIn()) action();
  else replaceStack('SinginWithCodeScreen');
}
