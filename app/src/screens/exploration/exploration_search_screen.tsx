/*
 * Shows a search field that takes focus at once, then past searches as chips and a ranked list of
 * popular ones. Typed text goes through `submitPoetrySearch`, which skips empty input and records
 * the rest before opening the results. Chips and popular rows already have their text and call
 * `openPoetrySearch` directly. The history is read anew on each render, and a change of focus is
 * what brings that render about. A separate link leads to browsing by type, author or work.
 */
import headerPicture from '@assets/home/bg1.png';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/back_button';
import { historySearches } from '@/controller/search_history';
import { HexagonBackground } from '@/generated/hexagon_painter';
import { pushScreen } from '@/navigation/navigator';
import { colors, fontSizes, spacing } from '@/theme';

import { PoetrySearchField } from './components/poetry_search_box';
import { submitPoetrySearch } from './exploration_search_name_screen';
import { openPoetrySearch } from './poetry_navigation';
import { POPULAR_SEARCHES } from './popular_searches';

/**
 * Opens a popular search's poem list without going through `submitPoetrySearch`, so a tap here
 * does not call `addToHistory` from this page.
 */
function navigateToSearchScreen(text: string): void {
  openPoetrySearch(text);
}

/** The search landing page: past searches and the popular ones, each opening its poem list. */
export function ExplorationSearchScreen(): ReactNode {
  // Coming back to the page lays it out afresh, so searches added meanwhile are listed.
  useIsFocused();
  // A plain read with no subscription, so a search added elsewhere shows up only when this
  // component renders again. The focus hook above supplies that render: its value changes when the
  // user leaves and when they return. Its result goes unused, yet without the call the chips could
  // stay out of date.
  const history = historySearches();
  // History keys combine position and text, so the same words appearing twice would still give
  // distinct keys. Popular rows are keyed by text alone, so the texts in `POPULAR_SEARCHES` must
  // differ from one another. Their rank is simply the position plus one: the first row shows 1 and
  // has the test id `poetry-popular-1`, so reordering the list changes both. With an empty history
  // the heading stays, over an empty row of chips.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.page}
      testID="ExplorationSearchScreen"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <ImageBackground
          source={headerPicture}
          resizeMode="cover"
          style={styles.header}
          imageStyle={styles.fillImage}
        >
          <BackButton style={styles.back} arrowColor={colors.ink} />
          {/* Typed into at once: the page opens with the keyboard, no second page in between. */}
          <PoetrySearchField
            testID="poetry-search-landing-box"
            onSubmit={(text) => void submitPoetrySearch(text)}
            autoFocus
            style={styles.search}
          />
        </ImageBackground>
        <Pressable
          testID="poetry-browse-link"
          accessibilityRole="link"
          onPress={() => pushScreen('ExplorationSearchNameScreen')}
          style={styles.browse}
          hitSlop={6}
        >
          <Text style={styles.browseText}>按类型、作者、作品浏览 &gt;</Text>
        </Pressable>
        <Text style={styles.heading}>历史搜索</Text>
        <View style={styles.chips} testID="poetry-history">
          {history.map((entry, index) => (
            <Pressable
              key={`${index}-${entry}`}
              testID="poetry-history-chip"
              accessibilityRole="button"
              onPress={() => openPoetrySearch(entry)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{entry}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.heading}>网友热搜</Text>
        {POPULAR_SEARCHES.map((row, index) => (
          <Pressable
            key={row.text}
            testID={`poetry-popular-${index + 1}`}
            accessibilityRole="button"
            onPress={() => navigateToSearchScreen(row.text)}
            style={styles.popular}
          >
            <HexagonBackground color={colors.orange} style={styles.badge}>
              <Text style={styles.rank}>{index + 1}</Text>
            </HexagonBackground>
            <Text style={styles.popularText} numberOfLines={1}>
              {row.text}
            </Text>
            <Text style={styles.count} testID="poetry-popular-count">
              {row.count}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The header picture is sized to fill its 110-high box, and the search field takes the width left
 * beside the 36-wide back button. In a popular row the text takes the free space, which pushes the
 * count to the right edge, and a long text is cut to one line instead of squeezing the badge.
 * Chips wrap onto further lines, so a long history makes the page taller rather than running off
 * the side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: spacing[6] },
  header: {
    height: 110,
    paddingHorizontal: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing[1.5],
  },
  fillImage: { width: '100%', height: '100%' },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  browse: {
    alignSelf: 'flex-end',
    marginTop: spacing[2.5],
    marginHorizontal: spacing[4],
    paddingVertical: spacing[1],
  },
  browseText: { fontSize: fontSizes.small, color: colors.accentDark },
  heading: {
    marginTop: spacing[4.5],
    marginBottom: spacing[2.5],
    marginHorizontal: spacing[4],
    fontSize: fontSizes.callout,
    fontWeight: '700',
    color: colors.ink,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing[2.5],
    marginHorizontal: spacing[4],
  },
  chip: {
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[1.5],
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.white,
  },
  chipText: { fontSize: fontSizes.small, color: colors.text },
  popular: {
    marginHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing[2.5],
  },
  badge: { width: 20, height: 25 },
  rank: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.white },
  popularText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  count: { fontSize: fontSizes.footnote, color: colors.grey },
});
