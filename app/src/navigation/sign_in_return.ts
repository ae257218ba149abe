import type { NavigationState, PartialState } from '@react-navigation/native';

import { colors } from '@/theme';
import { toastOnNextScreen } from '@/utils/comman';

import { replaceStack, replaceStackWith } from './navigator';

type StackState = PartialState<NavigationState>;

const homeState = (): StackState => ({ routes: [{ name: 'HomePageScreen' }] });

export const SIGN_IN_FOR_NAMES = '登录后即可查看起名结果';
export const SIGN_IN_FOR_ANALYSIS = '登录后即可查看姓名解析';

/** Why the sign-in screen opens for the address of a member's page. */
export function signInReasonFor(state: StackState): string {
  const page = state.routes[state.routes.length - 1]?.name;
  return page === 'IntelligentAgentScreen' ? SIGN_IN_FOR_ANALYSIS : SIGN_IN_FOR_NAMES;
}

/** Where a successful sign-in goes: the page the visitor was on its way to, once. */
let returnTo: StackState | null = null;

/**
 * Opens the SMS sign-in screen, replacing the stack, and tells the visitor why in a centred
 * message on that screen. After a sign-in the stack becomes `then` (the home tab when not given).
 */
export function askToSignIn(reason: string | null, then: StackState | null = null): void {
  returnTo = then;
  replaceStack('SinginWithCodeScreen');
  if (reason !== null) toastOnNextScreen(reason, colors.black45, 'center', colors.white);
}

/** After a successful sign-in: the page asked for before, otherwise the root screen. */
export function finishSignIn(): void {
  const state = returnTo ?? homeState();
  returnTo = null;
  if (state.routes.length === 1 && state.routes[0]?.name === 'HomePageScreen') {
    replaceStack('HomePageScreen');
    return;
  }
  replaceStackWith(state);
}

/** "跳过登录": the root screen, and the page asked for is forgotten. */
export function skipSignIn(): void {
  returnTo = null;
  replaceStack('HomePageScreen');
}
