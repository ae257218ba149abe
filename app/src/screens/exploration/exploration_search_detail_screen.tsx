import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { LoaderWidget } from '@/components/status/loader_widget';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { ExplorationSearchDetailController } from '@/controller/exploration_search_detail_controller';
import { useController } from '@/controller/use_controller';
import type { NamePoetrySearchModel } from '@/model/name_poetry_search_model';
import type { RootStackParamList } from '@/navigation/routes';
import { memberHeaders } from '@/session/common_base';
import { colors } from '@/theme';
import { surnameOfName } from '@/utils/surname_of_name';

import { PoemNameItem } from './components/poem_name_item';
import { dynastyName } from './dynasty_names';
import { openNameAnalysis } from './name_analysis_link';

type Props = NativeStackScreenProps<RootStackParamList, 'ExplorationSearchDetailScreen'>;

/** Lines of the poem shown while it is folded. */
export const FOLDED_LINES = 10;
const LINE_HEIGHT = 28;

function openName(name: NamePoetrySearchModel): void {
  const fullName = name.hanzi ?? '';
  openNameAnalysis(surnameOfName(fullName), fullName);
}

/** One poem, folded at ten lines until expanded, and the names drawn from it. */
export const ExplorationSearchDetailScreen = observer(function ExplorationSearchDetailScreen({
  route,
}: Props) {
  const controller = useController(
    ExplorationSearchDetailController,
    () => new ExplorationSearchDetailController(),
    RUN_SCOPE,
  );
  const { poetryId } = route.params;
  const [expanded, setExpanded] = useState(false);
  // The poem's full height, measured unfolded out of sight: it folds only when it is longer.
  const [fullHeight, setFullHeight] = useState(0);

  useEffect(() => {
    const headers = memberHeaders();
    void controller.poetryId(poetryId, headers['x-api-uid'] ?? '', headers['x-api-token'] ?? '');
  }, [controller, poetryId]);

  const poem = controller.poetry;
  const foldable = fullHeight > LINE_HEIGHT * FOLDED_LINES + 1;
  const dynasty = dynastyName(poem.dynastyId);
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.page}
      testID="ExplorationSearchDetailScreen"
    >
      <BackTitleBar title="诗词详情" />
      {!poem.name ? (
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
          <View style={styles.contentBox}>
            <Text
              style={[styles.content, styles.measure]}
              aria-hidden
              testID="poem-content-measure"
              importantForAccessibility="no-hide-descendants"
              onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
            >
              {poem.content ?? ''}
            </Text>
            <Text
              style={styles.content}
              numberOfLines={expanded || !foldable ? undefined : FOLDED_LINES}
              ellipsizeMode="tail"
              testID="poem-content"
            >
              {poem.content ?? ''}
            </Text>
          </View>
          {foldable ? (
            <Pressable
              testID="poem-fold-toggle"
              accessibilityRole="button"
              onPress={() => setExpanded((open) => !open)}
              style={styles.toggle}
              hitSlop={6}
            >
              <Text style={styles.toggleText}>{expanded ? '收起内容' : '展开内容'}</Text>
            </Pressable>
          ) : null}
          <Text style={styles.heading}>关联文字</Text>
          {controller.namesList.map((name, index) => (
            <PoemNameItem key={index} name={name} onOpen={() => openName(name)} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: 18, paddingBottom: 32 },
  title: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
  },
  poet: { marginTop: 8, fontSize: 14, color: colors.text, textAlign: 'center' },
  contentBox: { marginTop: 16 },
  content: { fontSize: 16, lineHeight: LINE_HEIGHT, color: colors.ink },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: { alignSelf: 'center', marginTop: 10, paddingVertical: 6, paddingHorizontal: 12 },
  toggleText: { fontSize: 14, color: colors.accent },
  heading: { marginTop: 18, fontSize: 17, fontWeight: '700', color: colors.accent },
});
