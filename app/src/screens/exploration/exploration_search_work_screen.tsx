import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoaderWidget } from '@/components/status/loader_widget';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { ExplorationSearchTypesController } from '@/controller/exploration_search_types_controller';
import { ExplorationSearchWorkController } from '@/controller/exploration_search_work_controller';
import { useController } from '@/controller/use_controller';
import { memberHeaders } from '@/session/common_base';

import { DynastyRail } from './components/dynasty_rail';
import { EntrySeparator, PoemEntry } from './components/poem_entry';
import { openPoem } from './poetry_navigation';

function load(controller: ExplorationSearchWorkController, dynastyId: number): void {
  const headers = memberHeaders();
  void controller.poetryDynasty(
    dynastyId,
    headers['x-api-uid'] ?? '',
    headers['x-api-token'] ?? '',
  );
}

/** "按作品": the dynasty rail and the poems of the selected dynasty. */
export const ExplorationSearchWorkScreen = observer(function ExplorationSearchWorkScreen() {
  const types = useController(
    ExplorationSearchTypesController,
    () => new ExplorationSearchTypesController(),
    RUN_SCOPE,
  );
  const controller = useController(
    ExplorationSearchWorkController,
    () => new ExplorationSearchWorkController(),
    RUN_SCOPE,
  );

  useEffect(() => {
    controller.setSelectedIndex(0);
    load(controller, 0);
  }, [controller]);

  return (
    <View style={styles.split} testID="ExplorationSearchWorkScreen">
      <DynastyRail
        dynasties={types.dynastyList}
        selectedId={controller.selectedIndex}
        onSelect={(id) => {
          controller.setSelectedIndex(id);
          load(controller, id);
        }}
      />
      <View style={styles.list}>
        {controller.poetryList.length === 0 ? (
          <LoaderWidget />
        ) : (
          <FlatList
            testID="work-list"
            data={controller.poetryList}
            keyExtractor={(poem, index) => `${poem.id ?? 0}-${index}`}
            renderItem={({ item }) => <PoemEntry poem={item} onPress={() => openPoem(item)} />}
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
