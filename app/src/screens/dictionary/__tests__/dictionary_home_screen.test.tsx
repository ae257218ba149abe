/*
 * Tests the dictionary's home tab: its lists, its progress indicators and the search parameters
 * each tap produces. renderTab registers a home controller with a chosen answer, draws the tab and
 * waits for its request. A tap then starts a look-up in a second stubbed controller, and lastPush
 * waits for that before it reads the recorded navigation call. The results screen itself is not
 * rendered here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { controllers } from '@/controller/controller_registry';
import { DictionaryDetailController } from '@/controller/dictionary_detail_controller';
import { DictionaryHomeController } from '@/controller/dictionary_home_controller';
import { pushScreen } from '@/navigation/navigator';
import { DictionaryHomeScreen } from '@/screens/dictionary/dictionary_home_screen';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';

jest.mock('@/navigation/navigator', () => ({
  pushScreen: jest.fn(() => true),
  closeScreen: jest.fn(),
}));

const pushed = jest.mocked(pushScreen);

/**
 * Must run before the tab is rendered and registers two controllers: the given reply feeds the
 * home lists, while look-ups started by a tap get an empty result.
 */
function registerController(reply: StubReply): DictionaryHomeController {
  const stub = stubAdapter(() => reply);
  const controller = new DictionaryHomeController({
    settings: testSettings,
    adapter: stub.adapter,
    log: null,
  });
  controllers.put(DictionaryHomeController, controller);
  // A tap that opens the results starts their look-up: answered here, never sent out.
  controllers.put(
    DictionaryDetailController,
    new DictionaryDetailController({
      settings: testSettings,
      adapter: stubAdapter(() => answer([])).adapter,
      log: null,
    }),
  );
  return controller;
}

/**
 * The nname list fills the boys' grid and vames the girls' grid; no character is in both, so one
 * test ID shows which list is drawn.
 */
const lists = { bushou: ['氵', '木', '口'], nname: ['浩', '宇'], vames: ['欣', '怡', '雨'] };
/**
 * registerController above uses this constant, which works because it is read only when a test
 * runs, after the module has loaded.
 */
const answer = (data: unknown): StubReply => ({ status: 200, body: { errcode: '200', data } });

async function renderTab(reply: StubReply = answer(lists)): Promise<DictionaryHomeController> {
  const controller = registerController(reply);
  render(<DictionaryHomeScreen />);
  // Let the home request made after the first frame settle.
  await act(async () => {
    // A zero timeout waits for a full turn of the event loop, because the request starts only
    // after the first frame.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return controller;
}

/** The screen the last tap opened, once its look-up (answered by the stub) has come back. */
const lastPush = async () => {
  // The push may wait for the look-up's answer, so reading the calls straight after the press
  // could return an older one.
  await act(async () => undefined);
  // Calls from earlier tests are not cleared in this file, so only the newest one counts.
  return pushed.mock.calls.at(-1);
};

beforeEach(() => {
  controllers.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DictionaryHomeScreen', () => {
  // Compares the complete parameters: a tap on a radical sets type 2 and bushou, and the other
  // criteria keep their defaults, with strokes at 1.
  test('shows the radicals as “…字旁”; 氵 opens the results with bushou 氵', async () => {
    await renderTab();
    expect(screen.getByText('氵字旁')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dictionary-radical-氵'));
    expect(await lastPush()).toEqual([
      'DictionaryDetailScreen',
      { type: 2, mode: 1, strokes: 1, wuxing: '', alpha: '', bushou: '氵', nname: '' },
    ]);
  });

  test.each([
    ['an element box', 'dictionary-element-水', { type: 1, wuxing: '水' }],
    ['a letter', 'dictionary-letter-Q', { type: 5, alpha: 'Q' }],
    ['a popular character', 'dictionary-popular-宇', { type: 3, nname: '宇' }],
    ['“搜索” with an empty field', 'dictionary-search-button', { type: 3, nname: '' }],
  ])('%s opens the results for it', async (_name, testID, criteria) => {
    await renderTab();
    fireEvent.press(screen.getByTestId(testID));
    // Compares only the listed fields, so each row needs to name just the type and the criterion
    // its tap sets.
    expect((await lastPush())?.[1]).toMatchObject({ mode: 1, strokes: 1, ...criteria });
  });

  test('“搜索” sends the field’s text', async () => {
    await renderTab();
    fireEvent.changeText(screen.getByTestId('dictionary-search-input'), '明月');
    fireEvent.press(screen.getByTestId('dictionary-search-button'));
    expect((await lastPush())?.[1]).toMatchObject({ type: 3, mode: 1, nname: '明月' });
  });

  // Each gender's text is on screen exactly once, as the title or as the trailing switch. After
  // the first press they have changed places, so pressing 男孩热门用词 leads back.
  test('the trailing text swaps the popular lists and the row’s texts, and back', async () => {
    await renderTab();
    expect(screen.getByText('男孩热门用词')).toBeTruthy();
    expect(screen.getByTestId('dictionary-popular-浩')).toBeTruthy();
    fireEvent.press(screen.getByText('女孩热门用词'));
    expect(screen.getByText('女孩热门用词')).toBeTruthy();
    expect(screen.queryByTestId('dictionary-popular-浩')).toBeNull();
    expect(screen.getByTestId('dictionary-popular-怡')).toBeTruthy();
    fireEvent.press(screen.getByText('男孩热门用词'));
    expect(screen.getByTestId('dictionary-popular-浩')).toBeTruthy();
  });

  test('while the lists are empty both grids show a progress indicator', async () => {
    await renderTab({ status: 200, body: { errcode: '500', errmsg: 'x' } });
    // One indicator for the radicals and one for the popular characters. The letters do not depend
    // on the answer, so A is there even after a refusal.
    expect(screen.getAllByTestId('loader')).toHaveLength(2);
    expect(screen.getByTestId('dictionary-letter-A')).toBeTruthy();
  });

  test('with boys’ list empty, the popular grid waits for both genders', async () => {
    // The radicals are still filled, which leaves a single indicator, that of the popular grid.
    await renderTab(answer({ ...lists, nname: [] }));
    expect(screen.getAllByTestId('loader')).toHaveLength(1);
    fireEvent.press(screen.getByText('女孩热门用词'));
    // The girls' list holds three characters, yet the grid keeps waiting: one empty list holds
    // back both.
    expect(screen.getAllByTestId('loader')).toHaveLength(1);
    expect(screen.queryByTestId('dictionary-popular-怡')).toBeNull();
  });
});
