/*
 * Runs addresses through the linking config without mounting a navigator and checks which stack of
 * routes each one gives, then checks the mapping between root tab names and indexes. Expected
 * stacks read from bottom to top: the root screen comes first and the focused screen last.
 */
import { addressState } from '@/navigation/linking';
import { tabIndexOf, tabNameOf } from '@/navigation/root_tab_names';

const names = (path: string) => addressState(path).routes.map((route) => route.name);
const focused = (path: string) => addressState(path).routes.at(-1);

describe('what an address opens', () => {
  test.each([
    ['/', ['HomePageScreen']],
    ['/?tab=dictionary', ['HomePageScreen']],
    ['/dictionary/results?type=3&mode=1&nname=明', ['HomePageScreen', 'DictionaryDetailScreen']],
    ['/dictionary/character?wordName=明&wordId=1087', ['HomePageScreen', 'CharacterDetailsPage']],
    ['/poetry/poem?poetryId=12', ['HomePageScreen', 'ExplorationSearchDetailScreen']],
    ['/poetry/list?listType=1&keyword=明月&listId=0', ['HomePageScreen', 'VelPoetryListScreen']],
    ['/poetry/find', ['HomePageScreen', 'ExplorationSearchScreen']],
    ['/naming/results?surname=李&sex=1&birthday=', ['HomePageScreen', 'IntelligentNamingScreen']],
    ['/naming/analysis?fullName=李白', ['HomePageScreen', 'IntelligentAgentScreen']],
  ])('%s opens its own screens, the root screen underneath', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  test.each([
    '/signin',
    '/signin/password',
    '/account/profile',
    '/account/cancel',
    '/naming/results?sex=1',
    '/naming/analysis?surname=李',
    '/privacy',
    '/closed',
    '/nowhere/at/all',
  ])('%s is a sign-in or account page, or no page: the home tab', (path) => {
    // The fallback must be the bare home route, with nothing left over from the refused page.
    // `/naming/results?sex=1` does match a member's page, but without a surname `hasPageInputs`
    // turns it down.
    expect(addressState(path)).toEqual({ routes: [{ name: 'HomePageScreen' }] });
  });

  test('parameters come back with their types', () => {
    expect(focused('/dictionary/character?wordName=明&wordId=1087')?.params).toEqual({
      wordName: '明',
      wordId: 1087,
    });
    // `toEqual` tells 0 from '0', so this fails if `type` loses its `Number` entry in `parse`;
    // `wuxing` has no entry and stays a string.
    expect(focused('/dictionary/results?type=0&mode=2&strokes=12&wuxing=木')?.params).toEqual({
      type: 0,
      mode: 2,
      strokes: 12,
      wuxing: '木',
    });
    expect(focused('/?tab=account')?.params).toEqual({ tab: 'account' });
    expect(focused('/poetry/poem?poetryId=12')?.params).toEqual({ poetryId: 12 });
    expect(
      focused('/naming/results?surname=欧阳&sex=2&birthday=2024-05-03 08:07&nameformat=2')?.params,
    ).toEqual({ surname: '欧阳', sex: 2, birthday: '2024-05-03 08:07', nameformat: 2 });
  });
});

describe('tab names', () => {
  test.each([
    [undefined, 0],
    ['', 0],
    ['explore', 1],
    ['dictionary', 2],
    ['messages', 3],
    ['account', 4],
    ['settings', 0],
  ])('%s is tab %d', (name, index) => {
    expect(tabIndexOf(name)).toBe(index);
    // The way back is checked only above 0, because undefined, '' and 'settings' all give 0 while
    // `tabNameOf(0)` is undefined.
    if (index > 0) expect(tabNameOf(index)).toBe(name);
  });
});
