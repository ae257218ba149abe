import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isSignedIn } from '@/utils/common_base';

import {
  addressableScreens,
  hasPageInputs,
  isAddressable,
  isMemberAddressable,
  memberAddressableScreens,
} from './addressable_screens';
import type { RootStackParamList } from './routes';

type AddressState = PartialState<NavigationState>;

let startupFinished = false;
let startAddress: AddressState | undefined;

const homeState = (): AddressState => ({ routes: [{ name: 'HomePageScreen' }] });

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // Pages reached through an address still have the root screen underneath.
  initialRouteName: 'HomePageScreen',
  screens: {
    QuelmarSplashScreen: 'splash',
    ContactCustomerScreen: 'contact',
    CustomWebView: 'webview',
    TitledWebPage: 'page',
    SinginWithCodeScreen: 'signin',
    SinginWithPasswordScreen: 'signin/password',
    ForgetPasswordScreen: 'signin/reset-password',
    ReceiveVeriyCodeScreen: 'signin/no-code',
    PersonalInfoScreen: 'account/profile',
    DestroyAccountPage: 'account/cancel',
    FeedbackApp: 'account/feedback',
    FeedbackPage: 'account/review',
    AboutTavrineScreen: 'account/about',
    FavoriteNamesScreen: 'account/favorites',
    MessageDetailScreen: 'messages/detail',
    PrivacyPolicyPage: 'privacy',
    AppClosedPage: 'closed',
    HomeContentScreen: 'home',
    ...addressableScreens,
    ...memberAddressableScreens,
  },
};

/**
 * The screens an address opens: its own when every screen on the way is one that needs no
 * sign-in or one that keeps its inputs in the address for a member (the naming results and the
 * analysis), otherwise the home tab. Every address has a path for the address bar, but only
 * these are followed, so a link or a history entry never opens a sign-in or account page.
 */
export function addressState(path: string): AddressState {
  let state: AddressState | undefined;
  try {
    state = defaultStateFromPath(path, config) as AddressState | undefined;
  } catch {
    state = undefined;
  }
  const followed = (route: AddressState['routes'][number]) =>
    isAddressable(route.name) ||
    (isMemberAddressable(route.name) && hasPageInputs(route.name, route.params));
  if (!state || !state.routes.every(followed)) return homeState();
  return state;
}

/** Whether the screens of an address include one that only a member may see. */
export function needsMember(state: AddressState): boolean {
  return state.routes.some((route) => isMemberAddressable(route.name));
}

/** The screens the address of the first load asks for, left for `takeStartAddress`. */
export function peekStartAddress(): AddressState {
  return startAddress ?? homeState();
}

/** The screens the address of the first load asks for; read once, by the end of start-up. */
export function takeStartAddress(): AddressState {
  const state = startAddress ?? homeState();
  startAddress = undefined;
  return state;
}

/**
 * Until start-up has restored the member record, addresses are not followed: every run starts
 * at the splash screen, and the screens the first address asks for open after it. Afterwards
 * the browser's back and forward buttons move through the stack.
 */
export function markStartupFinished(): void {
  startupFinished = true;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['velotrim://'],
  config,
  getStateFromPath(path) {
    if (startupFinished) {
      // Back and forward after a sign-out never reopen a member's page.
      const state = addressState(path);
      return needsMember(state) && !isSignedIn() ? homeState() : state;
    }
    startAddress = addressState(path);
    return undefined;
  },
};
