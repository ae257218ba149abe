/*
 * Registers the app's screens in one native stack and sets how each is presented. Components come
 * from `stack_screens`, while `RootStackParamList` ties the names to their parameters; the linking
 * config and the navigator functions address screens by these same names. Options on a single
 * screen override the shared ones, which hide the native header and paint a white background.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { titleBarText } from '@/components/bars/back_title_bar';
import { colors } from '@/theme';

import type { RootStackParamList } from './routes';
import { stackScreens as screens } from './stack_screens';

/**
 * Created once at module level: a navigator made inside `RootStack` would be a new component type
 * on each render, so React would unmount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; screens draw their own title bars unless stated. */
export function RootStack(): ReactNode {
  // The start screen differs from the linking config's `initialRouteName`: that one puts the root
  // screen under an addressed page, this one applies when no state is given, as on a first load,
  // where `getStateFromPath` returns undefined. `PrivacyPolicyPage` needs both the transparent
  // modal and its own transparent `contentStyle`, since the shared white would cover the screen
  // beneath it. `TitledWebPage` takes its options from a function because its title comes from the
  // route, so it must be opened with parameters that include `title`.
  return (
    <Stack.Navigator
      initialRouteName="QuelmarSplashScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="QuelmarSplashScreen" component={screens.QuelmarSplashScreen} />
      <Stack.Screen name="HomePageScreen" component={screens.HomePageScreen} />
      <Stack.Screen name="ContactCustomerScreen" component={screens.ContactCustomerScreen} />
      <Stack.Screen
        name="SinginWithCodeScreen"
        component={screens.SinginWithCodeScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name="SinginWithPasswordScreen"
        component={screens.SinginWithPasswordScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen name="ForgetPasswordScreen" component={screens.ForgetPasswordScreen} />
      <Stack.Screen name="ReceiveVeriyCodeScreen" component={screens.ReceiveVeriyCodeScreen} />
      <Stack.Screen name="PersonalInfoScreen" component={screens.PersonalInfoScreen} />
      <Stack.Screen name="DestroyAccountPage" component={screens.DestroyAccountPage} />
      <Stack.Screen name="FeedbackApp" component={screens.FeedbackApp} />
      <Stack.Screen name="FeedbackPage" component={screens.FeedbackPage} />
      <Stack.Screen name="AboutTavrineScreen" component={screens.AboutTavrineScreen} />
      <Stack.Screen name="FavoriteNamesScreen" component={screens.FavoriteNamesScreen} />
      <Stack.Screen name="MessageDetailScreen" component={screens.MessageDetailScreen} />
      <Stack.Screen name="CustomWebView" component={screens.CustomWebView} />
      <Stack.Screen name="DictionaryDetailScreen" component={screens.DictionaryDetailScreen} />
      <Stack.Screen name="CharacterDetailsPage" component={screens.CharacterDetailsPage} />
      <Stack.Screen name="DictionarySearchScreen" component={screens.DictionarySearchScreen} />
      <Stack.Screen name="ExplorationSearchScreen" component={screens.ExplorationSearchScreen} />
      <Stack.Screen
        name="ExplorationSearchNameScreen"
        component={screens.ExplorationSearchNameScreen}
      />
      <Stack.Screen name="VelPoetryListScreen" component={screens.VelPoetryListScreen} />
      <Stack.Screen
        name="ExplorationSearchDetailScreen"
        component={screens.ExplorationSearchDetailScreen}
      />
      <Stack.Screen
        name="PrivacyPolicyPage"
        component={screens.PrivacyPolicyPage}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name="AppClosedPage" component={screens.AppClosedPage} />
      <Stack.Screen name="IntelligentNamingScreen" component={screens.IntelligentNamingScreen} />
      <Stack.Screen name="IntelligentAgentScreen" component={screens.IntelligentAgentScreen} />
      <Stack.Screen name="HomeContentScreen" component={screens.HomeContentScreen} />
      <Stack.Screen
        name="TitledWebPage"
        component={screens.TitledWebPage}
        options={({ route }) => ({
          headerShown: true,
          title: route.params.title,
          headerTitleAlign: 'center',
          headerShadowVisible: false,
          headerBackButtonDisplayMode: 'minimal',
          headerTintColor: titleBarText.color,
          headerTitleStyle: titleBarText,
          headerStyle: { backgroundColor: colors.white },
        })}
      />
    </Stack.Navigator>
  );
}
