/*
 * Checks how a screen behaves while its chunk is absent, arriving or failed, and when the splash
 * controller hands over to the first screens. The chunk loaders are mocks, so a test decides when
 * a fetch settles and can look at the state before and after. The splash tests also replace the
 * navigator, the start address and the member record, and judge the result by the state passed to
 * `replaceStackWith`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appScreens, homeScreens } from '@/navigation/app_screens_loader';
import { lazyScreen, SHOW_PROGRESS_AFTER_MS } from '@/navigation/lazy_screen';
import * as linking from '@/navigation/linking';
import { replaceStackWith } from '@/navigation/navigator';
import { QuelmarSplashController } from '@/screens/quelmar_splash_controller';
import { restoreStoredMember } from '@/session/member_storage';

// The screen chunks as the web sees them: absent until a fetch, which the test settles by hand.
jest.mock('@/navigation/app_screens_loader', () => ({
  homeScreens: { loaded: jest.fn(), load: jest.fn() },
  appScreens: { loaded: jest.fn(), load: jest.fn() },
}));
jest.mock('@/navigation/navigator', () => ({ replaceStackWith: jest.fn(() => true) }));
// The screens the page's address asks for at start-up.
jest.mock('@/navigation/linking', () => {
  // The holder is created inside the factory because Jest hoists `jest.mock` above the file's own
  // declarations. Returning it as `start` lets a test swap the address later, as the functions
  // read `current` on each call.
  const start = { current: { routes: [{ name: 'HomePageScreen' }] } as object };
  return {
    start,
    peekStartAddress: () => start.current,
    // Unlike the real function this does not clear the address, so peeking and taking give the
    // same state in any order.
    takeStartAddress: () => start.current,
    markStartupFinished: () => undefined,
    needsMember: () => false,
  };
});
jest.mock('@/session/member_storage', () => ({ restoreStoredMember: jest.fn() }));

type Screens = Awaited<ReturnType<typeof appScreens.load>>;

function Greeting(props: { who: string }) {
  return <Text testID="greeting">你好，{props.who}</Text>;
}
const chunk = { HomeContentScreen: Greeting } as unknown as Screens;
const GreetingScreen = lazyScreen(
  'Greeting',
  appScreens,
  (screens) => (screens as unknown as { HomeContentScreen: typeof Greeting }).HomeContentScreen,
);

/** A fetch of the chunk that the test resolves or rejects. */
function pendingFetch() {
  // The empty functions only give `settle` its type and first value. A promise runs its executor
  // synchronously, so the real pair is in place before the return below spreads it.
  let settle = { resolve: (_: Screens) => {}, reject: (_: Error) => {} };
  const promise = new Promise<Screens>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const loaded = jest.mocked(appScreens.loaded);
const load = jest.mocked(appScreens.load);
const homeLoad = jest.mocked(homeScreens.load);

// Restores real timers even after a failed test, so that fake ones cannot stall the tests that
// follow.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // By default the screen chunk is absent and the home chunk arrives at once; a test overrides
  // only the part it is about.
  loaded.mockReturnValue(undefined);
  homeLoad.mockResolvedValue({} as Awaited<ReturnType<typeof homeScreens.load>>);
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
    jest.useFakeTimers();
    const fetch = pendingFetch();
    load.mockReturnValue(fetch.promise);
    render(<GreetingScreen who="小李" />);
    expect(screen.getByTestId('screen-arriving')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Advancing by exactly the delay, 300 ms, fires the timer of the white page; `act` applies the
    // state change before the next check.
    act(() => jest.advanceTimersByTime(SHOW_PROGRESS_AFTER_MS));
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The async `act` lets the `then` callback of the load run and the screen redraw before the
    // text is read.
    await act(async () => fetch.resolve(chunk));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好，小李');
  });

  test('a failed fetch offers a retry, which fetches again', async () => {
    const first = pendingFetch();
    const second = pendingFetch();
    // The first effect run takes the first promise. Retry raises `attempt`, which runs the effect
    // again and takes the second.
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<GreetingScreen who="小王" />);
    await act(async () => first.reject(new Error('network down')));
    expect(screen.getByTestId('load-failure')).toHaveTextContent(/加载失败，请检查网络后重试/);
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(chunk));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好，小王');
  });
});

describe('leaving the splash screen', () => {
  const startAt = (state: object) => {
    (linking as unknown as { start: { current: object } }).start.current = state;
  };
  const home = { routes: [{ name: 'HomePageScreen' }] };
  const dictionaryTab = { routes: [{ name: 'HomePageScreen', params: { tab: 'dictionary' } }] };
  const search = { routes: [{ name: 'HomePageScreen' }, { name: 'DictionarySearchScreen' }] };

  beforeEach(() => {
    startAt(home);
    jest.mocked(restoreStoredMember).mockResolvedValue(null);
  });

  test('on the home screen, once the member record and the home screen are there, without the other screens', async () => {
    const fetch = pendingFetch();
    homeLoad.mockReturnValue(fetch.promise as never);
    const done = new QuelmarSplashController().startShowTimer();
    // Gives promises that have already settled a turn, so the check below is not passed merely by
    // looking too early.
    await act(async () => undefined);
    expect(replaceStackWith).not.toHaveBeenCalled();
    fetch.resolve({} as Screens);
    await done;
    expect(replaceStackWith).toHaveBeenCalledWith(home);
    expect(load).not.toHaveBeenCalled();
  });

  test.each([
    ['another tab', dictionaryTab],
    ['a page above the root screen', search],
  ])('an address of %s waits for the other screens too', async (_case, state) => {
    startAt(state);
    const fetch = pendingFetch();
    // The home chunk still resolves through the outer `beforeEach`, so this fetch is the one left
    // pending.
    load.mockReturnValue(fetch.promise);
    const done = new QuelmarSplashController().startShowTimer();
    await act(async () => undefined);
    expect(replaceStackWith).not.toHaveBeenCalled();
    fetch.resolve(chunk);
    await done;
    expect(replaceStackWith).toHaveBeenCalledWith(state);
  });

  test.each([
    ['the home screen', home],
    ['the other screens', search],
  ])('the stack is replaced even when %s cannot be fetched', async (_case, state) => {
    startAt(state);
    homeLoad.mockRejectedValue(new Error('network down'));
    load.mockRejectedValue(new Error('network down'));
    // Both loads reject in either case, and the await would fail the test if a rejection escaped.
    await new QuelmarSplashController().startShowTimer();
    expect(replaceStackWith).toHaveBeenCalledWith(state);
  });
});
