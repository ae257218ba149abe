import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { AnalysisTitleActions } from '@/screens/home/components/names/analysis_title_actions';
import { TabbedNamingPage } from '@/screens/home/components/tabbed_naming_page';
import { useIsopenTabs } from '@/screens/home/components/use_isopen_tabs';

import { analysisTabsFor } from './analysis_tabs';

type Props = NativeStackScreenProps<RootStackParamList, 'IntelligentAgentScreen'>;

/**
 * The analysis of one full name in three or four tabs. The tabs are fixed when the screen is
 * created: a later change of isopen leaves an open screen as it is.
 */
export function IntelligentAgentScreen({ route }: Props): ReactNode {
  const params = route.params;
  const tabs = useIsopenTabs(analysisTabsFor);
  return (
    <TabbedNamingPage
      testID="IntelligentAgentScreen"
      labels={tabs.map((tab) => tab.label)}
      tone="analysis"
      tabTestIDPrefix="analysis-tab-"
      markTestID="analysis-tab-mark"
      renderPage={(index) => tabs[index]?.render(params) ?? null}
      titleActions={<AnalysisTitleActions params={params} />}
    >
      <Text style={styles.hidden} testID="analysis-full-name" accessibilityElementsHidden>
        {params.fullName}
      </Text>
    </TabbedNamingPage>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
