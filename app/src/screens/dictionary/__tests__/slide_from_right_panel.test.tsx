/*
 * Drives the filter panel through the dictionary tab that opens it: a press on the filter button
 * slides the panel in, presses on its cells set filters, and confirming closes it and pushes the
 * results screen. The tests run on fake timers, so the slide can be stopped halfway. Network
 * requests go to a stub that refuses them, since what matters here is the query handed to
 * navigation, not the characters found. The chosen filters live in a registered controller and
 * outlast a closed panel, so the registry is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { controllers } from '@/controller/controller_registry';
import { DictionaryDetailController } from '@/controller/dictionary_detail_controller';
import { DictionaryHomeController } from '@/controller/dictionary_home_controller';
import { SlideFromRightController } from '@/controller/slide_from_right_controller';
import { pushScreen } from '@/navigation/navigator';
import { DictionaryHomeScreen } from '@/screens/dictionary/dictionary_home_screen';
import { isRightSlidePanelShown } from '@/screens/dictionary/panel/right_slide_panel_entry';
import { stubAdapter, testSettings } from '@/test_support/stub_adapter';

jest.mock('@/navigation/navigator', () => ({
  pushScreen: jest.fn(() => true),
  closeScreen: jest.fn(),
}));

const pushed = jest.mocked(pushScreen);

async function renderTab(): Promise<ReturnType<typeof render>> {
  // A refusal is enough for both controllers: no test here reads the home content or the results.
  // The results screen is pushed once the look-up is answered, even when the answer is a failure.
  const stub = stubAdapter(() => ({ status: 200, body: { errcode: '501', errmsg: '' } }));
  controllers.put(
    DictionaryHomeController,
    new DictionaryHomeController({ settings: testSettings, adapter: stub.adapter, log: null }),
  );
  // The panel's search starts the results' look-up: answered by the stub, never sent out.
  controllers.put(
    DictionaryDetailController,
    new DictionaryDetailController({ settings: testSettings, adapter: stub.adapter, log: null }),
  );
  const view = render(<DictionaryHomeScreen />);
  // Let the home request made after the first frame settle.
  await act(async () => undefined);
  return view;
}

/** Opens the panel and lets its slide run to the end. */
const openPanel = () => {
  fireEvent.press(screen.getByTestId('dictionary-advanced-filter'));
  // 400 ms is longer than the 300 ms slide, so the panel is at rest when this returns.
  act(() => jest.advanceTimersByTime(400));
};
/** "确认搜索", and the look-up it starts (answered by the stub) back. */
const confirmSearch = async () => {
  fireEvent.press(screen.getByTestId('panel-confirm-search'));
  // Flushes promises without moving the clock: the stub's answer, not the waiting limit, is what
  // makes the results screen open.
  await act(async () => undefined);
};
/**
 * Uses the query form because tests expect zero panels as well as one; it gives an empty list
 * where getByTestId would throw, and it would also reveal a second panel.
 */
const panels = () => screen.queryAllByTestId('slide-from-right-panel');
/**
 * A selected cell may report its state through either prop, so both are accepted, and anything
 * other than true counts as not selected.
 */
const isSelected = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  return props['aria-selected'] === true || props.accessibilityState?.selected === true;
};

// The timers must be faked before the tab is rendered, so that those it starts while rendering are
// under the test's control too.
beforeEach(() => {
  jest.useFakeTimers();
  controllers.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the filter panel', () => {
  // With a window 400 wide, the panel is 340 wide, starts shifted by 340 and comes to rest at 68.
  // The shift is checked at 0 ms, at 150 ms, where it must lie strictly between the two, and at
  // 350 ms, after the end.
  test('slides in over 300 ms from off screen to 0.2 of its 85 % width', async () => {
    await renderTab();
    const width = Dimensions.get('window').width;
    // Reads the style afresh on each call, because the shift changes as the clock moves. The
    // horizontal shift has to stay the first entry of the transform list for this to find it.
    const shift = () =>
      (
        StyleSheet.flatten(screen.getByTestId('slide-from-right-panel').props.style) as {
          transform: { translateX: number }[];
        }
      ).transform[0]?.translateX;
    fireEvent.press(screen.getByTestId('dictionary-advanced-filter'));
    expect(StyleSheet.flatten(screen.getByTestId('slide-from-right-panel').props.style).width).toBe(
      0.85 * width,
    );
    expect(shift()).toBeCloseTo(0.85 * width);
    act(() => jest.advanceTimersByTime(150));
    expect(shift()).toBeGreaterThan(0.2 * 0.85 * width);
    expect(shift()).toBeLessThan(0.85 * width);
    act(() => jest.advanceTimersByTime(200));
    expect(shift()).toBeCloseTo(0.2 * 0.85 * width);
  });

  // The second press must not stack another panel on the first. Closing has to reset the shown
  // flag as well as remove the panel, or the last press would open nothing.
  test('“高级筛选 >” twice shows one panel; once closed, the button opens it again', async () => {
    await renderTab();
    openPanel();
    openPanel();
    expect(panels()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('slide-panel-backdrop'));
    expect(panels()).toHaveLength(0);
    expect(isRightSlidePanelShown()).toBe(false);
    openPanel();
    expect(panels()).toHaveLength(1);
  });

  test('the back arrow removes the panel at once', async () => {
    await renderTab();
    openPanel();
    fireEvent.press(screen.getByTestId('slide-panel-back'));
    expect(panels()).toHaveLength(0);
  });

  test('leaving the tab removes a panel left open, so the tab can open it again', async () => {
    const view = await renderTab();
    openPanel();
    // The flag is asked from the panel's own module rather than from the rendered tree, so it can
    // still be checked once the tab is gone.
    view.unmount();
    expect(isRightSlidePanelShown()).toBe(false);
  });

  test('opens with no filter in force and says so', async () => {
    await renderTab();
    openPanel();
    for (const id of ['panel-element-土', 'panel-element-金', 'panel-stroke-1', 'panel-letter-A']) {
      expect(isSelected(id)).toBe(false);
    }
    expect(screen.getByTestId('panel-in-force')).toHaveTextContent(
      '未选择筛选条件，将显示全部汉字',
    );
  });

  test('水 and 12 then “确认搜索” closes the panel and searches 水 and 12 strokes, any letter', async () => {
    await renderTab();
    openPanel();
    fireEvent.press(screen.getByTestId('panel-element-水'));
    fireEvent.press(screen.getByTestId('panel-stroke-12'));
    expect(isSelected('panel-element-水')).toBe(true);
    // Anchored at the start only: the line must begin with these filters, and whatever follows
    // them is not checked.
    expect(screen.getByTestId('panel-in-force')).toHaveTextContent(/^当前筛选：五行 水、12画/);
    await confirmSearch();
    expect(panels()).toHaveLength(0);
    // Filters not chosen are still present in the query as empty strings. The stroke count arrives
    // as the number 12, and mode 2 marks a search from the panel.
    expect(pushed).toHaveBeenLastCalledWith('DictionaryDetailScreen', {
      type: 0,
      mode: 2,
      strokes: 12,
      wuxing: '水',
      alpha: '',
      bushou: '',
      nname: '',
    });
  });

  // Strokes and element are each pressed twice and end up cleared, while L is pressed once and
  // stays. This shows that clearing one filter leaves the others alone.
  test('tapping a chosen cell again clears it, and “清除” clears every filter', async () => {
    await renderTab();
    openPanel();
    fireEvent.press(screen.getByTestId('panel-stroke-12'));
    fireEvent.press(screen.getByTestId('panel-stroke-12'));
    fireEvent.press(screen.getByTestId('panel-letter-L'));
    fireEvent.press(screen.getByTestId('panel-element-火'));
    fireEvent.press(screen.getByTestId('panel-element-火'));
    expect(isSelected('panel-stroke-12')).toBe(false);
    expect(isSelected('panel-element-火')).toBe(false);
    expect(isSelected('panel-letter-L')).toBe(true);
    // The test never registers this controller; it reads the one the panel itself put in the
    // registry.
    const controller = controllers.get(SlideFromRightController);
    expect([controller.fiveHang, controller.numberWord, controller.alphabet]).toEqual([
      '',
      '',
      'L',
    ]);
    fireEvent.press(screen.getByTestId('panel-clear'));
    expect(isSelected('panel-letter-L')).toBe(false);
    await confirmSearch();
    // An empty stroke filter becomes 0 in the query, while an empty element or letter stays an
    // empty string. The last recorded call is read because earlier tests may have pushed screens
    // too.
    expect(pushed.mock.calls.at(-1)?.[1]).toMatchObject({ strokes: 0, wuxing: '', alpha: '' });
  });

  test('a panel shows the values it will search, also when opened again', async () => {
    await renderTab();
    openPanel();
    fireEvent.press(screen.getByTestId('panel-element-木'));
    fireEvent.press(screen.getByTestId('panel-stroke-7'));
    // Closing by the backdrop searches nothing but must keep 木 and 7, which the reopened panel
    // shows and the search then uses. Stroke 1 is checked as well to rule out a second selected
    // count.
    fireEvent.press(screen.getByTestId('slide-panel-backdrop'));
    openPanel();
    expect(isSelected('panel-element-木')).toBe(true);
    expect(isSelected('panel-stroke-7')).toBe(true);
    expect(isSelected('panel-stroke-1')).toBe(false);
    await confirmSearch();
    expect(pushed.mock.calls.at(-1)?.[1]).toMatchObject({ strokes: 7, wuxing: '木', alpha: '' });
  });
});
