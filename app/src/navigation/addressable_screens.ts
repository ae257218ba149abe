import type { PathConfig } from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from './routes';

/**
 * The screens an address may open: those that need no sign-in. A reload or an opened link shows
 * one of these (with the root screen underneath); any other address opens the home tab. A new
 * screen that can be reached without a member joins by one entry here.
 */
export const addressableScreens: { [N in ScreenName]?: PathConfig<RootStackParamList> } = {
  HomePageScreen: { path: '' },
  DictionaryDetailScreen: {
    path: 'dictionary/results',
    parse: { type: Number, mode: Number, strokes: Number },
  },
  CharacterDetailsPage: { path: 'dictionary/character', parse: { wordId: Number } },
  ExplorationSearchScreen: { path: 'poetry/find' },
  ExplorationSearchNameScreen: { path: 'poetry/search' },
  VelPoetryListScreen: { path: 'poetry/list', parse: { listType: Number, listId: Number } },
  ExplorationSearchDetailScreen: { path: 'poetry/poem', parse: { poetryId: Number } },
};

export function isAddressable(name: string): name is ScreenName {
  return Object.prototype.hasOwnProperty.call(addressableScreens, name);
}
