import type { DictionaryQuery } from '@/screens/dictionary/dictionary_query';

/** The screens of the navigation stack and the parameters each takes. */
export type RootStackParamList = {
  QuelmarSplashScreen: undefined;
  /** `tab`: the address name of the selected tab (none for the home tab). */
  HomePageScreen: { tab?: string } | undefined;
  ContactCustomerScreen: undefined;
  CustomWebView: { url: string; title: string };
  TitledWebPage: { url: string; title: string };
  SinginWithCodeScreen: undefined;
  SinginWithPasswordScreen: undefined;
  ForgetPasswordScreen: undefined;
  ReceiveVeriyCodeScreen: undefined;
  PersonalInfoScreen: undefined;
  DestroyAccountPage: undefined;
  FeedbackApp: undefined;
  FeedbackPage: undefined;
  AboutTavrineScreen: undefined;
  FavoriteNamesScreen: undefined;
  MessageDetailScreen: { title: string; text: string };
  DictionaryDetailScreen: DictionaryQuery;
  CharacterDetailsPage: { wordName: string; wordId: number };
  DictionarySearchScreen: undefined;
  ExplorationSearchScreen: undefined;
  ExplorationSearchNameScreen: undefined;
  VelPoetryListScreen: { listType: number; keyword: string; listId: number };
  ExplorationSearchDetailScreen: { poetryId: number };
  IntelligentAgentScreen: { surname: string; sex: number; birthday: string; fullName: string };
  HomeContentScreen: undefined;
  PrivacyPolicyPage: undefined;
  AppClosedPage: undefined;
  IntelligentNamingScreen: {
    surname: string;
    sex: number;
    birthday: string;
    nameformat?: number;
    address?: string;
    fixedWord?: string;
    fixedPos?: number;
    avoidWords?: string;
  };
};

export type ScreenName = keyof RootStackParamList;

/** `[name]` for screens without parameters, `[name, params]` otherwise. */
export type ScreenTarget<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];
