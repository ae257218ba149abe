import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/routes';
import { BigYoshinaCompent } from '@/screens/home/components/names/big_yoshina_compent';
import { LiYoshinaComponent } from '@/screens/home/components/names/li_yoshina_component';
import { NameingExamComponent } from '@/screens/home/components/names/nameing_exam_component';
import type { NamingParams } from '@/screens/home/components/names/naming_params';
import { NamingTabBar } from '@/screens/home/components/naming_tab_bar';
import { NamingTitleBar } from '@/screens/home/components/naming_title_bar';
import { SwipePages } from '@/screens/home/components/swipe_pages';
import { type NamingTab, namingTabsFor } from '@/screens/home/controller/naming_tabs';
import { isopen } from '@/session/app_common';
import { colors } from '@/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'IntelligentNamingScreen'>;

function TabPage(props: NamingParams & { tab: NamingTab }) {
  const { tab, ...params } = props;
  if (tab.kind === 'report') return <NameingExamComponent {...params} />;
  if (tab.kind === 'lesser') return <LiYoshinaComponent {...params} />;
  return <BigYoshinaCompent {...params} />;
}

/**
 * The naming results: the birth-chart report (when open) and the lesser and greater names.
 * The tabs are fixed when the screen is created.
 */
export function IntelligentNamingScreen({ route }: Props) {
  const params = route.params;
  const [tabs] = useState(() => namingTabsFor(params.sex, isopen.get()));
  const [selected, setSelected] = useState(0);
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'left', 'right']}
      testID="IntelligentNamingScreen"
    >
      <NamingTitleBar title="起名" />
      <NamingTabBar
        labels={tabs.map((tab) => tab.label)}
        selected={selected}
        onSelect={setSelected}
      />
      <View style={styles.body}>
        <SwipePages
          count={tabs.length}
          selected={selected}
          onSelect={setSelected}
          renderPage={(index) => {
            const tab = tabs[index];
            return tab ? <TabPage tab={tab} {...params} /> : null;
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
