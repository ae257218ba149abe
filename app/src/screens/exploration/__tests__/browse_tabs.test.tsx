/*
 * Runs the poetry browse screen with its three tabs against a stubbed service and checks what is
 * shown, what is requested and where taps lead. Each test calls `showScreen`, which registers
 * controllers wired to the stub, renders the screen and returns a reader for the requests sent.
 * Failures are simulated per endpoint through a set that a test can empty later to bring the
 * service back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { controllers } from '@/controller/controller_registry';
import { ExplorationSearchAuthorController } from '@/controller/exploration_search_author_controller';
import { ExplorationSearchTypesController } from '@/controller/exploration_search_types_controller';
import { ExplorationSearchWorkController } from '@/controller/exploration_search_work_controller';
import { pushScreen } from '@/navigation/navigator';
import { ExplorationSearchNameScreen } from '@/screens/exploration/exploration_search_name_screen';
import { startEachTestSignedOut } from '@/test_support/member_session';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';

// Jest hoists this call above the imports, so the screen under test also gets the mocked navigator
// and taps are recorded instead of navigating.
jest.mock('@/navigation/navigator');
const push = jest.mocked(pushScreen);

/**
 * Keyed by the last segment of the request path. The gaps are deliberate test input: 送别 has no id,
 * the second group holds a single malformed tag, and 佚名 has no total.
 */
const answers: Record<string, unknown> = {
  tagPage: {
    tags: [[{ id: 1, word: '思乡' }, { word: '送别' }], [{ id: 'bad' }]],
    tagsName: ['主题', '季节'],
    dynasty: [
      { id: 0, name: '热门' },
      { id: 5, name: '唐' },
    ],
  },
  antherDynasty: [
    { id: 9, name_word: '李白', info: '诗仙', total: 12 },
    { id: 10, name_word: '佚名' },
  ],
  poetryDynasty: [{ id: 3, name: '静夜思', name_word: '李白', content: '床前明月光' }],
};

/** Shows the screen; the endpoints named in `unreachable` fail as if offline. */
function showScreen(unreachable: Set<string> = new Set()) {
  // The set is consulted on every request, so clearing it after the render makes the next attempt
  // succeed.
  const stub = stubAdapter((request): StubReply => {
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    if (unreachable.has(name)) return { fail: 'network' };
    return { status: 200, body: { errcode: '200', data: answers[name] } };
  });
  const options = { settings: testSettings, adapter: stub.adapter, log: null };
  // The controllers go into the registry before the render, so that the screen's first requests
  // already reach the stub.
  controllers.put(ExplorationSearchTypesController, new ExplorationSearchTypesController(options));
  controllers.put(
    ExplorationSearchAuthorController,
    new ExplorationSearchAuthorController(options),
  );
  controllers.put(ExplorationSearchWorkController, new ExplorationSearchWorkController(options));
  render(<ExplorationSearchNameScreen />);
  // Filters the requests at the moment it is called, so calling it at the end of a test covers
  // everything sent until then, in order. A request without a body reads as null.
  const sentTo = (name: string) =>
    stub.sent
      .filter((r) => new URL(r.url).pathname.endsWith(`/${name}`))
      .map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
  return sentTo;
}

startEachTestSignedOut();
beforeEach(() => {
  // Keeps toasts and log output out of the run.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('ExplorationSearchNameScreen tabs', () => {
  test('the type tab that cannot reach the service offers 重试 and then shows its groups', async () => {
    const unreachable = new Set(['tagPage']);
    showScreen(unreachable);
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    // Has to precede the tap: the retry sends its request at once and would fail again.
    unreachable.clear();
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(await screen.findByText('主题')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test('the type tab shows each group under its title, even one whose tags all failed', async () => {
    showScreen();
    await screen.findByText('主题');
    const groups = screen.getAllByTestId('tag-group');
    // The group 季节 counts although its one tag, with the id "bad", yields no button.
    expect(groups).toHaveLength(2);
    expect(groups[1]).toHaveTextContent('季节');
    // 送别 carries no id in the answer, hence the list id 0 below.
    fireEvent.press(screen.getByTestId('tag-button-送别'));
    expect(push).toHaveBeenCalledWith('VelPoetryListScreen', {
      listType: 1,
      keyword: '送别',
      listId: 0,
    });
  });

  // Just the named list endpoint fails here. The tag page still answers, so the test can wait for
  // 主题 before it changes tabs.
  test.each([
    ['按作者', 'antherDynasty', '作者：李白'],
    ['按作品', 'poetryDynasty', '静夜思'],
  ])(
    'the %s tab that cannot reach the service offers 重试 and then lists',
    async (tab, endpoint, shown) => {
      const unreachable = new Set([endpoint]);
      showScreen(unreachable);
      await screen.findByText('主题');
      fireEvent.press(screen.getByTestId(`poetry-tab-${tab}`));
      expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
      unreachable.clear();
      fireEvent.press(screen.getByTestId('retry-button'));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  test('the author tab starts at dynasty 0 again after visiting the work tab', async () => {
    const sentTo = showScreen();
    await screen.findByText('主题');
    fireEvent.press(screen.getByTestId('poetry-tab-按作者'));
    // Selects the dynasty with id 5, so that the return to this tab has a choice to reset.
    fireEvent.press(await screen.findByTestId('dynasty-唐'));
    expect(await screen.findByText('12篇')).toBeTruthy();
    // A poet without a count shows "篇" alone.
    expect(screen.getByText('篇')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poetry-tab-按作品'));
    await screen.findByText('静夜思');
    fireEvent.press(screen.getByTestId('poetry-tab-按作者'));
    await screen.findByText('12篇');
    // The stub gives the same authors for every dynasty, so the list cannot show which one was
    // asked for; the request bodies do. They are the first visit with 0, the tap on 唐 with 5, and
    // the return with 0 again.
    expect(sentTo('antherDynasty')).toEqual([
      { dynasty_id: 0, page: 1, limit: 20 },
      { dynasty_id: 5, page: 1, limit: 20 },
      { dynasty_id: 0, page: 1, limit: 20 },
    ]);
    expect(sentTo('poetryDynasty')).toEqual([{ dynasty_id: 0, page: 1, limit: 20 }]);
    expect(screen.getByTestId('dynasty-热门')).toBeSelected();
    expect(screen.getByTestId('dynasty-唐')).not.toBeSelected();
    // An author opens the list as type 2 with the poet's own id, where a tag uses type 1.
    fireEvent.press(screen.getByText('作者：李白'));
    expect(push).toHaveBeenCalledWith('VelPoetryListScreen', {
      listType: 2,
      keyword: '李白',
      listId: 9,
    });
  });

  test('tapping the selected dynasty asks again', async () => {
    const sentTo = showScreen();
    fireEvent.press(screen.getByTestId('poetry-tab-按作品'));
    // 热门 has id 0, the dynasty the tab starts with, so this tap changes no selection. One request
    // comes from opening the tab and one from the tap, which makes two.
    fireEvent.press(await screen.findByTestId('dynasty-热门'));
    await screen.findByText('静夜思');
    expect(sentTo('poetryDynasty')).toHaveLength(2);
  });
});
