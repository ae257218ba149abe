/*
 * Renders the poem detail, poem list and search landing screens and checks what they show and
 * where a press leads. For the detail and list screens a test first puts a controller, whose
 * requests are answered by a stub adapter, into the registry under its class, then renders the
 * screen, then waits for the answer with a `findBy` query. The navigator module is mocked, so
 * navigation shows up as recorded calls to `pushScreen` and `replaceStack`. Folding depends on
 * layout, which the test renderer doesn't perform, so those tests fire the layout event
 * themselves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { controllers } from '@/controller/controller_registry';
import { ExplorationSearchDetailController } from '@/controller/exploration_search_detail_controller';
import { historySearches } from '@/controller/search_history';
import { VelPoetryListController } from '@/controller/vel_poetry_list_controller';
import { pushScreen, replaceStack } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { ExplorationSearchDetailScreen } from '@/screens/exploration/exploration_search_detail_screen';
import { submitPoetrySearch } from '@/screens/exploration/exploration_search_name_screen';
import { ExplorationSearchScreen } from '@/screens/exploration/exploration_search_screen';
import { VelPoetryListScreen } from '@/screens/exploration/vel_poetry_list_screen';
import { signIn } from '@/test_support/member_api';
import { settle, startEachTestSignedOut } from '@/test_support/member_session';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';

// Jest hoists this call above the imports, so the screens receive the same mocked functions as
// this file. Without a factory the module is automocked: its functions record their arguments and
// return undefined.
jest.mock('@/navigation/navigator');
// The real module stays in place except for `useIsFocused`, which needs a navigation context; the
// screens are rendered here without a navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));
const push = jest.mocked(pushScreen);
const replace = jest.mocked(replaceStack);

/**
 * Wraps data in a successful answer. The numeric `status` is the HTTP one, while `errcode` inside
 * the body is a string.
 */
const ok = (data: unknown): StubReply => ({ status: 200, body: { errcode: '200', data } });

/**
 * Controller options whose adapter gives the same reply to every request. Tests that need the
 * answer to change build their own stub instead.
 */
function options(reply: StubReply) {
  const stub = stubAdapter(() => reply);
  return { settings: testSettings, adapter: stub.adapter, log: null };
}

/** Screen props as the navigator hands them over; only `route.params` is read. */
function routeProps<N extends keyof RootStackParamList>(
  name: N,
  params: RootStackParamList[N],
): NativeStackScreenProps<RootStackParamList, N> {
  // The cast goes through `unknown` because `navigation` is an empty object: a screen that called
  // one of its methods would fail with a TypeError.
  return {
    route: { key: name, name, params },
    navigation: {},
  } as unknown as NativeStackScreenProps<RootStackParamList, N>;
}

/**
 * The text has fourteen lines, but that number doesn't decide folding in these tests. The height
 * passed to `layOut` does, which is why the same text can be reported as four lines.
 */
const fourteenLines = Array.from({ length: 14 }, (_, i) => `第${i + 1}行诗句。`).join('\n');

/**
 * The controller has to be registered before `render`, so that the screen finds this one. The
 * function returns without waiting for the request, so callers begin with a `findBy` query.
 */
function showPoem(names: unknown[], content = fourteenLines) {
  controllers.put(
    ExplorationSearchDetailController,
    new ExplorationSearchDetailController(
      options(
        ok({
          poetry: { id: 3, name: '长诗', name_word: '白居易', dynasty_id: 6, content },
          names,
        }),
      ),
    ),
  );
  render(
    <ExplorationSearchDetailScreen
      {...routeProps('ExplorationSearchDetailScreen', { poetryId: 3 })}
    />,
  );
}

startEachTestSignedOut();
beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));

describe('ExplorationSearchDetailScreen', () => {
  /** The poem's full text as laid out at the screen's width: `lines` lines of 28. */
  const layOut = (lines: number) =>
    fireEvent(
      screen.getByTestId('poem-content-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: lines * 28 } },
      },
    );

  test('a poem of ten lines or fewer shows whole, without "展开内容"', async () => {
    showPoem([]);
    await screen.findByTestId('poem-content');
    // Four lines of 28 make 112, below the folding limit of 10 × 28 + 1 = 281, so no clamp is set.
    layOut(4);
    expect(screen.getByTestId('poem-content').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('展开内容')).toBeNull();
  });

  test('opens folded at ten lines; "展开内容" shows everything and becomes "收起内容"', async () => {
    showPoem([]);
    await screen.findByTestId('poem-content');
    // 14 × 28 = 392 exceeds 281, so the text becomes foldable. Before this event the measured
    // height is still 0 and the poem is shown unclamped.
    layOut(14);
    expect(screen.getByTestId('poem-content').props.numberOfLines).toBe(10);
    expect(screen.getByText('展开内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poem-fold-toggle'));
    expect(screen.getByTestId('poem-content').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('收起内容')).toBeTruthy();
    // The second press flips the state back. The toggle is still there to be pressed because the
    // measured copy keeps its full height whether the poem is folded or open.
    fireEvent.press(screen.getByTestId('poem-fold-toggle'));
    expect(screen.getByTestId('poem-content').props.numberOfLines).toBe(10);
  });

  test('a poem no longer than the folded view shows whole, without "展开内容", under its dynasty', async () => {
    showPoem([], '床前明月光，疑是地上霜。\n举头望明月，低头思故乡。');
    await screen.findByTestId('poem-content');
    // Two lines measure 56, far under 281, so the toggle is not rendered at all.
    layOut(2);
    expect(screen.getByTestId('poem-content').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('poem-fold-toggle')).toBeNull();
    // `toBe` on `children` also requires the bracketed name to be rendered as one string; separate
    // JSX pieces would arrive as an array and fail here.
    expect(screen.getByTestId('poem-dynasty').props.children).toBe('〔唐〕');
    expect(screen.getByTestId('poem-poet').props.children).toBe('白居易');
  });

  test('a short pinyin list is reused from its start; none leaves the characters bare', async () => {
    showPoem([
      { hanzi: '李清照', pinyinlist: ['li', 'qing', 'zhao'] },
      { hanzi: '李思远', pinyinlist: ['li'] },
      { hanzi: '王明' },
    ]);
    // Every name uses the same `name-pinyin` id, hence the search within one name's block. Reading
    // `children` gives the exact string, so the single space used for a missing syllable can be
    // told apart from an empty text.
    const pinyinOf = (hanzi: string) =>
      within(screen.getByTestId(`poem-name-${hanzi}`))
        .getAllByTestId('name-pinyin')
        .map((node) => node.props.children as string);
    expect(await screen.findByTestId('poem-name-李清照')).toBeTruthy();
    expect(pinyinOf('李清照')).toEqual(['li', 'qing', 'zhao']);
    // With one syllable the index is taken modulo 1, so positions 0, 1 and 2 all reuse entry 0.
    expect(pinyinOf('李思远')).toEqual(['li', 'li', 'li']);
    expect(pinyinOf('王明')).toEqual([' ', ' ']);
  });

  test('signed in, 欧阳修 opens the analysis with the compound surname 欧阳', async () => {
    signIn();
    // The second name has neither pinyin nor a recognised surname, which covers the case of an
    // empty `surname` below.
    showPoem([{ hanzi: '欧阳修', pinyinlist: ['ou', 'yang', 'xiu'] }, { hanzi: 'abc' }]);
    fireEvent.press(await screen.findByTestId('poem-name-欧阳修'));
    expect(push).toHaveBeenLastCalledWith('IntelligentAgentScreen', {
      surname: '欧阳',
      sex: 1,
      birthday: '',
      fullName: '欧阳修',
    });
    // Both names contain a `name-analyse` button, so the query is limited to this block. The
    // button opens the same screen as a press on the block itself, and the full name is passed on
    // even without a surname.
    fireEvent.press(within(screen.getByTestId('poem-name-abc')).getByTestId('name-analyse'));
    expect(push).toHaveBeenLastCalledWith('IntelligentAgentScreen', {
      surname: '',
      sex: 1,
      birthday: '',
      fullName: 'abc',
    });
  });

  test('signed out, "名字解析" leads to the sign-in with the stack replaced', async () => {
    showPoem([{ hanzi: '张明月' }]);
    // A single name is shown, so this query finds exactly one button; with two names it would
    // throw.
    fireEvent.press(await screen.findByTestId('name-analyse'));
    expect(replace).toHaveBeenCalledWith('SinginWithCodeScreen');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a poem that cannot reach the service', () => {
  test('offers 重试 instead of a spinner, and shows the poem it brings', async () => {
    // The stub's callback reads this variable at the time of each request, so assigning a new
    // reply later changes what the retry receives without rebuilding the controller.
    let reply: StubReply = { fail: 'network' };
    const stub = stubAdapter(() => reply);
    controllers.put(
      ExplorationSearchDetailController,
      new ExplorationSearchDetailController({
        settings: testSettings,
        adapter: stub.adapter,
        log: null,
      }),
    );
    render(
      <ExplorationSearchDetailScreen
        {...routeProps('ExplorationSearchDetailScreen', { poetryId: 3 })}
      />,
    );
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    // Must be assigned before the press, since the retry sends its request from that press.
    reply = ok({
      poetry: { id: 3, name: '静夜思', name_word: '李白', content: '床前明月光' },
      names: [],
    });
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByTestId('poem-title')).toHaveTextContent('静夜思');
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });
});

describe('VelPoetryListScreen', () => {
  function showList(reply: StubReply, listType: number) {
    controllers.put(VelPoetryListController, new VelPoetryListController(options(reply)));
    render(
      <VelPoetryListScreen
        {...routeProps('VelPoetryListScreen', { listType, keyword: '明月', listId: 8 })}
      />,
    );
  }

  test('a search without results says so', async () => {
    // An answered but empty list is a different case from a failed request, which the next test
    // covers.
    showList(ok([]), 3);
    expect(await screen.findByText('没有找到相关诗词')).toBeTruthy();
  });

  test('a request that cannot reach the service offers 重试, not "nothing found"', async () => {
    let reply: StubReply = { fail: 'network' };
    const stub = stubAdapter(() => reply);
    controllers.put(
      VelPoetryListController,
      new VelPoetryListController({ settings: testSettings, adapter: stub.adapter, log: null }),
    );
    render(
      <VelPoetryListScreen
        {...routeProps('VelPoetryListScreen', { listType: 2, keyword: '明月', listId: 8 })}
      />,
    );
    // Checked synchronously straight after `render`, while the request is still pending. An
    // `await` before this line could let the failure replace the loader.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByText('没有找到相关诗词')).toBeNull();

    reply = ok([{ id: 5, name: '静夜思', name_word: '李白', content: '床前明月光' }]);
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByText('作者：李白')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('a poem opens its detail; the title is "诗词列表"', async () => {
    showList(ok([{ id: 5, name: '静夜思', name_word: '李白', content: '床前明月光' }]), 1);
    fireEvent.press(await screen.findByTestId('poem-entry'));
    // The `id` of the pressed entry, 5, becomes the `poetryId` of the detail screen, not the
    // `listId` of 8 the list was opened with.
    expect(push).toHaveBeenCalledWith('ExplorationSearchDetailScreen', { poetryId: 5 });
    expect(screen.getByTestId('page-title')).toHaveTextContent('诗词列表');
    expect(screen.getByText('作者：李白')).toBeTruthy();
  });
});

describe('searching', () => {
  test('an empty submission is ignored; one space is stored and searched', async () => {
    await submitPoetrySearch('');
    expect(push).not.toHaveBeenCalled();
    await submitPoetrySearch(' ');
    // Checked after both submissions, so it also proves that the empty one left no trace in the
    // history and that the space was not trimmed away.
    expect(historySearches()).toEqual([' ']);
    expect(push).toHaveBeenCalledWith('VelPoetryListScreen', {
      listType: 3,
      keyword: ' ',
      listId: 0,
    });
  });

  test('the landing page lists history and ten popular searches; taps add nothing', async () => {
    await submitPoetrySearch('李白');
    await submitPoetrySearch('杜甫');
    // Drops the two pushes made by the submissions above, so that the full call list compared
    // below holds just the two taps.
    push.mockClear();
    render(<ExplorationSearchScreen />);
    const chips = screen.getAllByTestId('poetry-history-chip');
    // The pattern `/./` matches whichever non-empty text a chip holds. The expected order is the
    // order of submission, oldest first.
    expect(chips.map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      '李白',
      '杜甫',
    ]);
    for (let rank = 1; rank <= 10; rank += 1) {
      expect(
        within(screen.getByTestId(`poetry-popular-${rank}`)).getByText(String(rank)),
      ).toBeTruthy();
    }
    expect(screen.queryByTestId('poetry-popular-11')).toBeNull();
    expect(within(screen.getByTestId('poetry-popular-1')).getByText('19.8万')).toBeTruthy();
    expect(within(screen.getByTestId('poetry-popular-10')).getByText('0.9万')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poetry-popular-4'));
    // Looks inside the history block, so a 杜甫 elsewhere on the page can't make the query
    // ambiguous.
    fireEvent.press(within(screen.getByTestId('poetry-history')).getByText('杜甫'));
    expect(push.mock.calls).toEqual([
      ['VelPoetryListScreen', { listType: 3, keyword: '但愿人长久，千里共婵娟', listId: 0 }],
      ['VelPoetryListScreen', { listType: 3, keyword: '杜甫', listId: 0 }],
    ]);
    // Tapping 杜甫 neither repeats nor moves it, and the popular search just tapped is not stored
    // either.
    expect(historySearches()).toEqual(['李白', '杜甫']);
    await settle();
  });
});
