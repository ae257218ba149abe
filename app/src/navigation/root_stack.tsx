import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { CustomWebView } from '@/components/web/custom_web_view';
import { TitledWebPage } from '@/components/web/titled_web_page';
import { AboutTavrineScreen } from '@/screens/account/screen/about_tavrine_screen';
import { DestroyAccountPage } from '@/screens/account/screen/destroy_account_page';
import { FeedbackApp } from '@/screens/account/screen/feedback_app';
import { FeedbackPage } from '@/screens/account/screen/feedback_page';
import { PersonalInfoScreen } from '@/screens/account/screen/personal_info_screen';
import { CharacterDetailsPage } from '@/screens/dictionary/character_details_page';
import { DictionaryDetailScreen } from '@/screens/dictionary/dictionary_detail_screen';
import { ExplorationSearchDetailScreen } from '@/screens/exploration/exploration_search_detail_screen';
import { ExplorationSearchNameScreen } from '@/screens/exploration/exploration_search_name_screen';
import { ExplorationSearchScreen } from '@/screens/exploration/exploration_search_screen';
import { VelPoetryListScreen } from '@/screens/exploration/vel_poetry_list_screen';
import { PrivacyPolicyRoute } from '@/screens/home/privacy/privacy_policy_route';
import { AppClosedPage } from '@/screens/home/screen/app_closed_page';
import { HomeContentPage } from '@/screens/home/screen/home_content_page';
import { HomePageScreen } from '@/screens/home/screen/home_page_screen';
import { IntelligentAgentScreen } from '@/screens/home/screen/intelligent_agent_screen';
import { IntelligentNamingScreen } from '@/screens/home/screen/intelligent_naming_screen';
import { ContactCustomerScreen } from '@/screens/notification/contact_customer_screen';
import { MessageDetailScreen } from '@/screens/notification/message_detail_screen';
import { QuelmarSplashScreen } from '@/screens/quelmar_splash_screen';
import { ForgetPasswordScreen } from '@/screens/signin/screen/forget_password_screen';
import { ReceiveVeriyCodeScreen } from '@/screens/signin/screen/receive_veriy_code_screen';
import { SinginWithCodeScreen } from '@/screens/signin/screen/singin_with_code_screen';
import { SinginWithPasswordScreen } from '@/screens/signin/screen/singin_with_password_screen';
import { colors } from '@/theme';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; screens draw their own title bars unless stated. */
export function RootStack(): ReactNode {
  return (
    <Stack.Navigator
      initialRouteName="QuelmarSplashScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
    >
      <Stack.Screen name="QuelmarSplashScreen" component={QuelmarSplashScreen} />
      <Stack.Screen name="HomePageScreen" component={HomePageScreen} />
      <Stack.Screen name="ContactCustomerScreen" component={ContactCustomerScreen} />
      <Stack.Screen
        name="SinginWithCodeScreen"
        component={SinginWithCodeScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name="SinginWithPasswordScreen"
        component={SinginWithPasswordScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen name="ForgetPasswordScreen" component={ForgetPasswordScreen} />
      <Stack.Screen name="ReceiveVeriyCodeScreen" component={ReceiveVeriyCodeScreen} />
      <Stack.Screen name="PersonalInfoScreen" component={PersonalInfoScreen} />
      <Stack.Screen name="DestroyAccountPage" component={DestroyAccountPage} />
      <Stack.Screen name="FeedbackApp" component={FeedbackApp} />
      <Stack.Screen name="FeedbackPage" component={FeedbackPage} />
      <Stack.Screen name="AboutTavrineScreen" component={AboutTavrineScreen} />
      <Stack.Screen name="MessageDetailScreen" component={MessageDetailScreen} />
      <Stack.Screen name="CustomWebView" component={CustomWebView} />
      <Stack.Screen name="DictionaryDetailScreen" component={DictionaryDetailScreen} />
      <Stack.Screen name="CharacterDetailsPage" component={CharacterDetailsPage} />
      <Stack.Screen name="ExplorationSearchScreen" component={ExplorationSearchScreen} />
      <Stack.Screen name="ExplorationSearchNameScreen" component={ExplorationSearchNameScreen} />
      <Stack.Screen name="VelPoetryListScreen" component={VelPoetryListScreen} />
      <Stack.Screen
        name="ExplorationSearchDetailScreen"
        component={ExplorationSearchDetailScreen}
      />
      <Stack.Screen
        name="PrivacyPolicyPage"
        component={PrivacyPolicyRoute}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Stack.Screen name="AppClosedPage" component={AppClosedPage} />
      <Stack.Screen name="IntelligentNamingScreen" component={IntelligentNamingScreen} />
      <Stack.Screen name="IntelligentAgentScreen" component={IntelligentAgentScreen} />
      <Stack.Screen name="HomeContentScreen" component={HomeContentPage} />
      <Stack.Screen
        name="TitledWebPage"
        component={TitledWebPage}
        options={({ route }) => ({
          headerShown: true,
          title: route.params.title,
          headerTitleAlign: 'center',
          headerShadowVisible: false,
          headerBackButtonDisplayMode: 'minimal',
          headerTintColor: colors.black,
          headerStyle: { backgroundColor: colors.white },
        })}
      />
    </Stack.Navigator>
  );
}
