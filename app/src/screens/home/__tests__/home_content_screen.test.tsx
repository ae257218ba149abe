/*
 * Renders the home screen against a stubbed server and checks what it draws and where its taps
 * lead. Each test registers a controller with a fixed reply, renders the screen and waits for an
 * element that needs the answer. Navigation is mocked, so a tap is judged by the recorded push.
 * The sample data mixes records with and without type, colour, time and rating to reach the
 * fallback for each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Polygon } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { controllers } from '@/controller/controller_registry';
import { pushScreen } from '@/navigation/navigator';
import { HomeContentController } from '@/screens/home/controller/home_content_controller';
import { FIRST_LAUNCH_KEY } from '@/screens/home/privacy/first_launch_privacy';
import { HomeContentScreen } from '@/screens/home/screen/home_content_screen';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';
import { storage } from '@/utils/app_common';

// Jest hoists this call above the imports, so the screen also gets the mocked navigator.
jest.mock('@/navigation/navigator', () => ({
  pushScreen: jest.fn(() => true),
  replaceStack: jest.fn(() => true),
}));
const push = jest.mocked(pushScreen);

const ARTICLE = 'http://127.0.0.1:8080/articles/wuge.html';

/**
 * The gaps are deliberate parts of the cases: `b2` and `e3` have no type, `e2` and `e3` no colour,
 * and reviews 2 and 3 no time. Filling them in would remove the fallbacks the tests rely on.
 */
const homeData = {
  nav_header: [
    { id: 'c1', name: '起名误区', img: 'http://h/c1.png', url: ARTICLE, type: 1 },
    { id: 'c2', name: '诗词取名', img: 'http://h/c2.png', url: ARTICLE, type: 2 },
  ],
  middle_banner: [
    { id: 'b1', name: '五格', img: 'http://h/b1.png', url: ARTICLE, type: 1 },
    { id: 'b2', name: '寻名', img: 'http://h/b2.png' },
  ],
  nav_bar: [
    {
      id: 'e1',
      name: '五格剖析',
      img: 'http://h/e1.png',
      url: ARTICLE,
      type: 1,
      color: 4287603578,
    },
    { id: 'e2', name: '诗词取名', img: 'http://h/e2.png', type: 2 },
    { id: 'e3', name: '起名禁忌', img: 'http://h/e3.png', url: ARTICLE },
  ],
  comments: [
    {
      id: '1',
      title: '张*',
      comment: '名字很好听',
      avatar: 'http://h/a.png',
      times: '2024-05-01 10:00',
    },
    { id: '2', title: '李*娜', comment: '解释很详细' },
    { id: '3', title: '王**', comment: '推荐' },
  ],
  isopen: 1,
};

/**
 * The controller is put in the registry before the render, so that the screen finds this one, with
 * its stub adapter, when it looks its controller up.
 */
function showHome(reply: StubReply) {
  const stub = stubAdapter(() => reply);
  controllers.put(
    HomeContentController,
    new HomeContentController({ settings: testSettings, adapter: stub.adapter, log: null }),
  );
  render(<HomeContentScreen />);
}

const ok = (data: unknown): StubReply => ({ status: 200, body: { errcode: '200', data } });
/**
 * Styles may be nested arrays; flattening gives one object whose fields can be compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Clearing the registry keeps lists loaded by one test from showing up in the next. The
// first-launch flag is awaited so that it is stored before any screen renders.
beforeEach(async () => {
  controllers.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await storage.writeBool(FIRST_LAUNCH_KEY, false);
});

describe('HomeContentScreen', () => {
  test('shows the entries, banners, cards, the section title and the reviews of the answer', async () => {
    showHome(ok(homeData));
    // Waiting for the last review means the answer has been drawn, so the checks after it can be
    // made at once.
    expect(await screen.findByTestId('home-review-2')).toBeTruthy();
    expect(screen.getByText('五格剖析')).toBeTruthy();
    // The anchored pattern counts only ids that end in a single digit, not other ids that begin
    // the same way.
    expect(screen.getAllByTestId(/^home-entry-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^home-banner-\d$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^home-card-\d$/)).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getByText('用户评价').props.style)).toMatchObject({
      color: '#BD9463',
      fontWeight: '700',
      fontSize: 18,
    });
    expect(screen.queryByTestId('home-reviews-loader')).toBeNull();
  });

  test('entry circles take the record colour, or #DA7F39 without one', async () => {
    showHome(ok(homeData));
    await screen.findByTestId('home-entry-0');
    // The record's number is an ARGB value: 4287603578 is 0xFF8FA37A, and the colour part gives
    // #8FA37A. The second entry has no colour and takes the default.
    expect(style('home-entry-0').backgroundColor).toBe('#8FA37A');
    expect(style('home-entry-1').backgroundColor).toBe('#DA7F39');
  });

  test('header cards are sized from the screen width', async () => {
    showHome(ok(homeData));
    await screen.findByTestId('home-card-0');
    // The test screen is 750 wide.
    expect(style('home-card-0')).toMatchObject({ width: 750 / 2 - 16, height: 750 / 4 });
  });

  // A missing type means different things by place: an entry without one opens the web page, while
  // a banner without one opens the name search. A card opens the web page even with type 2, the
  // type that sends an entry to the search.
  test.each<[string, string, unknown[]]>([
    ['an entry of type 1', 'home-entry-0', ['CustomWebView', { url: ARTICLE, title: '五格剖析' }]],
    ['an entry of type 2', 'home-entry-1', ['ExplorationSearchNameScreen']],
    [
      'an entry without type',
      'home-entry-2',
      ['CustomWebView', { url: ARTICLE, title: '起名禁忌' }],
    ],
    ['a banner of type 1', 'home-banner-0', ['CustomWebView', { url: ARTICLE, title: '五格' }]],
    ['a banner without type', 'home-banner-1', ['ExplorationSearchNameScreen']],
    ['a card of type 2', 'home-card-1', ['CustomWebView', { url: ARTICLE, title: '诗词取名' }]],
  ])('tapping %s (%s)', async (_name, testID, expected) => {
    showHome(ok(homeData));
    fireEvent.press(await screen.findByTestId(testID));
    // Comparing the whole list of calls also proves that one tap pushes one screen, not two.
    expect(push.mock.calls).toEqual([expected]);
  });

  test('each review shows name, five gold stars, time and comment, with dividers between', async () => {
    showHome(ok(homeData));
    const first = within(await screen.findByTestId('home-review-0'));
    expect(first.getByText('张*')).toBeTruthy();
    expect(first.getByText('2024-05-01 10:00')).toBeTruthy();
    expect(first.getByText('名字很好听')).toBeTruthy();
    // The stars have no test ids here, so they are found as the SVG polygons inside the block and
    // judged by their fill.
    const stars = first
      .getByTestId('five-stars')
      .findAll((node: { type: unknown }) => node.type === Polygon);
    expect(stars.map((star: { props: { fill?: unknown } }) => star.props.fill)).toEqual(
      Array(5).fill('#F8B928'),
    );
    // Dividers stand only between reviews: three reviews give two.
    expect(screen.getAllByTestId('home-review-divider')).toHaveLength(2);
    // A review without a time shows an empty text, never "null".
    expect(within(screen.getByTestId('home-review-1')).queryByText(/null/)).toBeNull();
  });

  // An empty list is an answer, so the heading stays and a note takes the place of the reviews.
  // The failed request in the next test hides both.
  test('an answer with no reviews shows the heading over a note that none is there yet', async () => {
    showHome(ok({ ...homeData, comments: [] }));
    await screen.findByTestId('home-no-reviews');
    expect(screen.queryByTestId('home-reviews')).toBeNull();
    expect(screen.getByText('用户评价')).toBeTruthy();
    expect(screen.getByText('还没有用户评价')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the reviews block and its heading are hidden after a failed request', async () => {
    showHome({ fail: 'network' });
    // Lets the pending rejection settle inside `act`. There is no element to wait for, as the test
    // is about what stays absent.
    await act(async () => undefined);
    expect(screen.getByTestId('HomeContentScreen')).toBeTruthy();
    expect(screen.queryByTestId('home-reviews')).toBeNull();
    expect(screen.queryByTestId('home-no-reviews')).toBeNull();
    expect(screen.queryByText('用户评价')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The rating is read from the text in `desc`. For 3.5 that means three lit stars, one half lit
  // and one unlit; 0.0 is a real rating with five unlit stars, not a missing one.
  test('a review shows its own rating: lit, half lit and unlit stars', async () => {
    const comments = [
      { id: '1', title: '张*', comment: '一般', desc: '评分 0.0' },
      { id: '2', title: '李*', comment: '不错', desc: '评分 3.5' },
      { id: '3', title: '王*', comment: '旧评价' },
    ];
    showHome(ok({ ...homeData, comments }));
    // The state of each star is the end of its test id, so the ids in order spell out the row.
    const fills = (index: number) =>
      within(screen.getByTestId(`home-review-${index}`))
        .getAllByTestId(/^rating-star-/)
        .map((star) => star.props.testID as string);
    await screen.findByTestId('home-review-0');
    expect(screen.getByText('用户评价')).toBeTruthy();
    expect(fills(0)).toEqual(Array(5).fill('rating-star-0'));
    expect(fills(1)).toEqual([
      'rating-star-1',
      'rating-star-1',
      'rating-star-1',
      'rating-star-0.5',
      'rating-star-0',
    ]);
    // A review that names no rating keeps the five lit stars.
    expect(within(screen.getByTestId('home-review-2')).getByTestId('five-stars')).toBeTruthy();
  });

  // The registry still holds the first controller with its lists. The check uses `getByTestId`
  // right after the render, without waiting, so a new answer cannot be what fills the screen.
  test('a home tab built again shows the previous lists before its new answer', async () => {
    showHome(ok(homeData));
    await screen.findByTestId('home-review-0');
    screen.unmount();
    render(<HomeContentScreen />);
    expect(screen.getByTestId('home-review-0')).toBeTruthy();
  });
});
