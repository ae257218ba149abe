import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar, TITLE_BAR_HEIGHT } from '@/components/bars/back_title_bar';
import { EmptyNotice, LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { DictionaryDetailController } from '@/controller/dictionary_detail_controller';
import { useController } from '@/controller/use_controller';
import type { CharacterWordModel } from '@/model/character_word_model';
import type { RootStackParamList } from '@/navigation/routes';
import { colors, fontSizes, spacing } from '@/theme';

import { startLookUp, takeLookUpStartedAhead } from './dictionary_lookup';
import { dictionaryCriteria, dictionaryQuery } from './dictionary_query';
import { ResultCell } from './dictionary_result_cell';
import { RESULT_COLUMNS, resultGridMetrics, resultGridStyles } from './dictionary_result_grid';

type Props = NativeStackScreenProps<RootStackParamList, 'DictionaryDetailScreen'>;

export const NO_CHARACTERS_TEXT = '没有找到相关汉字';

/**
 * Height of the criteria line above the first row (4 above, the line, 14 below); the title bar
 * stands above the list. Rows are placed by arithmetic rather than measured; a criteria line
 * that wraps only shifts the drawn window by a line, well inside the rows the list keeps drawn
 * beyond the screen.
 */
const HEADER_LENGTH = 42;

const keyOf = (word: CharacterWordModel, index: number): string => `${index}-${word.id ?? ''}`;

/**
 * The characters of one look-up, four to a row, each with its pinyin over a practice box. A
 * look-up can answer hundreds of characters: only the rows near the screen are drawn, the first
 * frame only those on the screen.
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

  const load = useCallback(() => void startLookUp(controller, query), [controller, query]);
  // A tap on the dictionary tab starts the look-up and opens this screen with its answer.
  useEffect(() => {
    if (!takeLookUpStartedAhead(query)) load();
  }, [load, query]);

  const { width, height } = useWindowDimensions();
  const { cellSize, rowLength } = resultGridMetrics(width);
  const words = controller.wordList;

  // Every row has the same height, so the list places rows without measuring each one.
  const getItemLayout = useCallback(
    (_rows: unknown, index: number) => ({
      length: rowLength,
      offset: HEADER_LENGTH + rowLength * index,
      index,
    }),
    [rowLength],
  );
  const renderItem = useCallback<ListRenderItem<CharacterWordModel>>(
    ({ item }) => <ResultCell word={item} size={cellSize} />,
    [cellSize],
  );
  // The first frame draws the rows on the screen. FlatList counts rows, not cells, when it has
  // columns.
  const firstRows = Math.ceil((height - TITLE_BAR_HEIGHT - HEADER_LENGTH) / rowLength);

  const status = controller.status;
  const empty = words.length === 0;
  const header = useMemo(
    () => (
      <>
        <Text style={styles.criteria} testID="dictionary-criteria">
          {criteria}
        </Text>
        {status === 'failed' ? (
          <View style={styles.loading}>
            <LoadFailure onRetry={load} />
          </View>
        ) : empty && status === 'done' ? (
          <View style={styles.loading}>
            <EmptyNotice text={NO_CHARACTERS_TEXT} testID="dictionary-no-results" />
          </View>
        ) : empty ? (
          <View style={styles.loading}>
            <LoaderWidget />
          </View>
        ) : null}
      </>
    ),
    [criteria, empty, load, status],
  );

  return (
    <SafeAreaView style={styles.page} testID="DictionaryDetailScreen">
      <BackTitleBar title="搜索结果" />
      <FlatList
        testID="dictionary-results"
        data={words}
        numColumns={RESULT_COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        contentContainerStyle={resultGridStyles.column}
        columnWrapperStyle={resultGridStyles.row}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={firstRows}
        windowSize={5}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  criteria: {
    marginTop: spacing[1],
    marginBottom: spacing[3.5],
    fontSize: fontSizes.callout,
    fontWeight: '700',
    color: colors.criteriaText,
  },
  loading: { height: 240 },
});
