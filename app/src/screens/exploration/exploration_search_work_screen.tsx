/*
 * Adapts the work controller to the source interface of the shared dynasty tab, which draws the
 * screen. The tab reads the selection and poems and starts loads through that source; a tapped
 * poem goes to its detail screen.
 */
import { useMemo } from 'react';

import { RUN_SCOPE } from '@/controller/controller_registry';
import { ExplorationSearchWorkController } from '@/controller/exploration_search_work_controller';
import { useController } from '@/controller/use_controller';
import type { VelPoetryModel } from '@/model/vel_poetry_model';

import { DynastyBrowseTab, type DynastyListSource } from './components/dynasty_browse_tab';
import { PoemEntry } from './components/poem_entry';
import { openPoem } from './poetry_navigation';

/** "按作品": the dynasty rail and the poems of the selected dynasty. */
export function ExplorationSearchWorkScreen() {
  const controller = useController(
    ExplorationSearchWorkController,
    () => new ExplorationSearchWorkController(),
    RUN_SCOPE,
  );
  // Memoised on the controller so that the tab gets the same source object on every render; an
  // effect depending on it would otherwise run again each time.
  const source = useMemo<DynastyListSource<VelPoetryModel>>(
    () => ({
      // A getter, because the object is built once: a plain property would keep the index of that
      // moment for good.
      get selectedIndex() {
        return controller.selectedIndex;
      },
      setSelectedIndex: (id) => controller.setSelectedIndex(id),
      entries: () => controller.poetryList,
      unreachable: () => controller.unreachable,
      load: (id, uid, token) => controller.poetryDynasty(id, uid, token),
    }),
    [controller],
  );
  return (
    <DynastyBrowseTab
      source={source}
      testID="ExplorationSearchWorkScreen"
      listTestID="work-list"
      renderEntry={(poem) => <PoemEntry poem={poem} onPress={() => openPoem(poem)} />}
    />
  );
}
