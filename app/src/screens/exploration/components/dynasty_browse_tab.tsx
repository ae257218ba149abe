import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadFailure } from '@/components/status/load_states';
import { LoaderWidget } from '@/components/status/loader_widget';
import { RUN_SCOPE } from '@/controller/controller_registry';
import { ExplorationSearchTypesController } from '@/controller/exploration_search_types_controller';
import { useController } from '@/controller/use_controller';
import { memberHeaders } from '@/utils/common_base';

import { DynastyRail } from './dynasty_rail';
import { EntrySeparator } from './poem_entry';

/** What a by-dynasty tab needs of its controller. */
export interface DynastyListSource<T> {
  selectedIndex: number;
  setSelectedIndex(id: number): void;
  /** The entries of the selected dynasty, as last answered. */
  entries(): readonly T[];
  /** Whether the latest request for entries could not reach the service (offline). */
  unreachable(): boolean;
  /** Asks for the entries of one dynasty with the member's uid and token. */
  load(dynastyId: number, uid: string, token: string): Promise<unknown>;
}

function load<T>(source: DynastyListSource<T>, dynastyId: number): void {
  const headers = memberHeaders();
  void source.load(dynastyId, headers['x-api-uid'] ?? '', headers['x-api-token'] ?? '');
}

/**
 * The layout the "按作者" and "按作品" tabs share: the dynasty rail on the left, the entries of
 * the selected dynasty on the right. Each time the tab is set up it starts again at dynasty 0.
 */
function DynastyBrowseLayout<T extends { id?: number | null }>(props: {
  source: DynastyListSource<T>;
  testID: string;
  listTestID: string;
  renderEntry: (entry: T) => ReactElement;
}) {
  const { source } = props;
  const types = useController(
    ExplorationSearchTypesController,
    () => new ExplorationSearchTypesController(),
    RUN_SCOPE,
  );

  useEffect(() => {
    source.setSelectedIndex(0);
    load(source, 0);
  }, [source]);

  const entries = source.entries();
  return (
    <View style={styles.split} testID={props.testID}>
      <DynastyRail
        dynasties={types.dynastyList}
        selectedId={source.selectedIndex}
        onSelect={(id) => {
          source.setSelectedIndex(id);
          load(source, id);
        }}
      />
      <View style={styles.list}>
        {entries.length === 0 && source.unreachable() ? (
          <LoadFailure
            onRetry={() => {
              // The rail too, when its dynasties never came.
              if (types.dynastyList.length === 0) {
                const headers = memberHeaders();
                void types.tagPage(headers['x-api-uid'] ?? '', headers['x-api-token'] ?? '');
              }
              load(source, source.selectedIndex);
            }}
          />
        ) : entries.length === 0 ? (
          <LoaderWidget />
        ) : (
          <FlatList
            testID={props.listTestID}
            data={entries}
            keyExtractor={(entry, index) => `${entry.id ?? 0}-${index}`}
            renderItem={({ item }) => props.renderEntry(item)}
            ItemSeparatorComponent={EntrySeparator}
          />
        )}
      </View>
    </View>
  );
}

// observer() keeps the component's props but not its type parameter.
export const DynastyBrowseTab = observer(DynastyBrowseLayout) as typeof DynastyBrowseLayout;

const styles = StyleSheet.create({
  split: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
});
