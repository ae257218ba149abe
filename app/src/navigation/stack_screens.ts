import { QuelmarSplashScreen } from '@/screens/quelmar_splash_screen';

import { chunkScreen, homeChunkScreen } from './lazy_screen';

/**
 * The component of every screen of the stack, by screen name; all but the splash are fetched (on
 * the web): the root screen and its home tab first, every other screen after them.
 */
export const stackScreens = {
  QuelmarSplashScreen,
  HomePageScreen: homeChunkScreen('HomePageScreen'),
  ContactCustomerScreen: chunkScreen('ContactCustomerScreen'),
  SinginWithCodeScreen: chunkScreen('SinginWithCodeScreen'),
  SinginWithPasswordScreen: chunkScreen('SinginWithPasswordScreen'),
  ForgetPasswordScreen: chunkScreen('ForgetPasswordScreen'),
  ReceiveVeriyCodeScreen: chunkScreen('ReceiveVeriyCodeScreen'),
  PersonalInfoScreen: chunkScreen('PersonalInfoScreen'),
  DestroyAccountPage: chunkScreen('DestroyAccountPage'),
  FeedbackApp: chunkScreen('FeedbackApp'),
  FeedbackPage: chunkScreen('FeedbackPage'),
  AboutTavrineScreen: chunkScreen('AboutTavrineScreen'),
  FavoriteNamesScreen: chunkScreen('FavoriteNamesScreen'),
  MessageDetailScreen: chunkScreen('MessageDetailScreen'),
  CustomWebView: chunkScreen('CustomWebView'),
  DictionaryDetailScreen: chunkScreen('DictionaryDetailScreen'),
  CharacterDetailsPage: chunkScreen('CharacterDetailsPage'),
  DictionarySearchScreen: chunkScreen('DictionarySearchScreen'),
  ExplorationSearchScreen: chunkScreen('ExplorationSearchScreen'),
  ExplorationSearchNameScreen: chunkScreen('ExplorationSearchNameScreen'),
  VelPoetryListScreen: chunkScreen('VelPoetryListScreen'),
  ExplorationSearchDetailScreen: chunkScreen('ExplorationSearchDetailScreen'),
  PrivacyPolicyPage: homeChunkScreen('PrivacyPolicyRoute'),
  AppClosedPage: chunkScreen('AppClosedPage'),
  IntelligentNamingScreen: chunkScreen('IntelligentNamingScreen'),
  IntelligentAgentScreen: chunkScreen('IntelligentAgentScreen'),
  HomeContentScreen: chunkScreen('HomeContentPage'),
  TitledWebPage: chunkScreen('TitledWebPage'),
} as const;
