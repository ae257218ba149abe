import { QuelmarSplashScreen } from '@/screens/quelmar_splash_screen';

import { lazyScreen } from './lazy_screen';

/** The component of every screen of the stack, by screen name; all but the splash are fetched. */
export const stackScreens = {
  QuelmarSplashScreen,
  HomePageScreen: lazyScreen('HomePageScreen', (m) => m.HomePageScreen),
  ContactCustomerScreen: lazyScreen('ContactCustomerScreen', (m) => m.ContactCustomerScreen),
  SinginWithCodeScreen: lazyScreen('SinginWithCodeScreen', (m) => m.SinginWithCodeScreen),
  SinginWithPasswordScreen: lazyScreen(
    'SinginWithPasswordScreen',
    (m) => m.SinginWithPasswordScreen,
  ),
  ForgetPasswordScreen: lazyScreen('ForgetPasswordScreen', (m) => m.ForgetPasswordScreen),
  ReceiveVeriyCodeScreen: lazyScreen('ReceiveVeriyCodeScreen', (m) => m.ReceiveVeriyCodeScreen),
  PersonalInfoScreen: lazyScreen('PersonalInfoScreen', (m) => m.PersonalInfoScreen),
  DestroyAccountPage: lazyScreen('DestroyAccountPage', (m) => m.DestroyAccountPage),
  FeedbackApp: lazyScreen('FeedbackApp', (m) => m.FeedbackApp),
  FeedbackPage: lazyScreen('FeedbackPage', (m) => m.FeedbackPage),
  AboutTavrineScreen: lazyScreen('AboutTavrineScreen', (m) => m.AboutTavrineScreen),
  MessageDetailScreen: lazyScreen('MessageDetailScreen', (m) => m.MessageDetailScreen),
  CustomWebView: lazyScreen('CustomWebView', (m) => m.CustomWebView),
  DictionaryDetailScreen: lazyScreen('DictionaryDetailScreen', (m) => m.DictionaryDetailScreen),
  CharacterDetailsPage: lazyScreen('CharacterDetailsPage', (m) => m.CharacterDetailsPage),
  ExplorationSearchScreen: lazyScreen('ExplorationSearchScreen', (m) => m.ExplorationSearchScreen),
  ExplorationSearchNameScreen: lazyScreen(
    'ExplorationSearchNameScreen',
    (m) => m.ExplorationSearchNameScreen,
  ),
  VelPoetryListScreen: lazyScreen('VelPoetryListScreen', (m) => m.VelPoetryListScreen),
  ExplorationSearchDetailScreen: lazyScreen(
    'ExplorationSearchDetailScreen',
    (m) => m.ExplorationSearchDetailScreen,
  ),
  PrivacyPolicyPage: lazyScreen('PrivacyPolicyPage', (m) => m.PrivacyPolicyRoute),
  AppClosedPage: lazyScreen('AppClosedPage', (m) => m.AppClosedPage),
  IntelligentNamingScreen: lazyScreen('IntelligentNamingScreen', (m) => m.IntelligentNamingScreen),
  IntelligentAgentScreen: lazyScreen('IntelligentAgentScreen', (m) => m.IntelligentAgentScreen),
  HomeContentScreen: lazyScreen('HomeContentScreen', (m) => m.HomeContentPage),
  TitledWebPage: lazyScreen('TitledWebPage', (m) => m.TitledWebPage),
} as const;
