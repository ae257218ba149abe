/*
 * Checks where a tap on a home item leads, in two stages. Raw maps pass through a model's fromMap
 * and a target function, which yields a plain object with a kind. openHomeLink then turns such an
 * object into a pushScreen call, or into a toast when there is no address. The navigator and the
 * toast are replaced, so no screen opens.
 */
import Toast from 'react-native-toast-message';

import { HomeNavBarModel } from '@/model/home_nav_bar_model';
import { HomeNavHeader } from '@/model/home_nav_header';
import { pushScreen } from '@/navigation/navigator';
import {
  bannerTarget,
  cardTarget,
  entryTarget,
  openHomeLink,
} from '@/screens/home/components/home_links';

jest.mock('@/navigation/navigator', () => ({ pushScreen: jest.fn(() => true) }));
const push = jest.mocked(pushScreen);

const URL = 'http://127.0.0.1:8080/articles/wuge.html';
const web = { kind: 'web', url: URL, title: '五格剖析' };
const poetry = { kind: 'poetrySearch' };

describe('where home items lead', () => {
  // Entry and banner differ just in the row without a type: the entry falls back to the web page,
  // the banner to the poetry search. Types 0 and 3 act like 2.
  test.each<[number | undefined, object, object]>([
    // [type, entry icon, middle banner]
    [1, web, web],
    [undefined, web, poetry],
    [2, poetry, poetry],
    [0, poetry, poetry],
    [3, poetry, poetry],
  ])('type %p: entry → %o, banner → %o', (type, entry, banner) => {
    // For undefined the key is left out altogether, so that row covers a map that has no type.
    const map = { id: 'a', name: '五格剖析', url: URL, ...(type === undefined ? {} : { type }) };
    expect(entryTarget(HomeNavBarModel.fromMap(map))).toEqual(entry);
    expect(bannerTarget(HomeNavHeader.fromMap(map))).toEqual(banner);
  });

  test.each([1, 2, undefined])('a header card of type %p always opens its web page', (type) => {
    const card = HomeNavHeader.fromMap({ name: '五格剖析', url: URL, type });
    expect(cardTarget(card)).toEqual(web);
  });
});

describe('openHomeLink', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  test('a web target pushes CustomWebView with the url and the name as title', () => {
    openHomeLink(entryTarget(HomeNavBarModel.fromMap({ name: '五格剖析', url: URL })));
    expect(push).toHaveBeenCalledWith('CustomWebView', { url: URL, title: '五格剖析' });
  });

  test('the poetry target pushes the poetry search', () => {
    openHomeLink(bannerTarget(HomeNavHeader.fromMap({ name: '诗词', url: URL })));
    expect(push).toHaveBeenCalledWith('ExplorationSearchNameScreen');
  });

  test('a web target without an address opens nothing and says so', () => {
    // Type 1 makes this a web target even though url is absent, so the call reaches the address
    // check.
    openHomeLink(entryTarget(HomeNavBarModel.fromMap({ name: '五格剖析', type: 1 })));
    expect(push).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});
