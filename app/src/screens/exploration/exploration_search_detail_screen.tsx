/*
 * Loads one poem by the id in the route and shows its title, dynasty, poet, text and related
 * names. An effect asks the controller for the poem, and the outcome is read back from the
 * controller's fields during render. Until the poem has a name, the page shows either a loader or
 * a failure notice with a retry. A tap on a related name opens its analysis.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { ExplorationSearchDetailController } from '@/controller/exploration_search_detail_controller';
import { useController } from '@/controller/use_controller';
import type { NamePoetrySearchModel } from '@/model/name_poetry_search_model';
import type { RootStackParamList } from '@/navigation/routes';
import { colors, fontSizes, spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';
import { surnameOfName } from '@/utils/surname_of_name';

import { FoldablePoemText } from './components/foldable_poem_text';
import { PoemNameItem } from './components/poem_name_item';
import { dynastyName } from './dynasty_names';
import { openNameAnalysis } from './name_analysis_link';

type Props = NativeStackScreenProps<RootStackParamList, 'ExplorationSearchDetailScreen'>;

/** Lines of the poem shown while it is folded. */
export const FOLDED_LINES = 10;

/**
 * The model carries the full name in `hanzi`, so the surname is worked out from it before both are
 * passed on. A missing name gives two calls on an empty string.
 */
function openName(name: NamePoetrySearchModel): void {
  const fullName = name.hanzi ?? '';
  openNameAnalysis(surnameOfName(fullName), fullName);
}

/** One poem, folded at ten lines until expanded (when longer), and the names drawn from it. */
export const ExplorationSearchDetailScreen = observer(function ExplorationSearchDetailScreen({
  route,
}: Props) {
  const controller = useController(
    ExplorationSearchDetailController,
    () => new ExplorationSearchDetailController(),
    RUN_SCOPE,
  );
  const { poetryId } = route.params;
  // Raised by "重试": the poem is asked for again.
  const [attempt, setAttempt] = useState(0);

  // Runs on mount and again when the id or `attempt` changes. `attempt` is not used inside; a
  // retry raises it, say from 0 to 1, just to make the effect run again. `controller.poetryId` is
  // the loading method and shares its name with the route's id. Its promise is dropped, since the
  // result is read from the controller.
  useEffect(() => {
    const headers = memberHeaders();
    void controller.poetryId(poetryId, headers['x-api-uid'] ?? '', headers['x-api-token'] ?? '');
  }, [controller, poetryId, attempt]);

  const poem = controller.poetry;
  // Empty for a missing, zero or unknown id, in which case the brackets are left out as well. Id 6
  // gives 唐, shown as 〔唐〕.
  const dynasty = dynastyName(poem.dynastyId);
  // The poem's name is the sign that it has loaded. `unreachable` counts only while there is no
  // name, so a poem already shown is not replaced by the failure notice. Related names are keyed
  // by position, so any state inside an item belongs to its place in the list rather than to the
  // name.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.page}
      testID="ExplorationSearchDetailScreen"
    >
      <BackTitleBar title="诗词详情" />
      {!poem.name && controller.unreachable ? (
        <LoadFailure onRetry={() => setAttempt((count) => count + 1)} />
      ) : !poem.name ? (
        <LoaderWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <Text style={styles.title} testID="poem-title">
            {poem.name}
          </Text>
          <Text style={styles.poet}>
            {dynasty ? <Text testID="poem-dynasty">{`〔${dynasty}〕`}</Text> : null}
            <Text testID="poem-poet">{poem.nameWord ?? ''}</Text>
          </Text>
          <FoldablePoemText text={poem.content ?? ''} foldedLines={FOLDED_LINES} />
          <Text style={styles.heading}>关联文字</Text>
          {controller.namesList.map((name, index) => (
            <PoemNameItem key={index} name={name} onOpen={() => openName(name)} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

/**
 * The page itself does not scroll; only the column under the title bar does, so the back button
 * stays in reach in a long poem.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: spacing[4.5], paddingBottom: spacing[8] },
  title: {
    marginTop: spacing[3],
    fontSize: fontSizes.headline,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
  },
  poet: {
    marginTop: spacing[2],
    fontSize: fontSizes.small,
    color: colors.text,
    textAlign: 'center',
  },
  heading: {
    marginTop: spacing[4.5],
    fontSize: fontSizes.subhead,
    fontWeight: '700',
    color: colors.accent,
  },
});
