import type { CharacterStore } from '../../domain/characters';
import type { EndpointRegistry } from '../framework/registry';
import {
  DictionarySearchParams,
  HomePageAnswer,
  WordDetailAnswer,
  WordListAnswer,
  GetDictionaryParams,
  HomePageParams,
  MAX_LIMIT,
  WordDetailParams,
} from './schemas';
import { DictionaryService } from './service';

export interface DictionaryDeps {
  /** Where the characters come from (the committed dataset in the service). */
  characters: () => CharacterStore;
}

/**
 * The four endpoints of the dictionary tab. The character store is read on the first
 * dictionary request rather than at start, so servers that never answer one do not load it.
 */
export function registerDictionaryEndpoints(
  registry: EndpointRegistry,
  deps: DictionaryDeps,
): EndpointRegistry {
  const storeOf = deps.characters;
  let service: DictionaryService | undefined;
  const dictionary = (): DictionaryService => (service ??= new DictionaryService(storeOf()));

  return registry
    .handle('/Vel/Dictionary/homePage', {
      params: HomePageParams,
      answer: HomePageAnswer,
      // page and limit are checked but do not cut the lists: the tab shows them whole.
      handler: () => dictionary().homePage(),
    })
    .handle('/Vel/Dictionary/getDictionary', {
      params: GetDictionaryParams,
      answer: WordListAnswer,
      handler: ({ params }) =>
        dictionary().getDictionaryJson(
          {
            type: params.type,
            bushou: params.bushou ?? '',
            wuxing: params.wuxing ?? '',
            nname: params.nname ?? '',
            alpha: params.alpha ?? '',
          },
          { page: params.page ?? 1, limit: params.limit ?? MAX_LIMIT },
        ),
    })
    .handle('/Vel/Dictionary/dictionarySearch', {
      params: DictionarySearchParams,
      answer: WordListAnswer,
      handler: ({ params }) =>
        dictionary().dictionarySearchJson(
          {
            type: params.type,
            strokes: params.bushou,
            wuxing: params.wuxing ?? '',
            alpha: params.alpha ?? '',
            nname: params.nname ?? '',
          },
          { page: params.page ?? 1, limit: params.limit ?? MAX_LIMIT },
        ),
    })
    .handle('/Vel/Dictionary/wordDetail', {
      params: WordDetailParams,
      answer: WordDetailAnswer,
      handler: ({ params }) => dictionary().wordDetail(params.word_id, params.word_name ?? ''),
    });
}
