import { pushScreen } from '@/navigation/navigator';

import { type DictionaryQuery, dictionaryQuery } from './dictionary_query';

/** Opens the results screen as a new page; unnamed criteria keep their defaults. */
export function openDictionaryDetail(
  query: Pick<DictionaryQuery, 'type' | 'mode'> & Partial<DictionaryQuery>,
): void {
  pushScreen('DictionaryDetailScreen', dictionaryQuery(query));
}

/** Opens a character's detail page; a character without an id opens with id 1. */
export function openCharacterDetails(word: { hanzi: string | null; id: number | null }): void {
  pushScreen('CharacterDetailsPage', { wordName: word.hanzi ?? '', wordId: word.id ?? 1 });
}
