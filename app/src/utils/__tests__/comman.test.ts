/*
 * Tests which texts `toast` shows, what it passes to the toast library, and how it holds back a
 * repeated text. `Toast.show` is replaced by a spy before each test, so nothing is drawn and the
 * assertions read the recorded calls.
 */
import Toast from 'react-native-toast-message';

import { toast } from '@/utils/comman';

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

  // Only the exact lower-case word is held back: a trailing space, capitals or a lone blank still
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
    // The library knows only top and bottom, so the centre is asked for as top with a large
    // offset.
    expect(centre.position).toBe('top');
    expect(centre.topOffset).toBeGreaterThan(100);
  });
});

describe('one toast per failure', () => {
  afterEach(() => jest.useRealTimers());

  test('the same text asked for again while it shows appears once', () => {
    // Fake timers go in before the first toast, so that its display time runs on the test's clock.
    jest.useFakeTimers();
    toast('网络连接失败，请检查网络后重试');
    // Other colours do not make it a new toast; the text alone decides.
    toast('网络连接失败，请检查网络后重试', '#323232', 'bottom', '#FFFFFF');
    expect(show).toHaveBeenCalledTimes(1);
    toast('服务暂时不可用，请稍后再试');
    expect(show).toHaveBeenCalledTimes(2);
  });

  test('once the toast has gone, the same text shows again', () => {
    jest.useFakeTimers();
    toast('发送成功');
    jest.advanceTimersByTime(2000);
    toast('发送成功');
    expect(show).toHaveBeenCalledTimes(2);
  });
});
