/*
 * Turns the route's naming parameters into a row of tabs and shows one component per tab kind
 * inside the shared tabbed page. The labels and renderPage read the same tabs array by index,
 * which keeps each label paired with its page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { BigYoshinaCompent } from '@/screens/home/components/names/big_yoshina_compent';
import { LiYoshinaComponent } from '@/screens/home/components/names/li_yoshina_component';
import { NameingExamComponent } from '@/screens/home/components/names/nameing_exam_component';
import type { NamingParams } from '@/screens/home/components/names/naming_params';
import { TabbedNamingPage } from '@/screens/home/components/tabbed_naming_page';
import { useIsopenTabs } from '@/screens/home/components/use_isopen_tabs';
import { type NamingTab, namingTabsFor } from '@/screens/home/controller/naming_tabs';

type Props = NativeStackScreenProps<RootStackParamList, 'IntelligentNamingScreen'>;

function TabPage(props: NamingParams & { tab: NamingTab }) {
  // The tab is split off here so that the page components receive the naming parameters alone.
  const { tab, ...params } = props;
  if (tab.kind === 'report') return <NameingExamComponent {...params} />;
  if (tab.kind === 'lesser') return <LiYoshinaComponent {...params} />;
  // Any kind other than 'report' and 'lesser' ends here, so a kind added to NamingTab shows this
  // page until it gets a branch above.
  return <BigYoshinaCompent {...params} />;
}

/**
 * The naming results: the birth-chart report (when open) and the lesser and greater names.
 * The tabs are fixed when the screen is created.
 */
export function IntelligentNamingScreen({ route }: Props) {
  const params = route.params;
  const tabs = useIsopenTabs((value) => namingTabsFor(params.sex, value));
  return (
    <TabbedNamingPage
      testID="IntelligentNamingScreen"
      labels={tabs.map((tab) => tab.label)}
      tone="results"
      tabTestIDPrefix="naming-results-tab-"
      markTestID="naming-tab-mark"
      renderPage={(index) => {
        // An index past the end gives undefined, and the page then renders nothing.
        const tab = tabs[index];
        return tab ? <TabPage tab={tab} {...params} /> : null;
      }}
    />
  );
}
