/*
 * Drives the toast helpers with the library's show and hide replaced by spies, so the tests read
 * what would reach the screen. The helpers remember the last toast and the front screen at module
 * level, which is why the order of calls matters within a test. Expiry is compared with the clock,
 * so tests that depend on it use fake timers.
 */
import Toast from 'react-native-toast-message';

import { hideToastOf, setToastScreen, toast, toastOnNextScreen } from '@/utils/comman';

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('toast', () => {
  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['the word "null"', 'null'],
  ])('shows nothing when the text is %s', (_name, text) => {
    toast(text);
    expect(show).not.toHaveBeenCalled();
  });

  // Only the exact lower-case word is held back; a trailing space, capitals or a lone blank still
  // count as text.
  test.each(['null ', 'NULL', ' ', '网络错误'])('shows %j as it is', (text) => {
    toast(text);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0]).toMatchObject({ text1: text });
  });

  test('defaults to the bottom with no colours of its own', () => {
    toast('已保存');
    expect(show.mock.calls[0]?.[0]).toMatchObject({
      position: 'bottom',
      props: { backgroundColor: undefined, textColor: undefined },
    });
  });

  test('passes colours and asks for the top or the centre', () => {
    toast('a', '#000000', 'top', '#FFFFFF');
    toast('b', undefined, 'center');
    const [top, centre] = show.mock.calls.map(([params]) => params);
    expect(top).toMatchObject({
      position: 'top',
      props: { backgroundColor: '#000000', textColor: '#FFFFFF' },
    });
    // The centre is asked for as a top toast pushed down by half the window height less 24, so the
    // offset passes 100 on windows taller than 248.
    expect(centre.position).toBe('top');
    expect(centre.topOffset).toBeGreaterThan(100);
  });
});

describe('one toast per failure', () => {
  afterEach(() => jest.useRealTimers());

  test('the same text asked for again while it shows appears once', () => {
    jest.useFakeTimers();
    toast('网络连接失败，请检查网络后重试');
    // Repeats are matched by text alone, so new colours do not make it a new toast.
    toast('网络连接失败，请检查网络后重试', '#323232', 'bottom', '#FFFFFF');
    expect(show).toHaveBeenCalledTimes(1);
    toast('服务暂时不可用，请稍后再试');
    expect(show).toHaveBeenCalledTimes(2);
  });

  test('once the toast has gone, the same text shows again', () => {
    jest.useFakeTimers();
    toast('发送成功');
    // A toast counts as showing while the time is before its end; at exactly 2000 ms it no longer
    // does.
    jest.advanceTimersByTime(2000);
    toast('发送成功');
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('toasts belong to their screen', () => {
  let hide: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    setToastScreen('form');
  });
  afterEach(() => jest.useRealTimers());

  test('a toast goes when another screen comes to the front', () => {
    toast('请您同意服务条款和隐私政策！');
    // The same key returns early, so reporting the front screen again leaves its toast alone.
    setToastScreen('form');
    expect(hide).not.toHaveBeenCalled();
    setToastScreen('home');
    expect(hide).toHaveBeenCalledTimes(1);
    // Gone: the same text may show again at once.
    toast('请您同意服务条款和隐私政策！');
    expect(show).toHaveBeenCalledTimes(2);
  });

  test('a toast for the next screen stays with it, then belongs to it', () => {
    toastOnNextScreen('登录后即可查看起名结果');
    // The waiting toast takes 'sign-in' as its owner here, so the later move to 'home' hides it.
    setToastScreen('sign-in');
    expect(hide).not.toHaveBeenCalled();
    setToastScreen('home');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('a toast that has run out is left alone', () => {
    toast('发送成功');
    jest.advanceTimersByTime(2000);
    setToastScreen('home');
    expect(hide).not.toHaveBeenCalled();
  });

  test('a mended failure takes its toast back, and only that one', () => {
    toast('已保存');
    // The text showing is not in the list, so nothing is hidden.
    hideToastOf(['网络连接失败，请检查网络后重试']);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    toast('网络连接失败，请检查网络后重试');
    hideToastOf(['网络连接失败，请检查网络后重试']);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
