import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/back_button';
import { EmptyNotice, LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { DictionaryDetailController } from '@/controller/dictionary_detail_controller';
import { useController } from '@/controller/use_controller';
import { _GridPainter } from '@/generated/grid_painter';
import type { CharacterWordModel } from '@/model/character_word_model';
import type { RootStackParamList } from '@/navigation/routes';
import { memberHeaders } from '@/session/common_base';
import { colors } from '@/theme';

import { openCharacterDetails } from './dictionary_navigation';
import { dictionaryCriteria, dictionaryQuery, LIST_MODE } from './dictionary_query';

type Props = NativeStackScreenProps<RootStackParamList, 'DictionaryDetailScreen'>;

export const NO_CHARACTERS_TEXT = '没有找到相关汉字';

const PADDING = 12;
const SPACING = 8;
const COLUMNS = 4;
const PINYIN_HEIGHT = 20;
/** Rows drawn before the first paint: a phone screen and a little more. */
const FIRST_ROWS = 6;

/**
 * The characters of one look-up, four to a row, each with its pinyin over a practice box. A
 * look-up can answer hundreds of characters: only the rows near the screen are drawn.
 */
export const DictionaryDetailScreen = observer(function DictionaryDetailScreen({ route }: Props) {
  const controller = useController(
    DictionaryDetailController,
    () => new DictionaryDetailController(),
    RUN_SCOPE,
  );
  // The query and its title are fixed when the screen is created.
  const [query] = useState(() => dictionaryQuery(route.params));
  const [criteria] = useState(() => dictionaryCriteria(query));

  const load = useCallback(() => {
    const headers = memberHeaders();
    const uid = headers['x-api-uid'] ?? '';
    const token = headers['x-api-token'] ?? '';
    if (query.mode === LIST_MODE) void controller.lookUpList(query, uid, token);
    else void controller.lookUpSearch(query, uid, token);
  }, [controller, query]);
  useEffect(load, [load]);

  const { width } = useWindowDimensions();
  const cellSize = (width - 2 * PADDING - SPACING * (COLUMNS - 1)) / COLUMNS;
  const words = controller.wordList;

  const header = (
    <>
      <View style={styles.header}>
        <BackButton style={styles.back} />
        <Text style={styles.title} testID="page-title">
          搜索结果
        </Text>
      </View>
      <Text style={styles.criteria} testID="dictionary-criteria">
        {criteria}
      </Text>
      {controller.status === 'failed' ? (
        <View style={styles.loading}>
          <LoadFailure onRetry={load} />
        </View>
      ) : words.length === 0 && controller.status === 'done' ? (
        <View style={styles.loading}>
          <EmptyNotice text={NO_CHARACTERS_TEXT} testID="dictionary-no-results" />
        </View>
      ) : words.length === 0 ? (
        <View style={styles.loading}>
          <LoaderWidget />
        </View>
      ) : null}
    </>
  );

  return (
    <SafeAreaView style={styles.page} testID="DictionaryDetailScreen">
      <FlatList
        testID="dictionary-results"
        data={words}
        numColumns={COLUMNS}
        keyExtractor={(word, index) => `${index}-${word.id ?? ''}`}
        renderItem={({ item }) => <ResultCell word={item} size={cellSize} />}
        ListHeaderComponent={header}
        contentContainerStyle={styles.column}
        columnWrapperStyle={styles.row}
        initialNumToRender={FIRST_ROWS * COLUMNS}
        maxToRenderPerBatch={FIRST_ROWS * COLUMNS}
        windowSize={5}
      />
    </SafeAreaView>
  );
});

function ResultCell(props: { word: CharacterWordModel; size: number }) {
  const { word, size } = props;
  const box = size - PINYIN_HEIGHT;
  return (
    <Pressable
      testID={`dictionary-result-${word.hanzi ?? ''}`}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.cell,
        { width: size, height: size },
        pressed && styles.pressed,
      ]}
      onPress={() => openCharacterDetails(word)}
    >
      <Text style={styles.pinyin} numberOfLines={1}>
        {word.pinyin ?? ''}
      </Text>
      <View style={[styles.box, { width: box, height: box }]}>
        <_GridPainter width={box - 2} height={box - 2} />
        <Text style={[styles.hanzi, { fontSize: Math.round(box * 0.5) }]}>{word.hanzi ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: PADDING, paddingBottom: 24 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 50, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: colors.ink },
  criteria: {
    marginTop: 4,
    marginBottom: 14,
    fontSize: 16,
    fontWeight: '700',
    color: colors.criteriaText,
  },
  loading: { height: 240 },
  row: { columnGap: SPACING, marginBottom: SPACING },
  cell: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  pinyin: {
    height: PINYIN_HEIGHT,
    lineHeight: PINYIN_HEIGHT,
    fontSize: 13,
    color: colors.secondaryText,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.sand,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hanzi: { fontWeight: '700', color: colors.ink },
});
