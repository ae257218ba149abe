import tabMark from '@assets/home/nav_intel.png';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analysisTabsFor } from '@/navigation/analysis_tabs';
import type { RootStackParamList } from '@/navigation/routes';
import { NamingTitleBar } from '@/screens/home/components/naming_title_bar';
import { SwipePages } from '@/screens/home/components/swipe_pages';
import { isopen } from '@/session/app_common';
import { colors } from '@/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'IntelligentAgentScreen'>;

function AnalysisTabBar(props: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactNode {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.bar}
    >
      {props.labels.map((label, index) => {
        const chosen = index === props.selected;
        return (
          <Pressable
            key={label}
            testID={`analysis-tab-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => props.onSelect(index)}
            style={styles.tab}
          >
            <Text style={[styles.label, chosen ? styles.chosen : null]}>{label}</Text>
            {chosen ? (
              <Image source={tabMark} style={styles.mark} testID="analysis-tab-mark" />
            ) : (
              <View style={styles.mark} />
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The analysis of one full name in three or four tabs. The tabs are fixed when the screen is
 * created: a later change of isopen leaves an open screen as it is.
 */
export function IntelligentAgentScreen({ route }: Props): ReactNode {
  const params = route.params;
  const [tabs] = useState(() => analysisTabsFor(isopen.get()));
  const [currentTab, setCurrentTab] = useState(0);
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'left', 'right']}
      testID="IntelligentAgentScreen"
    >
      <NamingTitleBar title="起名" />
      <Text style={styles.hidden} testID="analysis-full-name" accessibilityElementsHidden>
        {params.fullName}
      </Text>
      <AnalysisTabBar
        labels={tabs.map((tab) => tab.label)}
        selected={currentTab}
        onSelect={setCurrentTab}
      />
      <View style={styles.body}>
        <SwipePages
          count={tabs.length}
          selected={currentTab}
          onSelect={setCurrentTab}
          renderPage={(index) => tabs[index]?.render(params) ?? null}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { flexGrow: 0 },
  bar: { paddingHorizontal: 8 },
  tab: { alignItems: 'center', paddingHorizontal: 14, paddingTop: 6 },
  label: { fontSize: 16, fontWeight: '700', color: colors.analysisTabIdle },
  chosen: { color: colors.analysisTabSelected },
  mark: { width: 16, height: 16, marginTop: 2 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  body: { flex: 1 },
});
