import { pushScreen } from '@/navigation/navigator';
import { renderAtOnce } from '@/utils/render_at_once';

import { dropLookUpStartedAhead, startLookUpAhead } from './dictionary_lookup';
import { type DictionaryQuery, dictionaryQuery } from './dictionary_query';

type QueryCriteria = Pick<DictionaryQuery, 'type' | 'mode'> & Partial<DictionaryQuery>;

/** How long a tap waits for its answer before the results screen opens showing progress. */
export const OPEN_BEFORE_ANSWER_MS = 250;

/** Counts taps on look-ups, so that only the latest one still waiting opens its screen. */
let latestTap = 0;

/**
 * Opens the results screen as a new page; unnamed criteria keep their defaults. The look-up
 * starts with the tap and the screen opens with its answer, so that it is drawn once, with its
 * first characters, instead of with progress and then again. An answer slower than
 * `OPEN_BEFORE_ANSWER_MS` finds the screen already open, showing progress. A second tap while
 * the first still waits replaces it.
 */
export function openDictionaryDetail(query: QueryCriteria): void {
  const full = dictionaryQuery(query);
  const settled = startLookUpAhead(full);
  const tap = ++latestTap;
  const open = (): void => {
    clearTimeout(timer);
    if (tap !== latestTap) return;
    // Opened once: by the answer or by the timer, whichever comes first.
    latestTap += 1;
    renderAtOnce(() => {
      if (!pushScreen('DictionaryDetailScreen', full)) dropLookUpStartedAhead();
    });
  };
  const timer = setTimeout(open, OPEN_BEFORE_ANSWER_MS);
  void settled.then(open, open);
}

/** Opens a character's detail page; a character without an id opens with id 1. */
export function openCharacterDetails(word: { hanzi: string | null; id: number | null }): void {
  pushScreen('CharacterDetailsPage', { wordName: word.hanzi ?? '', wordId: word.id ?? 1 });
}
