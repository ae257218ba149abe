/*
 * Shows one list of poems, chosen by the route parameters. An effect picks the controller request
 * that fits the list type, and the observer wrapper redraws the screen as the controller's
 * loading, unreachable and list state changes. Exactly one body is drawn at a time under the title
 * bar: loader, failure notice, empty note or list. Retrying goes through the same effect and not
 * through a call of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/components/bars/back_title_bar';
import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { useController } from '@/controller/use_controller';
import {
  LIST_BY_AUTHOR,
  LIST_SEARCH,
  VelPoetryListController,
} from '@/controller/vel_poetry_list_controller';
import type { RootStackParamList } from '@/navigation/routes';
import { colors, fontSizes } from '@/theme';
import { memberHeaders } from '@/utils/common_base';

import { EntrySeparator, PoemEntry } from './components/poem_entry';
import { openPoem } from './poetry_navigation';

type Props = NativeStackScreenProps<RootStackParamList, 'VelPoetryListScreen'>;

/** The poems of a tag, a poet or a search: one page, most popular first. */
export const VelPoetryListScreen = observer(function VelPoetryListScreen({ route }: Props) {
  const controller = useController(
    VelPoetryListController,
    () => new VelPoetryListController(),
    RUN_SCOPE,
  );
  const { listType, keyword, listId } = route.params;
  // Raised by "重试": the list is asked for again.
  const [attempt, setAttempt] = useState(0);

  // `attempt` is not read here; it is a dependency so that raising it repeats the same request.
  // The promises are dropped with `void` because the outcome is read from the controller's state.
  useEffect(() => {
    const headers = memberHeaders();
    const uid = headers['x-api-uid'] ?? '';
    const token = headers['x-api-token'] ?? '';
    // An author or a tag is looked up by `listId`, a search by `keyword`. Any type other than
    // author or search falls through to the tag request.
    if (listType === LIST_BY_AUTHOR) void controller.poetryAnther(listId, uid, token);
    else if (listType === LIST_SEARCH) void controller.poetrySearch(keyword, uid, token);
    else void controller.poetryTag(listId, uid, token);
  }, [controller, listType, keyword, listId, attempt]);

  let body;
  // The order of these tests matters: loading hides whatever the controller still holds, and an
  // unreachable server is told apart from an empty result before the length is looked at.
  if (controller.isLoading) body = <LoaderWidget />;
  // Offline: neither "nothing found" nor the poems of an earlier list is true.
  else if (controller.unreachable) {
    body = <LoadFailure onRetry={() => setAttempt((count) => count + 1)} />;
  } else if (controller.poetryList.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>没有找到相关诗词</Text>
      </View>
    );
  } else {
    // The index is part of each key because ids may be missing: two poems without an id become
    // `0-0` and `0-1`, not the same key twice.
    body = (
      <FlatList
        testID="poem-list"
        data={controller.poetryList}
        keyExtractor={(poem, index) => `${poem.id ?? 0}-${index}`}
        renderItem={({ item }) => <PoemEntry poem={item} onPress={() => openPoem(item)} />}
        ItemSeparatorComponent={EntrySeparator}
      />
    );
  }
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="VelPoetryListScreen">
      <BackTitleBar title="诗词列表" />
      {body}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.small, color: colors.grey },
});
