import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { RecommendedTeachersHeader } from '@/components/recommended_teachers_header';
import { CharacterDetailsController } from '@/controller/character_details_controller';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { useController } from '@/controller/use_controller';
import type { RootStackParamList } from '@/navigation/routes';
import { memberHeaders } from '@/session/common_base';
import { colors } from '@/theme';

import { NameAgentAwarenesComponent } from './name_agent_awarenes_component';

type Props = NativeStackScreenProps<RootStackParamList, 'CharacterDetailsPage'>;

/** One character: its reading, strokes, element, meaning and explanation, shown twice. */
export function CharacterDetailsPage({ route }: Props) {
  const { wordName, wordId } = route.params;
  const controller = useController(
    CharacterDetailsController,
    () => new CharacterDetailsController(),
    RUN_SCOPE,
  );

  useEffect(() => {
    const headers = memberHeaders();
    void controller.wordDetail(
      wordId,
      wordName,
      headers['x-api-uid'] ?? '',
      headers['x-api-token'] ?? '',
    );
  }, [controller, wordId, wordName]);

  return (
    <SafeAreaView style={styles.page} testID="CharacterDetailsPage">
      <BackTitleBar title={wordName} />
      <ScrollView contentContainerStyle={styles.column}>
        <RecommendedTeachersHeader title="字形音义" />
        <NameAgentAwarenesComponent />
        <RecommendedTeachersHeader title="康熙字典" />
        <NameAgentAwarenesComponent />
        <View style={styles.end} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.warmPage },
  column: { paddingHorizontal: 14, paddingTop: 8, rowGap: 10 },
  end: { height: 50 },
});
