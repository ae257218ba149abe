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
  DictionarySearchScreen: { path: 'dictionary/search' },
  ExplorationSearchScreen: { path: 'poetry/find' },
  ExplorationSearchNameScreen: { path: 'poetry/search' },
  VelPoetryListScreen: { path: 'poetry/list', parse: { listType: Number, listId: Number } },
  ExplorationSearchDetailScreen: { path: 'poetry/poem', parse: { poetryId: Number } },
};

/**
 * The screens an address may open for a signed-in member: the naming results and the name
 * analysis keep their inputs in the address, so a reload or a shared link opens them again. A
 * visitor is asked to sign in first and then lands on the page.
 */
export const memberAddressableScreens: { [N in ScreenName]?: PathConfig<RootStackParamList> } = {
  IntelligentNamingScreen: {
    path: 'naming/results',
    parse: { sex: Number, nameformat: Number, fixedPos: Number },
  },
  IntelligentAgentScreen: { path: 'naming/analysis', parse: { sex: Number } },
};

const textParam = (params: Record<string, unknown>, key: string): boolean =>
  typeof params[key] === 'string' && params[key] !== '';

/**
 * Whether an address gives a member's page what it needs: the surname of the naming results,
 * the full name of the analysis. A cut-off link opens the home tab instead of an empty page.
 */
export function hasPageInputs(name: string, params: object | undefined): boolean {
  const given = (params ?? {}) as Record<string, unknown>;
  if (name === 'IntelligentNamingScreen') return textParam(given, 'surname');
  if (name === 'IntelligentAgentScreen') return textParam(given, 'fullName');
  return true;
}

const has = (table: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, name);

export function isAddressable(name: string): name is ScreenName {
  return has(addressableScreens, name);
}

export function isMemberAddressable(name: string): name is ScreenName {
  return has(memberAddressableScreens, name);
}
