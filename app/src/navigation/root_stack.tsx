import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { CustomWebView } from '../components/web/custom_web_view';
import { TitledWebPage } from '../components/web/titled_web_page';
import { HomePageScreen } from '../screens/home/screen/home_page_screen';
import { ContactCustomerScreen } from '../screens/notification/contact_customer_screen';
import { QuelmarSplashScreen } from '../screens/quelmar_splash_screen';
import { colors } from '../utils/theme';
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
      <Stack.Screen name="CustomWebView" component={CustomWebView} />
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
