import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoaderWidget } from '@/components/status/loader_widget';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { ExplorationSearchAuthorController } from '@/controller/exploration_search_author_controller';
import { ExplorationSearchTypesController } from '@/controller/exploration_search_types_controller';
import { useController } from '@/controller/use_controller';
import { LIST_BY_AUTHOR } from '@/controller/vel_poetry_list_controller';
import type { VelAntherModel } from '@/model/vel_anther_model';
import { pushScreen } from '@/navigation/navigator';
import { memberHeaders } from '@/session/common_base';

import { DynastyRail } from './components/dynasty_rail';
import { AuthorEntry, EntrySeparator } from './components/poem_entry';

function openPoet(poet: VelAntherModel): void {
  pushScreen('VelPoetryListScreen', {
    listType: LIST_BY_AUTHOR,
    keyword: poet.nameWord ?? '',
    listId: poet.id ?? 0,
  });
}

function load(controller: ExplorationSearchAuthorController, dynastyId: number): void {
  const headers = memberHeaders();
  void controller.antherDynasty(
    dynastyId,
    headers['x-api-uid'] ?? '',
    headers['x-api-token'] ?? '',
  );
}

/** "按作者": the dynasty rail and the poets of the selected dynasty. */
export const ExplorationSearchAuthorScreen = observer(function ExplorationSearchAuthorScreen() {
  const types = useController(
    ExplorationSearchTypesController,
    () => new ExplorationSearchTypesController(),
    RUN_SCOPE,
  );
  const controller = useController(
    ExplorationSearchAuthorController,
    () => new ExplorationSearchAuthorController(),
    RUN_SCOPE,
  );

  useEffect(() => {
    controller.setSelectedIndex(0);
    load(controller, 0);
  }, [controller]);

  return (
    <View style={styles.split} testID="ExplorationSearchAuthorScreen">
      <DynastyRail
        dynasties={types.dynastyList}
        selectedId={controller.selectedIndex}
        onSelect={(id) => {
          controller.setSelectedIndex(id);
          load(controller, id);
        }}
      />
      <View style={styles.list}>
        {controller.antherList.length === 0 ? (
          <LoaderWidget />
        ) : (
          <FlatList
            testID="author-list"
            data={controller.antherList}
            keyExtractor={(poet, index) => `${poet.id ?? 0}-${index}`}
            renderItem={({ item }) => <AuthorEntry poet={item} onPress={() => openPoet(item)} />}
            ItemSeparatorComponent={EntrySeparator}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  split: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
});
