/*
 * Tests how the home controller turns server answers into its four lists and the shared isopen
 * value. Each controller gets a stub adapter with queued replies, so a test can load one answer
 * and then see what a second one replaces. Records carry a tag in their ids, which tells which
 * answer a list came from. The cases cover the request itself, complete, partly spoilt and empty
 * answers, and replies that must leave everything as it was.
 */
import Toast from 'react-native-toast-message';

import { HomeContentController } from '@/screens/home/controller/home_content_controller';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';
import { isopen, setIsopen } from '@/utils/app_common';

/** A controller whose server gives the queued replies in turn. */
function controllerAnswering(...replies: StubReply[]) {
  // One reply is used up per request, in order. Once the queue is empty a request fails as a
  // network error, so an unplanned extra call cannot pass for a success.
  const queue = [...replies];
  const stub = stubAdapter(() => queue.shift() ?? { fail: 'network' });
  const controller = new HomeContentController({
    settings: testSettings,
    adapter: stub.adapter,
    log: null,
  });
  return { controller, sent: stub.sent };
}

/**
 * The envelope of a successful reply; `errcode` is a text, not a number.
 */
const ok = (data: unknown): StubReply => ({ status: 200, body: { errcode: '200', data } });

/** A complete answer whose every record carries `tag` in its id. */
function answer(tag: string, isopenValue: number): Record<string, unknown> {
  // A new object is built on each call, so a test may delete or overwrite keys without touching
  // another answer. The tag must hold no hyphen, because `sources` cuts the id at the first one.
  return {
    nav_header: [
      { id: `${tag}-card`, name: '卡片', img: 'http://h/c.png', url: 'http://h/c', type: 1 },
    ],
    middle_banner: [{ id: `${tag}-banner`, name: '横幅', img: 'http://h/b.png', type: 2 }],
    nav_bar: [
      { id: `${tag}-entry`, name: '入口', img: 'http://h/e.png', type: 1, color: 4292509497 },
    ],
    comments: [{ id: `${tag}-review`, title: '张*', comment: '好', times: '2024-05-01 10:00' }],
    isopen: isopenValue,
  };
}

type ListName = 'headerCards' | 'middleBanners' | 'entryIcons' | 'reviews';
const LISTS: ListName[] = ['headerCards', 'middleBanners', 'entryIcons', 'reviews'];

/** Which answer each list's contents came from. */
function sources(controller: HomeContentController): Record<ListName, string | undefined> {
  // Looks at the first record only: `new-card` gives `new`. An empty list gives undefined.
  const tagOf = (list: readonly { id: string | null }[]) => list[0]?.id?.split('-')[0];
  return {
    headerCards: tagOf(controller.headerCards),
    middleBanners: tagOf(controller.middleBanners),
    entryIcons: tagOf(controller.entryIcons),
    reviews: tagOf(controller.reviews),
  };
}

// isopen lives outside the controller and would carry over between tests. It starts at 7, a value
// no answer here uses, so a later 0, 1 or 5 must have come from a reply.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  setIsopen(7);
});

describe('HomeContentController.getHomeNavHeader', () => {
  // Only the outgoing request matters here, so the reply carries empty data.
  test('posts the home request with the member headers and no parameters', async () => {
    const { controller, sent } = controllerAnswering(ok({}));
    await controller.getHomeNavHeader('u1', 't1');
    const request = sent[0];
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(
      'http://api.test/index.php/Vel/Apphome/home?guid=VT000000001&app=velotrim&v=1.0.0&market=vivo&device=2&utype=1',
    );
    expect(request?.body).toBe('');
    expect(request?.headers).toMatchObject({ 'x-api-uid': 'u1', 'x-api-token': 't1' });
  });

  // Also checks one field particular to each of three record types, which an equal id alone would
  // not show: colour for entries, type for banners, and the full text form for a review.
  test('a complete answer fills the four lists with their own record types and sets isopen', async () => {
    const { controller } = controllerAnswering(ok(answer('new', 1)));
    await controller.getHomeNavHeader('', '');
    expect(sources(controller)).toEqual({
      headerCards: 'new',
      middleBanners: 'new',
      entryIcons: 'new',
      reviews: 'new',
    });
    expect(controller.entryIcons[0]?.color).toBe(4292509497);
    expect(controller.middleBanners[0]?.type).toBe(2);
    expect(controller.reviews[0]?.toString()).toBe(
      'HomeCommentsModel(id: new-review, title: 张*, comment: 好, avatar: null, desc: null, times: 2024-05-01 10:00)',
    );
    expect(isopen.get()).toBe(1);
  });

  // Each case spoils one key of the second answer; the keys are applied in the order
  // nav_header, middle_banner, nav_bar, comments, isopen and the step stops at the bad one.
  test.each<[string, (data: Record<string, unknown>) => void, ListName[], number]>([
    ['nav_header missing', (d) => delete d.nav_header, [], 5],
    ['nav_header null', (d) => (d.nav_header = null), [], 5],
    ['middle_banner not a list', (d) => (d.middle_banner = { id: 'x' }), ['headerCards'], 5],
    [
      'a banner with a text type',
      (d) => (d.middle_banner = [{ id: 'x', type: '1' }]),
      ['headerCards'],
      5,
    ],
    [
      'an entry with a text colour',
      (d) => (d.nav_bar = [{ id: 'x', color: '#DA7F39' }]),
      ['headerCards', 'middleBanners'],
      5,
    ],
    ['an entry that is not a map', (d) => (d.nav_bar = ['x']), ['headerCards', 'middleBanners'], 5],
    [
      'comments missing',
      (d) => delete d.comments,
      ['headerCards', 'middleBanners', 'entryIcons'],
      5,
    ],
    ['isopen a text', (d) => (d.isopen = '1'), LISTS, 5],
    ['isopen a fraction', (d) => (d.isopen = 0.5), LISTS, 5],
    ['isopen missing', (d) => delete d.isopen, LISTS, 0],
    ['isopen null', (d) => (d.isopen = null), LISTS, 0],
  ])(
    '%s: lists before it are replaced, the rest keep their contents',
    async (_name, spoil, replaced, expectedIsopen) => {
      const second = answer('new', 1);
      spoil(second);
      // The first load fills every list with `old` and sets isopen to 5; the second load brings
      // the spoilt answer to the same controller.
      const { controller } = controllerAnswering(ok(answer('old', 5)), ok(second));
      await controller.getHomeNavHeader('', '');
      await controller.getHomeNavHeader('', '');
      // With `comments` missing, the first three lists are expected as `new`, the reviews as
      // `old`, and isopen stays 5 because its step is never reached.
      const expected = Object.fromEntries(
        LISTS.map((list) => [list, replaced.includes(list) ? 'new' : 'old']),
      );
      expect(sources(controller)).toEqual(expected);
      // A text or a fraction is refused and leaves 5 in place, while a missing or null isopen
      // counts as 0.
      expect(isopen.get()).toBe(expectedIsopen);
    },
  );

  // An empty list is a valid answer and must not be taken for a missing one. The lists are
  // compared directly, since `sources` has no record to read a tag from.
  test('empty lists replace the old contents', async () => {
    const empty = { nav_header: [], middle_banner: [], nav_bar: [], comments: [], isopen: 0 };
    const { controller } = controllerAnswering(ok(answer('old', 5)), ok(empty));
    await controller.getHomeNavHeader('', '');
    await controller.getHomeNavHeader('', '');
    expect(controller.headerCards).toEqual([]);
    expect(controller.reviews).toEqual([]);
    expect(isopen.get()).toBe(0);
  });

  // Unlike a single bad key, these replies offer no usable map at all, so not even the first list
  // may change. Each comes second, after a good load whose contents would show any loss.
  test.each<[string, StubReply]>([
    ['a refusal', { status: 200, body: { errcode: '501', errmsg: '功能尚未开放' } }],
    ['a transport error', { fail: 'network' }],
    ['data that is a list', ok([answer('new', 1)])],
    ['data that is null', ok(null)],
  ])('%s changes nothing', async (_name, reply) => {
    const { controller } = controllerAnswering(ok(answer('old', 5)), reply);
    await controller.getHomeNavHeader('', '');
    await controller.getHomeNavHeader('', '');
    expect(sources(controller)).toEqual({
      headerCards: 'old',
      middleBanners: 'old',
      entryIcons: 'old',
      reviews: 'old',
    });
    expect(isopen.get()).toBe(5);
  });
});
