import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BigYoshinaCompent } from '../../../components/names/big_yoshina_compent';
import { LiYoshinaComponent } from '../../../components/names/li_yoshina_component';
import { NameingExamComponent } from '../../../components/names/nameing_exam_component';
import type { NamingParams } from '../../../components/names/naming_params';
import type { RootStackParamList } from '../../../navigation/routes';
import { isopen } from '../../../utils/app_common';
import { colors } from '../../../utils/theme';
import { NamingTabBar } from '../components/naming_tab_bar';
import { NamingTitleBar } from '../components/naming_title_bar';
import { SwipePages } from '../components/swipe_pages';
import { namingTabsFor, type NamingTab } from '../controller/naming_tabs';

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
