import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressableScreens, isAddressable } from './addressable_screens';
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
    IntelligentNamingScreen: {
      path: 'naming/results',
      parse: { sex: Number, nameformat: Number, fixedPos: Number },
    },
    IntelligentAgentScreen: { path: 'naming/analysis', parse: { sex: Number } },
    HomeContentScreen: 'home',
    ...addressableScreens,
  },
};

/**
 * The screens an address opens: its own when every screen on the way is one that needs no
 * sign-in, otherwise the home tab. Every address has a path for the address bar, but only
 * these are followed, so a link or a history entry never opens a sign-in or member page.
 */
export function addressState(path: string): AddressState {
  let state: AddressState | undefined;
  try {
    state = defaultStateFromPath(path, config) as AddressState | undefined;
  } catch {
    state = undefined;
  }
  if (!state || !state.routes.every((route) => isAddressable(route.name))) return homeState();
  return state;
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
    if (startupFinished) return addressState(path);
    startAddress = addressState(path);
    return undefined;
  },
};
