import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHostSlot } from './components/status/toast_host_slot';
import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigator';
import { RootStack } from './navigation/root_stack';
import { TapShield } from './navigation/tap_shield';
import { navigationTheme } from './theme';
import { setToastScreen } from './utils/comman';

/**
 * The formatter ignores the focused screen, so its title never reaches the browser tab.
 */
const documentTitle = { formatter: () => 'Velotrim' };

/** Toasts belong to the screen in front; they learn of every change of it. */
const followFrontScreen = (): void => setToastScreen(navigationRef.getCurrentRoute()?.key ?? null);

/** The application root: light theme, the screen stack starting at the splash, the toast overlay. */
export function MyApp(): ReactNode {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={documentTitle}
        onReady={followFrontScreen}
        onStateChange={followFrontScreen}
      >
        <RootStack />
      </NavigationContainer>
      <TapShield />
      <StatusBar style="dark" />
      <ToastHostSlot />
    </SafeAreaProvider>
  );
}
