/*
 * Renders the naming results screen against a stubbed API and checks the tabs on offer, the
 * requests sent and the way answers become cards. serveApi installs the responder and hands back
 * the list of sent requests, so one test can check both what was asked and what is shown. Each
 * render, and each press that loads data, is followed by settle before the screen is read. The
 * isopen switch is shared module state that decides whether the report tab exists, so it is put
 * back to 0 after every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentProps } from 'react';

import { pushScreen } from '@/navigation/navigator';
import { namingTabsFor } from '@/screens/home/controller/naming_tabs';
import { IntelligentNamingScreen } from '@/screens/home/screen/intelligent_naming_screen';
import { bodyOf, endpointOf, envelope, serveApi, signIn } from '@/test_support/member_api';
import { settle, startEachTestSignedOut } from '@/test_support/member_session';
import { isopenReceived, setIsopen } from '@/utils/app_common';

// Automocked, so a card press is recorded on pushScreen and needs no mounted navigator.
jest.mock('@/navigation/navigator');
const push = jest.mocked(pushScreen);

startEachTestSignedOut();
// With the switch left at 1, later tests for sex 1 would open on the report tab, and their first
// request would no longer be the luck_sort 0 list.
afterEach(() => setIsopen(0));

/**
 * Second characters run upwards from U+4E00, so the rows differ and row 0 reads 王梓一. The values of
 * relatives, life and moral lie outside what a card can show: the first card test expects 0, a
 * full bar and 60 characters from them. Fields in extra are spread last and replace the defaults
 * on every row.
 */
const names = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    surname: '王',
    first_word: '梓',
    second_word: String.fromCharCode(0x4e00 + i),
    surname_pinyin: 'wáng',
    name_one_pinyin: 'zǐ',
    name_two_pinyin: 'x',
    surname_wuxing: '土',
    name_one_wuxing: '木',
    name_two_wuxing: '火',
    relatives: 'abc',
    life: 120,
    moral: '美'.repeat(80),
    ...extra,
  }));

type Props = ComponentProps<typeof IntelligentNamingScreen>;

/**
 * The screen gets only a route and an empty navigation object, hence the casts; a call to a
 * navigation method would throw here.
 */
function showResults(params: Props['route']['params']) {
  const props = {
    route: { key: 'r', name: 'IntelligentNamingScreen', params },
  } as unknown as Props;
  return render(<IntelligentNamingScreen {...props} navigation={{} as Props['navigation']} />);
}

const params = { surname: '王', sex: 1, birthday: '2024-05-03 08:07', nameformat: 1 };

describe('the result tabs', () => {
  it.each([
    [1, 1, ['资料分析', '小吉名', '大吉名']],
    [2, 1, ['资料分析', '小吉名', '大吉名']],
    [1, 0, ['小吉名', '大吉名']],
    [3, 1, ['小吉名', '大吉名']],
    [3, 0, ['小吉名', '大吉名']],
  ])('sex %i with isopen %i gives %p', (sex, open, labels) => {
    // The report tab needs both conditions: the switch at 1 and sex 1 or 2. Sex 3 gets the two
    // name tabs whatever the switch says.
    expect(namingTabsFor(sex, open).map((tab) => tab.label)).toEqual(labels);
  });

  it('selects the report first when the switch is open', async () => {
    setIsopen(1);
    const sent = serveApi(() => envelope('200', 'OK', null));
    showResults(params);
    await settle();
    expect(screen.getByTestId('naming-results-tab-资料分析').props.accessibilityState).toEqual({
      selected: true,
    });
    // The exact list also proves that the two name tabs request nothing until they are chosen.
    expect(sent.map(endpointOf)).toEqual(['/Vel/Appname/report']);
  });

  // getByText with /.+/ throws unless exactly one text matches, so this relies on each tab holding
  // a single label.
  const tabLabels = () =>
    screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);
  // Returns a list, not one label, so that no selected tab or two selected tabs would fail the
  // comparison as well.
  const chosenLabel = () =>
    screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => within(tab).getByText(/.+/).props.children as string);

  it.each([
    ['the report, the first tab, when no tab was picked', null, '资料分析'],
    ['the picked tab', '大吉名', '大吉名'],
  ])(
    'a page reopened before the home answer shows %s once the answer adds the report',
    async (_case, picked, chosen) => {
      // Puts the screen in the state before the home answer has arrived, when only the two name
      // tabs are shown. It has to happen before the render.
      runInAction(() => isopenReceived.set(false));
      serveApi(() => envelope('200', 'OK', null));
      showResults(params);
      await settle();
      // 大吉名 is second of two tabs when pressed and third of three once the report is added in
      // front. A selection remembered by position would slide to 小吉名, so the picked tab itself has
      // to be remembered.
      if (picked) fireEvent.press(screen.getByTestId(`naming-results-tab-${picked}`));
      // The screen is already mounted here, so act is needed to flush the re-render that the
      // switch causes.
      act(() => setIsopen(1));
      await settle();
      expect(tabLabels()).toEqual(['资料分析', '小吉名', '大吉名']);
      expect(chosenLabel()).toEqual([chosen]);
    },
  );
});

describe('a name tab', () => {
  it('lists one card per name and sends its grade and name form', async () => {
    signIn();
    const sent = serveApi(() => envelope('200', 'OK', names(20)));
    showResults({ ...params, nameformat: 2 });
    await settle();
    // With the switch at 0 the first tab is 小吉名, so the first request is the luck_sort 0 list. The
    // params carry no address, yet the body is expected to hold 'men'.
    expect(bodyOf(sent[0]!)).toMatchObject({ luck_sort: 0, nameformat: 2, address: 'men', sex: 1 });
    expect(sent[0]!.headers['x-api-token']).toBe('tok-1');
    const list = screen.getByTestId('LiYoshinaComponent');
    // The count is read from the data prop because it does not depend on how many rows the list
    // has mounted.
    expect(list.props.data).toHaveLength(20);
    const first = within(list).getAllByTestId('name-card')[0]!;
    expect(
      within(first)
        .getAllByTestId('name-cell-character')
        .map((n) => n.props.children),
    ).toEqual(['王', '梓', '一']);
    expect(within(first).getByTestId('name-card-score')).toHaveTextContent('90');
    expect(within(first).getByTestId('analysis-亲属关系')).toHaveTextContent('亲属关系：0');
    // A life value of 120 must not draw a bar wider than its track, so the width stops at 100%.
    expect(within(first).getByTestId('bar-生活情感')).toHaveStyle({ width: '100%' });
    expect(within(first).getByTestId('name-card-meaning')).toHaveTextContent('美'.repeat(60));
  });

  it('opens the analysis of a card with the screen surname and the card full name', async () => {
    serveApi(() =>
      envelope(
        '200',
        'OK',
        names(1, {
          surname: '欧',
          issurname: true,
          csurname: '阳',
          first_word: '明',
          second_word: '轩',
        }),
      ),
    );
    showResults({ ...params, surname: '欧阳', sex: 3 });
    await settle();
    const card = screen.getAllByTestId('name-card')[0]!;
    // The second surname character arrives in csurname, marked by issurname, so 欧, 阳, 明 and 轩 take
    // four cells instead of three.
    expect(within(card).getAllByTestId('name-cell')).toHaveLength(4);
    fireEvent.press(card);
    // The surname comes from the screen's params, as the row's own surname holds only 欧. The full
    // name is joined from the row's four characters.
    expect(push).toHaveBeenCalledWith('IntelligentAgentScreen', {
      surname: '欧阳',
      sex: 3,
      birthday: '2024-05-03 08:07',
      fullName: '欧阳明轩',
    });
  });

  it('shows the list’s one line above the cards when the service sends one', async () => {
    const line = '该姓氏的单字名难以达到大吉，以下为双字名';
    serveApi(() => envelope('200', 'OK', names(3, { notice: line })));
    showResults({ ...params, nameformat: 2 });
    await settle();
    // All three rows carry the notice, and getByTestId throws on more than one match, so the line
    // must appear once for the list and not once per row.
    expect(screen.getByTestId('name-list-notice')).toHaveTextContent(line);
  });

  it('shows no line above the cards without one', async () => {
    serveApi(() => envelope('200', 'OK', names(3, { notice: '' })));
    showResults(params);
    await settle();
    // Checking the cards first shows that the list has loaded; without it, the missing notice
    // could simply mean that nothing was drawn yet.
    expect(screen.getAllByTestId('name-card')).toHaveLength(3);
    expect(screen.queryByTestId('name-list-notice')).toBeNull();
  });

  it('says so when the answer holds no names, and offers 重试 after an error', async () => {
    serveApi(() => envelope('200', 'OK', []));
    showResults(params);
    await settle();
    expect(screen.getByTestId('name-list-empty')).toBeTruthy();
    expect(screen.queryByTestId('name-list-loading')).toBeNull();
  });

  it('offers 重试 after an error answer and shows the names the retry brings', async () => {
    let answers = 0;
    // Only the first request fails. This works because opening the page sends a single request,
    // which leaves the second answer for the retry.
    serveApi(() =>
      ++answers === 1 ? envelope('500', '服务繁忙') : envelope('200', 'OK', names(2)),
    );
    showResults(params);
    await settle();
    expect(screen.getByText('加载失败，请检查网络后重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getByTestId('LiYoshinaComponent').props.data).toHaveLength(2);
  });

  it('asks for the greater names when its tab is chosen', async () => {
    const sent = serveApi(() => envelope('200', 'OK', names(2)));
    showResults(params);
    await settle();
    fireEvent.press(screen.getByTestId('naming-results-tab-大吉名'));
    await settle();
    // Exactly two requests: the greater list is not loaded ahead of the press, and choosing it
    // does not ask for the lesser list again.
    expect(sent.map((request) => bodyOf(request).luck_sort)).toEqual([0, 1]);
    expect(screen.getByTestId('BigYoshinaCompent').props.data).toHaveLength(2);
  });
});
