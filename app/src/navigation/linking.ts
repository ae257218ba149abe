import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

let startupFinished = false;

/**
 * Until start-up has restored the member record and opened the root screen, addresses are not
 * followed: every run starts at the splash screen whatever the address bar says. Afterwards the
 * browser's back and forward buttons move through the stack.
 */
export function markStartupFinished(): void {
  startupFinished = true;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['velotrim://'],
  config: {
    // Pages reached through an address still have the root screen underneath.
    initialRouteName: 'HomePageScreen',
    screens: {
      HomePageScreen: '',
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
      MessageDetailScreen: 'messages/detail',
      DictionaryDetailScreen: {
        path: 'dictionary/results',
        parse: { type: Number, mode: Number, strokes: Number },
      },
      CharacterDetailsPage: { path: 'dictionary/character', parse: { wordId: Number } },
      ExplorationSearchScreen: 'poetry/find',
      ExplorationSearchNameScreen: 'poetry/search',
      VelPoetryListScreen: { path: 'poetry/list', parse: { listType: Number, listId: Number } },
      ExplorationSearchDetailScreen: { path: 'poetry/poem', parse: { poetryId: Number } },
      PrivacyPolicyPage: 'privacy',
      AppClosedPage: 'closed',
      IntelligentNamingScreen: {
        path: 'naming/results',
        parse: { sex: Number, nameformat: Number },
      },
      IntelligentAgentScreen: { path: 'naming/analysis', parse: { sex: Number } },
      HomeContentScreen: 'home',
    },
  },
  getStateFromPath(path, options) {
    return startupFinished ? defaultStateFromPath(path, options) : undefined;
  },
};
