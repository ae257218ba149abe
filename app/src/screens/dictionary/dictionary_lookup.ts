import { controllers, RUN_SCOPE } from '@/controller/controller_registry';
import { DictionaryDetailController } from '@/controller/dictionary_detail_controller';
import { memberHeaders } from '@/utils/common_base';

import { type DictionaryQuery, LIST_MODE } from './dictionary_query';

/** The run's one results controller, shared by the tap that opens a results screen and the screen. */
export function dictionaryDetailController(): DictionaryDetailController {
  return controllers.putIfAbsent(
    DictionaryDetailController,
    () => new DictionaryDetailController(),
    RUN_SCOPE,
  );
}

/**
 * Starts the look-up of `query` as the member who is signed in, or as a guest; settles once the
 * controller holds its answer or its failure.
 */
export function startLookUp(
  controller: DictionaryDetailController,
  query: DictionaryQuery,
): Promise<void> {
  const headers = memberHeaders();
  const uid = headers['x-api-uid'] ?? '';
  const token = headers['x-api-token'] ?? '';
  return query.mode === LIST_MODE
    ? controller.lookUpList(query, uid, token)
    : controller.lookUpSearch(query, uid, token);
}

/** The query a tap started ahead of its screen, until that screen takes it over. */
let startedAhead: DictionaryQuery | null = null;

const sameQuery = (a: DictionaryQuery, b: DictionaryQuery): boolean =>
  a.type === b.type &&
  a.mode === b.mode &&
  a.strokes === b.strokes &&
  a.wuxing === b.wuxing &&
  a.alpha === b.alpha &&
  a.bushou === b.bushou &&
  a.nname === b.nname;

/**
 * Starts the look-up of a results screen that is about to open, so that the screen can open
 * with its answer. The screen then takes it over with `takeLookUpStartedAhead`. Settles as
 * `startLookUp` does.
 */
export function startLookUpAhead(query: DictionaryQuery): Promise<void> {
  startedAhead = query;
  return startLookUp(dictionaryDetailController(), query);
}

/** Forgets a look-up started for a screen that did not open. */
export function dropLookUpStartedAhead(): void {
  startedAhead = null;
}

/**
 * True, once, when a tap has started this query's look-up ahead of the screen; a screen opened
 * any other way (an address, a reload) starts its own.
 */
export function takeLookUpStartedAhead(query: DictionaryQuery): boolean {
  const taken = startedAhead !== null && sameQuery(startedAhead, query);
  startedAhead = null;
  return taken;
}
