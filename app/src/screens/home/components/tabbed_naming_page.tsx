import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { NamingTabBar, type TabBarTone } from './naming_tab_bar';
import { NamingTitleBar } from './naming_title_bar';
import { SwipePages } from './swipe_pages';

/**
 * The frame of the naming results and of the name analysis: the "起名" title bar, a row of tab
 * labels and the pages beneath, which follow the labels and can be swiped. The first tab is
 * selected at the start.
 */
export function TabbedNamingPage(props: {
  testID: string;
  labels: readonly string[];
  tone: TabBarTone;
  tabTestIDPrefix: string;
  markTestID: string;
  renderPage: (index: number) => ReactNode;
  /** Buttons of the title bar, before its search icon. */
  titleActions?: ReactNode;
  /** Shown between the title bar and the tabs (for instance hidden texts for tests). */
  children?: ReactNode;
}): ReactNode {
  const [selected, setSelected] = useState(0);
  // Whether the user has picked a tab; until then the first tab is the one shown.
  const [picked, setPicked] = useState(false);
  const [shownLabels, setShownLabels] = useState(props.labels);
  if (shownLabels.join('\n') !== props.labels.join('\n')) {
    // The tabs changed under the user (a reopened page taking its tabs from the home answer):
    // a tab the user picked stays chosen where it still is, otherwise the first.
    const label = picked ? shownLabels[selected] : undefined;
    setShownLabels(props.labels);
    setSelected(Math.max(0, label === undefined ? 0 : props.labels.indexOf(label)));
  }
  const select = (index: number): void => {
    setPicked(true);
    setSelected(index);
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={props.testID}>
      <NamingTitleBar title="起名" actions={props.titleActions} />
      {props.children}
      <NamingTabBar
        labels={props.labels}
        selected={selected}
        onSelect={select}
        tone={props.tone}
        tabTestIDPrefix={props.tabTestIDPrefix}
        markTestID={props.markTestID}
      />
      <View style={styles.body}>
        <SwipePages
          count={props.labels.length}
          selected={selected}
          onSelect={select}
          renderPage={props.renderPage}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
