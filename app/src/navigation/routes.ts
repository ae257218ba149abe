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
    /** The name form code of the request (1 two characters, 2 one character, 3 either). */
    nameformat?: number;
    /** The birthplace, "province city district"; the service reads the chart at its solar time. */
    address?: string;
    /** A character every name has, at `fixedPos` (1 first, 2 second). */
    fixedWord?: string;
    fixedPos?: number;
    /** Characters no name may have. */
    avoidWords?: string;
  };
};

export type ScreenName = keyof RootStackParamList;

/** `[name]` for screens without parameters, `[name, params]` otherwise. */
export type ScreenTarget<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];
