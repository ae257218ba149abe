/*
 * Tests which addresses count as openable and what the two open functions do with them: push a
 * route, or return false with a toast. Navigation is mocked and Toast.show is a spy, so results
 * are read from recorded calls.
 */
import Toast from 'react-native-toast-message';

import {
  _openWebView,
  CANNOT_OPEN_LINK,
  isOpenableUrl,
  openCustomWebView,
} from '@/components/web/web_links';
import { pushScreen } from '@/navigation/navigator';

// Jest hoists this above the imports, so web_links gets the mock. It returns true, a successful
// push; the checks that `push` was not called need its calls cleared between tests with that
// result kept.
jest.mock('@/navigation/navigator', () => ({ pushScreen: jest.fn(() => true) }));
const push = jest.mocked(pushScreen);

let show: jest.SpyInstance;
beforeEach(() => {
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
/**
 * The texts of the toasts so far, in order; comparing the whole list also proves that no second
 * toast was shown.
 */
const toasts = () => show.mock.calls.map(([params]) => (params as { text1: string }).text1);

describe('isOpenableUrl', () => {
  // The scheme may be in capitals and spaces may surround the address, but a scheme without a
  // host, a relative path and null are refused.
  test.each([
    ['http://127.0.0.1:8080/service.html', true],
    ['https://example.com/a?b=c#d', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.com/file', false],
    ['/service.html', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%j → %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});

describe('_openWebView', () => {
  // The address goes in with spaces around it and must reach the route trimmed.
  test('pushes the titled page for an http(s) address', () => {
    expect(_openWebView(' https://example.com/p ', '服务协议')).toBe(true);
    expect(push).toHaveBeenCalledWith('TitledWebPage', {
      url: 'https://example.com/p',
      title: '服务协议',
    });
    expect(show).not.toHaveBeenCalled();
  });

  test.each(['javascript:alert(1)', 'mailto:a@b.c', ''])(
    'does not open %j and shows the toast',
    (url) => {
      expect(_openWebView(url, '隐私政策')).toBe(false);
      expect(push).not.toHaveBeenCalled();
      expect(toasts()).toEqual([CANNOT_OPEN_LINK]);
    },
  );

  // `quiet` drops only the toast; the result is still false, so the caller can react.
  test('stays silent when asked to (the privacy dialog)', () => {
    expect(_openWebView('javascript:void(0)', '隐私政策', { quiet: true })).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  test('a push that fails counts as not opened', () => {
    // Applies to the next call only; later pushes succeed again.
    push.mockReturnValueOnce(false);
    expect(_openWebView('https://example.com', 't')).toBe(false);
    expect(toasts()).toEqual([CANNOT_OPEN_LINK]);
  });
});

describe('openCustomWebView', () => {
  test('opens with the record’s name as title, an empty title when it has none', () => {
    openCustomWebView('http://127.0.0.1:8080/a', null);
    expect(push).toHaveBeenCalledWith('CustomWebView', {
      url: 'http://127.0.0.1:8080/a',
      title: '',
    });
  });

  test('refuses other schemes with the toast', () => {
    expect(openCustomWebView('vbscript:msgbox', '横幅')).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([CANNOT_OPEN_LINK]);
  });
});
