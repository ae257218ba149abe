/*
 * Renders the root screen with its tab bar and checks which tab body exists after each press.
 * Presses go through the tab test ids, and the outcome is read from the bodies present, the tabs'
 * accessibility state and the label styles. The home body is replaced by a stub that counts its
 * mounts, which shows whether a body was kept or built again. The controller registry is shared by
 * the tests, so it is emptied before each one, as is the count.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { controllers } from '@/controller/controller_registry';
import { NavigationController } from '@/screens/home/controller/navigation_controller';
import { HomePageScreen } from '@/screens/home/screen/home_page_screen';

/**
 * Jest lets a mock factory use outer variables whose names start with mock. It is an object so
 * that the stub and the tests change and read the same count.
 */
const mockMounts = { home: 0 };
jest.mock('@/screens/home/screen/home_content_screen', () => {
  // The factory is hoisted above the imports, so it fetches the real modules itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomeContentScreen: () => {
      // The empty dependency list makes this run once per mount and not on re-renders. Reading
      // mockMounts here, not in the factory body, also delays the access until the constant has
      // been initialised.
      useEffect(() => {
        mockMounts.home += 1;
      }, []);
      return <Text testID="HomeContentScreen">home</Text>;
    },
  };
});

const bodies = [
  'HomeContentScreen',
  'ExplorationHomeScreen',
  'DictionaryHomeScreen',
  'ConversationPage',
  'AccountHomeScreen',
];

/**
 * Comparing the whole list proves both that the expected body is there and that the other four are
 * not.
 */
function shownBodies(): string[] {
  return bodies.filter((id) => screen.queryByTestId(id) !== null);
}

beforeEach(() => {
  controllers.clear();
  mockMounts.home = 0;
});

describe('HomePageScreen', () => {
  test('starts on the home tab with only its body built', () => {
    render(<HomePageScreen />);
    expect(shownBodies()).toEqual(['HomeContentScreen']);
    expect(screen.getByTestId('tab-首页').props.accessibilityState).toEqual({ selected: true });
  });

  test('shows the five tabs in order', () => {
    render(<HomePageScreen />);
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['首页', '探索', '字典', '消息', '我的']);
  });

  test('switching away discards the tab body, and coming back builds it anew', () => {
    render(<HomePageScreen />);
    fireEvent.press(screen.getByTestId('tab-字典'));
    expect(shownBodies()).toEqual(['DictionaryHomeScreen']);
    expect(screen.getByTestId('tab-字典').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-首页').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('tab-首页'));
    expect(shownBodies()).toEqual(['HomeContentScreen']);
    // One mount from the first render and one from the return. A body merely hidden while 字典 was
    // shown would leave this at 1.
    expect(mockMounts.home).toBe(2);
  });

  test('tapping the selected tab again changes nothing', () => {
    render(<HomePageScreen />);
    fireEvent.press(screen.getByTestId('tab-首页'));
    expect(mockMounts.home).toBe(1);
  });

  test.each([
    [0, '首页'],
    [4, '我的'],
  ])('tab %i "%s" is drawn in the accent colour and bold when selected', (index, label) => {
    render(<HomePageScreen />);
    fireEvent.press(screen.getByTestId(`tab-${label}`));
    // Searching inside the bar keeps the same word in a tab body from matching.
    const bar = within(screen.getByTestId('root-tab-bar'));
    const style = StyleSheet.flatten(bar.getByText(label).props.style);
    expect(style).toMatchObject({ color: '#BD9463', fontWeight: '700', fontSize: 12 });
    // Picks a tab that is not selected: for index 0 that is 探索, for index 4 it is 首页.
    const other = StyleSheet.flatten(bar.getByText(index === 0 ? '探索' : '首页').props.style);
    expect(other).toMatchObject({ color: '#9E9E9E', fontWeight: '400' });
  });

  test('its NavigationController is registered while it lives and released with it', () => {
    const { unmount } = render(<HomePageScreen />);
    const controller = controllers.get(NavigationController);
    fireEvent.press(screen.getByTestId('tab-探索'));
    expect(controller.selectedIndex).toBe(1);
    // The controller has to be fetched before this point, since unmounting removes its
    // registration.
    unmount();
    expect(controllers.isRegistered(NavigationController)).toBe(false);
  });

  test('a new root screen starts on the home tab', () => {
    const first = render(<HomePageScreen />);
    fireEvent.press(screen.getByTestId('tab-我的'));
    first.unmount();
    render(<HomePageScreen />);
    expect(shownBodies()).toEqual(['HomeContentScreen']);
  });
});
