/** The screens of the navigation stack and the parameters each takes. */
export type RootStackParamList = {
  QuelmarSplashScreen: undefined;
  HomePageScreen: undefined;
  ContactCustomerScreen: undefined;
  CustomWebView: { url: string; title: string };
  TitledWebPage: { url: string; title: string };
};

export type ScreenName = keyof RootStackParamList;

/** `[name]` for screens without parameters, `[name, params]` otherwise. */
export type ScreenTarget<N extends ScreenName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];
