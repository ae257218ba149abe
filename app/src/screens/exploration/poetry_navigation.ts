import { LIST_SEARCH } from '@/controller/vel_poetry_list_controller';
import type { VelPoetryModel } from '@/model/vel_poetry_model';
import { pushScreen } from '@/navigation/navigator';

/** Opens the poem list of a search. */
export function openPoetrySearch(keyword: string): void {
  pushScreen('VelPoetryListScreen', { listType: LIST_SEARCH, keyword, listId: 0 });
}

/** Opens a poem's detail. */
export function openPoem(poem: VelPoetryModel): void {
  pushScreen('ExplorationSearchDetailScreen', { poetryId: poem.id ?? 0 });
}
