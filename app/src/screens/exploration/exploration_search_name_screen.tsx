/*
 * Puts a search field above three ways of browsing poems, with one browsing screen mounted at a
 * time. The selected index is the single state behind the tab bar, the swipe and the body, so a
 * tap and a drag end in the same place. Submitting the field goes through `submitPoetrySearch`,
 * which is exported so that other search fields can follow the same steps.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/back_button';
import { noFocusRing } from '@/components/forms/outlined_field';
import { addToHistory } from '@/controller/search_history';
import { colors, fontSizes, spacing } from '@/theme';

import { SearchIcon } from './components/poetry_icons';
import { SEARCH_HINT } from './components/poetry_search_box';
import { ExplorationSearchAuthorScreen } from './exploration_search_author_screen';
import { ExplorationSearchTypesScreen } from './exploration_search_types_screen';
import { ExplorationSearchWorkScreen } from './exploration_search_work_screen';
import { openPoetrySearch } from './poetry_navigation';

/**
 * The order here sets both the order of the tab bar and what a swipe moves to. The label also
 * serves as key and in the test id, so labels must be unique.
 */
const TABS = [
  { label: '按类型', Body: ExplorationSearchTypesScreen },
  { label: '按作者', Body: ExplorationSearchAuthorScreen },
  { label: '按作品', Body: ExplorationSearchWorkScreen },
] as const;

/** A sideways drag this long, and mostly sideways, moves to the neighbouring tab. */
const SWIPE_DISTANCE = 60;

/**
 * Submits a search: an empty text is ignored; any other, exactly as typed, is remembered once
 * and its poem list opened.
 */
export async function submitPoetrySearch(text: string): Promise<void> {
  // Only a truly empty text stops here; a single space is not trimmed and counts as a search.
  if (text === '') return;
  // Awaited before the list opens, so the history already holds the text when the user comes back.
  await addToHistory(text);
  openPoetrySearch(text);
}

/** The poetry search field over the three browsing tabs. */
export function ExplorationSearchNameScreen(): ReactNode {
  const [text, setText] = useState('');
  const [selected, setSelected] = useState(0);
  // The swipe clamps the index and the tabs set only their own, so it stays within 0 to 2; the
  // fallback covers an index outside the list.
  const Body = TABS[selected]?.Body ?? ExplorationSearchTypesScreen;

  // Created once, so a render during a drag does not swap the handlers.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 24 of sideways travel that is over twice the
        // vertical travel. Taps and vertical scrolling are thus left to the lists. A move of 80
        // across and 10 down is claimed; 80 across and 50 down is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 24 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          // A drag of 40 is claimed but changes nothing; one of exactly 60 counts.
          if (Math.abs(gesture.dx) < SWIPE_DISTANCE) return;
          const step = gesture.dx < 0 ? 1 : -1;
          // The update works from the current index, because this handler is made once and would
          // otherwise keep seeing the first one. Dragging left by 80 goes from tab 1 to 2; the
          // same drag on tab 2 gives 3, which is cut back to 2.
          setSelected((at) => Math.min(Math.max(at + step, 0), TABS.length - 1));
        },
      }),
    [],
  );

  // The pan handlers sit on the body alone, so drags on the title bar or tab bar do not switch
  // tabs. Keying the body by index mounts it anew on each switch, and state held inside the former
  // one is lost.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.page}
      testID="ExplorationSearchNameScreen"
    >
      <View style={styles.titleBar}>
        <BackButton style={styles.back} arrowColor={colors.ink} />
        <View style={styles.field}>
          <SearchIcon color={colors.grey} />
          <TextInput
            testID="poetry-search-input"
            style={[styles.input, noFocusRing]}
            value={text}
            onChangeText={setText}
            placeholder={SEARCH_HINT}
            placeholderTextColor={colors.grey}
            returnKeyType="search"
            onSubmitEditing={() => void submitPoetrySearch(text)}
            autoCorrect={false}
            numberOfLines={1}
          />
        </View>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.label}
            testID={`poetry-tab-${tab.label}`}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>
              {tab.label}
            </Text>
            <View style={[styles.indicator, index === selected && styles.indicatorSelected]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body} {...swipe.panHandlers}>
        <Body key={selected} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The indicator takes up its 24 by 3 on each tab and is merely uncoloured when not selected, so
 * the bar keeps its height as the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingRight: spacing[3] },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing[1.5],
    backgroundColor: colors.fieldBackground,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 36,
    fontSize: fontSizes.small,
    color: colors.ink,
    padding: spacing[0],
  },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing[2.5] },
  tabText: { fontSize: fontSizes.body, color: colors.text },
  tabTextSelected: { color: colors.accent, fontWeight: '700' },
  indicator: { marginTop: spacing[2], width: 24, height: 3, borderRadius: 2 },
  indicatorSelected: { backgroundColor: colors.accent },
  body: { flex: 1 },
});
