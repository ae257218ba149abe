/*
 * Walks the lesser names through their pages with the 换一批 button and checks that they wrap round
 * to the start. The stub serves three full pages and then an empty one, and the recorded requests
 * show both the page order and that the search options go along with every page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { IntelligentNamingScreen } from '@/screens/home/screen/intelligent_naming_screen';
import { bodyOf, endpointOf, envelope, serveApi, signIn } from '@/test_support/member_api';
import { settle, startEachTestSignedOut } from '@/test_support/member_session';

jest.mock('@/navigation/navigator');

startEachTestSignedOut();

/** Twenty names for a page: 王 + the page's character + a running one. */
const pageOf = (page: number) =>
  Array.from({ length: 20 }, (_, i) => ({
    surname: '王',
    first_word: String.fromCharCode(0x4e00 + page),
    second_word: String.fromCharCode(0x4e50 + i),
    surname_pinyin: 'wáng',
    name_one_pinyin: 'a',
    name_two_pinyin: 'b',
    surname_wuxing: '土',
    name_one_wuxing: '木',
    name_two_wuxing: '火',
    moral: '美',
  }));

type Props = ComponentProps<typeof IntelligentNamingScreen>;

/**
 * Shows the lesser names when params has sex 3, since that choice has no report tab and 小吉名 comes
 * first.
 */
function showLesser(params: Props['route']['params']) {
  const props = {
    route: { key: 'r', name: 'IntelligentNamingScreen', params },
  } as unknown as Props;
  return render(<IntelligentNamingScreen {...props} navigation={{} as Props['navigation']} />);
}

/**
 * Joins the first three character cells, which make up one whole name only while names have a
 * one-character surname and two given characters.
 */
const firstCardName = () =>
  screen
    .getAllByTestId('name-cell-character')
    .slice(0, 3)
    .map((cell) => cell.props.children as string)
    .join('');

describe('换一批 below the names', () => {
  it('shows the next page, and the first again once a page comes back empty', async () => {
    signIn();
    const lastPage = 3;
    const sent = serveApi((request) => {
      if (endpointOf(request) !== '/Vel/Apphome/nameInfo') return envelope('200', 'OK', []);
      // The first request may leave page out, so a missing page counts as 1 here and in the check
      // below.
      const page = Number(bodyOf(request).page ?? 1);
      return envelope('200', 'OK', page <= lastPage ? pageOf(page) : []);
    });
    showLesser({
      surname: '王',
      sex: 3,
      birthday: '2024-05-03 08:07',
      address: '上海市 上海市 黄浦区',
      fixedWord: '一',
      fixedPos: 1,
    });
    await settle();
    // Page 1 starts with U+4E01 丁 and U+4E50 乐; page 2 changes only the middle character, to
    // U+4E02 丂.
    expect(firstCardName()).toBe('王丁乐');

    const more = async () => {
      fireEvent.press(screen.getByTestId('more-names'));
      await settle();
    };
    await more();
    expect(firstCardName()).toBe('王丂乐');
    await more();
    // This press asks for page 4, gets an empty list and goes on to ask for page 1 by itself. One
    // load and three presses therefore make five requests: 1, 2, 3, 4, 1.
    await more();
    expect(firstCardName()).toBe('王丁乐');
    const pages = sent.map((r) => bodyOf(r)).filter((b) => b.luck_sort === 0);
    expect(pages.map((b) => b.page ?? 1)).toEqual([1, 2, 3, 4, 1]);
    // Every page asks with the same birthplace and chosen character.
    for (const body of pages) {
      expect(body).toMatchObject({
        address: '上海市 上海市 黄浦区',
        fixed_word: '一',
        fixed_pos: 1,
      });
    }
  });
});
