/*
 * Adapts the poets' controller to the shared dynasty browsing tab. The tab sees only the `source`
 * object, through which it reads the selection and the entries and asks for loads; a tap on a poet
 * opens that poet's poem list.
 */
import { useMemo } from 'react';

import { RUN_SCOPE } from '@/controller/controller_registry';
import { ExplorationSearchAuthorController } from '@/controller/exploration_search_author_controller';
import { useController } from '@/controller/use_controller';
import { LIST_BY_AUTHOR } from '@/controller/vel_poetry_list_controller';
import type { VelAntherModel } from '@/model/vel_anther_model';
import { pushScreen } from '@/navigation/navigator';

import { DynastyBrowseTab, type DynastyListSource } from './components/dynasty_browse_tab';
import { AuthorEntry } from './components/poem_entry';

/**
 * A poet without a name or id is still opened, with an empty keyword and id 0.
 */
function openPoet(poet: VelAntherModel): void {
  pushScreen('VelPoetryListScreen', {
    listType: LIST_BY_AUTHOR,
    keyword: poet.nameWord ?? '',
    listId: poet.id ?? 0,
  });
}

/** "按作者": the dynasty rail and the poets of the selected dynasty. */
export function ExplorationSearchAuthorScreen() {
  const controller = useController(
    ExplorationSearchAuthorController,
    () => new ExplorationSearchAuthorController(),
    RUN_SCOPE,
  );
  const source = useMemo<DynastyListSource<VelAntherModel>>(
    () => ({
      // A getter, because the object is rebuilt only when the controller changes. A plain property
      // would keep the index from the moment the object was made, while this reads the current one
      // each time.
      get selectedIndex() {
        return controller.selectedIndex;
      },
      setSelectedIndex: (id) => controller.setSelectedIndex(id),
      entries: () => controller.antherList,
      unreachable: () => controller.unreachable,
      load: (id, uid, token) => controller.antherDynasty(id, uid, token),
    }),
    [controller],
  );
  return (
    <DynastyBrowseTab
      source={source}
      testID="ExplorationSearchAuthorScreen"
      listTestID="author-list"
      renderEntry={(poet) => <AuthorEntry poet={poet} onPress={() => openPoet(poet)} />}
    />
  );
}
