/*
 * Lays out a row of pressable labels and marks the one whose position equals `selected`. The bar
 * keeps no selection itself: a press only reports the index, and the mark moves once the parent
 * passes the new value back. The tone picks the colours, the padding and whether a short row is
 * centred.
 */
import tabMark from '@assets/home/nav_intel.png';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** How a tab row looks: the results' centred black labels or the analysis' gold ones from the left. */
export type TabBarTone = 'results' | 'analysis';

/** A row of bold tab labels that scrolls sideways; the chosen one carries the small mark beneath. */
export function NamingTabBar(props: {
  /**
   * Labels must differ from one another, since each serves as the React key and as part of the
   * test id.
   */
  labels: readonly string[];
  /**
   * Counted from 0; a value outside the labels leaves every tab unmarked.
   */
  selected: number;
  /**
   * Also called when the tab already chosen is pressed.
   */
  onSelect: (index: number) => void;
  tone: TabBarTone;
  /** Each label's test id is this prefix followed by the label. */
  tabTestIDPrefix: string;
  /**
   * Only the chosen tab's image has this id, so it occurs at most once in the bar.
   */
  markTestID: string;
}) {
  const analysis = props.tone === 'analysis';
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.bar, analysis ? null : styles.centred]}
      style={styles.strip}
    >
      {props.labels.map((label, index) => {
        const chosen = index === props.selected;
        return (
          <Pressable
            key={label}
            testID={`${props.tabTestIDPrefix}${label}`}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => props.onSelect(index)}
            style={analysis ? styles.analysisTab : styles.tab}
          >
            <Text
              style={[
                styles.label,
                analysis ? styles.analysisIdle : styles.resultsIdle,
                chosen && (analysis ? styles.analysisChosen : styles.resultsChosen),
              ]}
            >
              {label}
            </Text>
            {chosen ? (
              <Image source={tabMark} style={styles.mark} testID={props.markTestID} />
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
 * The unchosen tabs hold an empty view in the same `mark` style, so labels do not shift when the
 * mark moves. `centred` needs its `flexGrow` to fill the strip, or there would be no spare width
 * to centre in; a row wider than the strip still scrolls. `strip` sets `flexGrow` to 0 because a
 * ScrollView otherwise grows into free space.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  bar: { paddingHorizontal: spacing[2] },
  centred: { flexGrow: 1, justifyContent: 'center' },
  tab: { alignItems: 'center', paddingHorizontal: spacing[4.5], paddingTop: spacing[2] },
  analysisTab: { alignItems: 'center', paddingHorizontal: spacing[3.5], paddingTop: spacing[1.5] },
  label: { fontSize: fontSizes.callout, fontWeight: '700' },
  resultsIdle: { color: colors.dimGrey },
  resultsChosen: { color: colors.black },
  analysisIdle: { color: colors.analysisTabIdle },
  analysisChosen: { color: colors.analysisTabSelected },
  mark: { width: 16, height: 16, marginTop: spacing[0.5] },
});
