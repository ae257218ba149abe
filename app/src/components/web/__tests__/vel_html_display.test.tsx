/*
 * Exercises the height exchange between the HTML display and its page: the end of loading injects
 * a script, the page answers with a JSON message, and a valid height resizes the view. The first
 * group plays the page's part through the mocked web view; the second calls the bridge's helpers
 * directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  heightFromArgs,
  parseHandlerCall,
  REPORT_HEIGHT_SCRIPT,
  withFrameBridge,
} from '@/components/web/html_bridge';
import { VelHtmlDisplay } from '@/components/web/vel_html_display';

// The mock that jest maps react-native-webview to; it records injected scripts.
import { injectedScripts } from '../../../../__mocks__/react-native-webview';

/**
 * The style may be a nested array; flattening merges it, later entries winning, so this is the
 * height in effect.
 */
function displayHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('vel-html-display').props.style).height;
}

function webView() {
  return screen.getByTestId('vel-html-web-view');
}

/**
 * Plays the page posting a message. `act` applies the resulting state update before the test reads
 * the height.
 */
function message(data: string) {
  act(() => webView().props.onMessage({ nativeEvent: { data } }));
}

describe('VelHtmlDisplay', () => {
  test('starts 100 high and takes the height the page reports after loading', () => {
    render(<VelHtmlDisplay html="<p>很长的内容</p>" />);
    expect(displayHeight()).toBe(100);
    expect(webView().props.source).toEqual({ html: '<p>很长的内容</p>' });

    // The list is shared by the whole module, so it is emptied to count only what the load end
    // injects.
    injectedScripts.length = 0;
    act(() => webView().props.onLoadEnd());
    expect(injectedScripts).toEqual([REPORT_HEIGHT_SCRIPT]);

    message(JSON.stringify({ handler: 'getHeight', args: [2400] }));
    expect(displayHeight()).toBe(2400);
  });

  // Each row stops at a different check: the handler's name, Number('tall') being NaN, -5 failing
  // `height >= 0`, and JSON.parse throwing, which parseHandlerCall turns into null.
  test.each([
    ['another handler', JSON.stringify({ handler: 'other', args: [50] })],
    ['a height that is not a number', JSON.stringify({ handler: 'getHeight', args: ['tall'] })],
    ['a negative height', JSON.stringify({ handler: 'getHeight', args: [-5] })],
    ['text that is not JSON', 'getHeight 50'],
  ])('ignores %s', (_name, data) => {
    render(<VelHtmlDisplay html="<p>x</p>" />);
    message(data);
    expect(displayHeight()).toBe(100);
  });

  test('loads the html text once, when created', () => {
    const view = render(<VelHtmlDisplay html="<p>one</p>" />);
    view.rerender(<VelHtmlDisplay html="<p>two</p>" />);
    expect(webView().props.source).toEqual({ html: '<p>one</p>' });
  });
});

describe('html bridge', () => {
  // Number('812') is 812, while an empty list gives Number(undefined), which is NaN and so null.
  test('numeric texts count as heights', () => {
    expect(heightFromArgs(['812'])).toBe(812);
    expect(heightFromArgs([])).toBeNull();
  });

  test('only {handler, args} messages are handler calls', () => {
    expect(parseHandlerCall('{"handler":"getHeight","args":[1]}')).toEqual({
      handler: 'getHeight',
      args: [1],
    });
    // Without `args` the array check fails; the object on the next line is refused before parsing
    // because it is not a string.
    expect(parseHandlerCall('{"handler":"getHeight"}')).toBeNull();
    expect(parseHandlerCall({ handler: 'getHeight', args: [] })).toBeNull();
  });

  test('the iframe document gets the report script before its closing body tag', () => {
    const html = '<!DOCTYPE html><html><body><p>a</p></body></html>';
    const framed = withFrameBridge(html);
    expect(framed.startsWith('<!DOCTYPE html><html><body><p>a</p><script>')).toBe(true);
    expect(framed.endsWith('</script></body></html>')).toBe(true);
    expect(framed).toContain("callHandler('getHeight',document.body.scrollHeight)");
    // A fragment has no closing body tag to search for, so the script goes at the end.
    expect(withFrameBridge('<p>fragment</p>').startsWith('<p>fragment</p><script>')).toBe(true);
  });
});
