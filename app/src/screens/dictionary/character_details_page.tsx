/*
 * Shows one character chosen by the route's name and id. Mounting the page asks a shared
 * controller to open that word, and the controller's status then decides between failure, progress
 * and the two content blocks. The blocks get no props from here, so the page must not draw them
 * before the status is 'done'.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { RecommendedTeachersHeader } from '@/components/recommended_teachers_header';
import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { CharacterDetailsController } from '@/controller/character_details_controller';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { useController } from '@/controller/use_controller';
import type { RootStackParamList } from '@/navigation/routes';
import { colors, spacing } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { KangxiBlock } from './kangxi_block';
import { NameAgentAwarenesComponent } from './name_agent_awarenes_component';

type Props = NativeStackScreenProps<RootStackParamList, 'CharacterDetailsPage'>;

/**
 * One character: its reading, strokes, element, meaning and explanation, then what the Kangxi
 * dictionary gives (form, radical, count). Until its detail has arrived the page shows progress
 * (or a failure with "重试") instead of the blocks.
 */
export const CharacterDetailsPage = observer(function CharacterDetailsPage({ route }: Props) {
  const { wordName, wordId } = route.params;
  // The factory runs only when no controller of this class is registered yet; one already in the
  // registry, such as a test's, is used instead.
  const controller = useController(
    CharacterDetailsController,
    () => new CharacterDetailsController(),
    RUN_SCOPE,
  );

  // Serves both the first load and the retry button. The member headers are read on each call, so
  // a retry sends the current values, and a missing one goes out as an empty string. The promise
  // is dropped because the outcome reaches the page through status.
  const load = useCallback(() => {
    const headers = memberHeaders();
    void controller.openWord(
      wordId,
      wordName,
      headers['x-api-uid'] ?? '',
      headers['x-api-token'] ?? '',
    );
  }, [controller, wordId, wordName]);
  // Runs again when the word or the controller changes, since load is rebuilt then.
  useEffect(load, [load]);
  // Reading status inside the observer is what redraws the page when it changes.
  const { status } = controller;

  return (
    <SafeAreaView style={styles.page} testID="CharacterDetailsPage">
      <BackTitleBar title={wordName} />
      {status === 'failed' ? (
        <LoadFailure onRetry={load} />
      ) : status !== 'done' ? (
        <LoaderWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.column}>
          <RecommendedTeachersHeader title="字形音义" />
          <NameAgentAwarenesComponent />
          <RecommendedTeachersHeader title="康熙字典" />
          <KangxiBlock />
          <View style={styles.end} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.warmPage },
  column: { paddingHorizontal: spacing[3.5], paddingTop: spacing[2], rowGap: spacing[2.5] },
  end: { height: 50 },
});
