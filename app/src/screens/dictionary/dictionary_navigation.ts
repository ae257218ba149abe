import { pushScreen } from '@/navigation/navigator';

import { dropLookUpStartedAhead, startLookUpAhead } from './dictionary_lookup';
import { type DictionaryQuery, dictionaryQuery } from './dictionary_query';

type QueryCriteria = Pick<DictionaryQuery, 'type' | 'mode'> & Partial<DictionaryQuery>;

/**
 * Opens the results screen as a new page; unnamed criteria keep their defaults. The look-up
 * starts with the tap, so that the answer is on its way while the screen is drawn.
 */
export function openDictionaryDetail(query: QueryCriteria): void {
  const full = dictionaryQuery(query);
  startLookUpAhead(full);
  if (!pushScreen('DictionaryDetailScreen', full)) dropLookUpStartedAhead();
}

/** Opens a character's detail page; a character without an id opens with id 1. */
export function openCharacterDetails(word: { hanzi: string | null; id: number | null }): void {
  pushScreen('CharacterDetailsPage', { wordName: word.hanzi ?? '', wordId: word.id ?? 1 });
}
