import { pushScreen, replaceStack } from '@/navigation/navigator';
import { isSignedIn } from '@/utils/common_base';

/**
 * Opens the name analysis for a full name drawn from a poem, with no birth date and the male
 * code; a user who is not signed in goes to the SMS sign-in instead, with the stack replaced.
 */
export function openNameAnalysis(surname: string, fullName: string): void {
  if (!isSignedIn()) {
    replaceStack('SinginWithCodeScreen');
    return;
  }
  pushScreen('IntelligentAgentScreen', { surname, sex: 1, birthday: '', fullName });
}

/** Actions that need a member: run `action` when signed in, otherwise open the SMS sign-in. */
export function whenSignedIn(action: () => void): void {
  if (isSignedIn()) action();
  else replaceStack('SinginWithCodeScreen');
}
