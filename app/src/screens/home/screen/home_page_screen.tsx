import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { controllers, ControllerScope } from '@/controller/controller_registry';
import { ControllerScopeProvider, useController } from '@/controller/use_controller';
import { NavigationController } from '@/screens/home/controller/navigation_controller';
import { colors } from '@/theme';

import { HomeTabBar } from './home_tab_bar';

/**
 * The root screen. Only the selected tab's body exists: leaving a tab unmounts it and selecting
 * it again builds it anew. Controllers registered by the tabs belong to this screen's scope and
 * are released with it.
 */
export const HomePageScreen = observer(function HomePageScreen() {
  const [scope] = useState(() => new ControllerScope('root', 'HomePageScreen'));
  const controller = useController(NavigationController, () => new NavigationController(), scope);
  useEffect(() => () => controllers.releaseScope(scope), [scope]);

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
