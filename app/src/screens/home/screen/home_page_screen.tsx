import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { controllers, ControllerScope } from '@/controller/controller_registry';
import { ControllerScopeProvider, useController } from '@/controller/use_controller';
import { fetchAppScreensAfterPaint } from '@/navigation/app_screens_loader';
import { tabIndexOf, tabNameOf } from '@/navigation/root_tab_names';
import type { RootStackParamList } from '@/navigation/routes';
import { NavigationController } from '@/screens/home/controller/navigation_controller';
import { colors } from '@/theme';

import { HomeTabBar } from './home_tab_bar';

/**
 * The root screen. Only the selected tab's body exists: leaving a tab unmounts it and selecting
 * it again builds it anew. Controllers registered by the tabs belong to this screen's scope and
 * are released with it. The selected tab follows the route's `tab` parameter when it is built.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'HomePageScreen'>>;

export const HomePageScreen = observer(function HomePageScreen({ route, navigation }: Props) {
  const [scope] = useState(() => new ControllerScope('root', 'HomePageScreen'));
  const controller = useController(
    NavigationController,
    () => new NavigationController(tabIndexOf(route?.params?.tab)),
    scope,
  );
  useEffect(() => () => controllers.releaseScope(scope), [scope]);
  // The other tabs and every screen opened from here come after the first frame of this one.
  useEffect(fetchAppScreensAfterPaint, []);
  // The selected tab is part of the address, so a reload on the web shows the same tab.
  const tab = tabNameOf(controller.selectedIndex);
  useEffect(() => {
    if (navigation && route?.params?.tab !== tab) navigation.setParams({ tab });
  }, [navigation, route?.params?.tab, tab]);

  const { selectedIndex } = controller;
  const TabBody = controller.selectedTab.screen;
  return (
    <View style={styles.page} testID="HomePageScreen">
      <View style={styles.body}>
        <ControllerScopeProvider scope={scope}>
          <TabBody key={selectedIndex} />
        </ControllerScopeProvider>
      </View>
      <HomeTabBar
        tabs={controller.tabs}
        selectedIndex={selectedIndex}
        onSelect={(index) => controller.setSelectedIndex(index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
