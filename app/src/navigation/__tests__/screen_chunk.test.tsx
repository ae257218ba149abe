/*
 * Exercises the web's late-arriving screen chunk without a network. The mocked loader reports the
 * chunk as absent, and each test decides whether the fetch resolves, rejects or stays open. One
 * group renders a lazy screen through its waiting, failed and drawn states; the other runs the
 * splash controller and checks when the stack is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppScreens, loadedAppScreens } from '@/navigation/app_screens_loader';
import { lazyScreen, SHOW_PROGRESS_AFTER_MS } from '@/navigation/lazy_screen';
import { replaceStackWith } from '@/navigation/navigator';
import { QuelmarSplashController } from '@/screens/quelmar_splash_controller';
import { restoreStoredMember } from '@/session/member_storage';

// The screen chunk as the web sees it: absent until a fetch, which the test settles by hand.
jest.mock('@/navigation/app_screens_loader', () => ({
  loadedAppScreens: jest.fn(),
  loadAppScreens: jest.fn(),
}));
jest.mock('@/navigation/navigator', () => ({ replaceStackWith: jest.fn(() => true) }));
jest.mock('@/session/member_storage', () => ({ restoreStoredMember: jest.fn() }));

type Screens = Awaited<ReturnType<typeof loadAppScreens>>;

function Greeting(props: { who: string }) {
  return <Text testID="greeting">你好，{props.who}</Text>;
}
/**
 * Greeting stands under a real export's key but takes other props, hence the casts here and in the
 * picker below.
 */
const chunk = { HomeContentScreen: Greeting } as unknown as Screens;
const GreetingScreen = lazyScreen(
  'Greeting',
  (screens) => (screens as unknown as { HomeContentScreen: typeof Greeting }).HomeContentScreen,
);

/** A fetch of the chunk that the test resolves or rejects. */
function pendingFetch() {
  // The empty functions only satisfy the type. A Promise runs its executor synchronously, so the
  // real resolve and reject are in place before the return spreads them.
  let settle = { resolve: (_: Screens) => {}, reject: (_: Error) => {} };
  const promise = new Promise<Screens>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const loaded = jest.mocked(loadedAppScreens);
const load = jest.mocked(loadAppScreens);

// Restoring here rather than inside the test also covers a test that fails halfway with fake
// timers on.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Each test starts with the chunk absent; otherwise the value set by the first test would let
  // later screens draw at once.
  loaded.mockReturnValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('a screen of the screen chunk', () => {
  test('draws at once when the chunk is there, without asking for it', () => {
    loaded.mockReturnValue(chunk);
    render(<GreetingScreen who="小李" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好，小李');
    expect(load).not.toHaveBeenCalled();
  });

  test('shows a white page, then a progress indicator, then the screen when the chunk arrives', async () => {
    // Fake timers must be on before the render, since the waiting page sets its timeout when it
    // mounts.
    jest.useFakeTimers();
    const fetch = pendingFetch();
    load.mockReturnValue(fetch.promise);
    render(<GreetingScreen who="小李" />);
    expect(screen.getByTestId('screen-arriving')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Advancing by exactly the 300 ms limit is enough, because a timer due at that moment fires.
    act(() => jest.advanceTimersByTime(SHOW_PROGRESS_AFTER_MS));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => fetch.resolve(chunk));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好，小李');
  });

  test('a failed fetch offers a retry, which fetches again', async () => {
    const first = pendingFetch();
    const second = pendingFetch();
    // Two separate fetches are needed: a settled promise cannot change, so the retry must receive
    // a new one.
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<GreetingScreen who="小王" />);
    await act(async () => first.reject(new Error('network down')));
    expect(screen.getByTestId('load-failure')).toHaveTextContent(/加载失败，请检查网络后重试/);
    // The press clears the failure and raises the attempt count, which runs the loading effect
    // again.
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(chunk));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好，小王');
  });
});

describe('leaving the splash screen', () => {
  test('the stack is replaced only once the member record and the screen chunk are both there', async () => {
    const fetch = pendingFetch();
    load.mockReturnValue(fetch.promise);
    jest.mocked(restoreStoredMember).mockResolvedValue(null);
    const done = new QuelmarSplashController().startShowTimer();
    // Lets the already resolved member lookup settle, so that the fetch is what remains open when
    // the next line checks that nothing has moved.
    await act(async () => undefined);
    expect(replaceStackWith).not.toHaveBeenCalled();
    fetch.resolve(chunk);
    await done;
    expect(replaceStackWith).toHaveBeenCalledWith({ routes: [{ name: 'HomePageScreen' }] });
  });

  test('the root screen opens even when the screen chunk cannot be fetched', async () => {
    load.mockRejectedValue(new Error('network down'));
    jest.mocked(restoreStoredMember).mockResolvedValue(null);
    await new QuelmarSplashController().startShowTimer();
    expect(replaceStackWith).toHaveBeenCalledWith({ routes: [{ name: 'HomePageScreen' }] });
  });
});
