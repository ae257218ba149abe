/*
 * Checks that the web page screen passes its route parameters on, the title to the header and the
 * address to the embedded view, and that an address of another scheme gives a toast instead of a
 * view.
 */
import { render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { CustomWebView } from '@/components/web/custom_web_view';
import { CANNOT_OPEN_LINK } from '@/components/web/web_links';
import type { RootStackParamList } from '@/navigation/routes';

type Props = Parameters<typeof CustomWebView>[0];

/**
 * Only `route` is filled in, the one prop the screen reads; the cast hides that `navigation` is
 * undefined here.
 */
function props(params: RootStackParamList['CustomWebView']): Props {
  return { route: { key: 'k', name: 'CustomWebView', params } } as unknown as Props;
}

describe('CustomWebView', () => {
  test('shows the title and loads the address', () => {
    render(<CustomWebView {...props({ url: 'https://example.com/x', title: '活动' })} />);
    expect(screen.getByTestId('page-title').props.children).toBe('活动');
    expect(screen.getByTestId('embedded-page').props.source).toEqual({
      uri: 'https://example.com/x',
    });
  });

  test('does not load another scheme and shows the toast', () => {
    // The toast is raised in an effect, which `render` flushes before returning, so the call is
    // already recorded below.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<CustomWebView {...props({ url: 'javascript:alert(1)', title: '活动' })} />);
    expect(screen.queryByTestId('embedded-page')).toBeNull();
    expect(show.mock.calls[0]?.[0]).toMatchObject({ text1: CANNOT_OPEN_LINK });
  });
});
