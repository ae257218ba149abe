/*
 * Exercises the look-up results screen and the single-character page with real controllers over a
 * stubbed network adapter. A test registers a controller built on the stub, renders a screen with
 * hand-made route parameters, lets the promises settle, then checks what is drawn and which
 * requests were sent. The controller registry is shared state: controllers stay in it when a
 * screen unmounts, so some tests render twice within one test to see what the second screen
 * inherits. The look-up tests also cover starting the request on a tap, before the results screen
 * exists; these run on fake timers and a queue of held answers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import Toast from 'react-native-toast-message';

import { CharacterDetailsController } from '@/controller/character_details_controller';
import { controllers } from '@/controller/controller_registry';
import { DictionaryDetailController } from '@/controller/dictionary_detail_controller';
import { pushScreen } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { CharacterDetailsPage } from '@/screens/dictionary/character_details_page';
import { DictionaryDetailScreen } from '@/screens/dictionary/dictionary_detail_screen';
import {
  OPEN_BEFORE_ANSWER_MS,
  openDictionaryDetail,
} from '@/screens/dictionary/dictionary_navigation';
import { dictionaryQuery } from '@/screens/dictionary/dictionary_query';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';

// Jest hoists this above the imports, so the code under test receives the mocked navigator as
// well. Nothing really navigates: pushScreen reports success and records its arguments, and a test
// that wants the opened screen must render it from those arguments.
jest.mock('@/navigation/navigator', () => ({
  pushScreen: jest.fn(() => true),
  closeScreen: jest.fn(),
}));

type ScreenProps<N extends 'DictionaryDetailScreen' | 'CharacterDetailsPage'> =
  NativeStackScreenProps<RootStackParamList, N>;

/**
 * N ties the two arguments together, so passing one route's name with the other route's parameters
 * does not compile. The cast through unknown is needed because the empty navigation object does
 * not satisfy the real props type.
 */
function propsOf<N extends 'DictionaryDetailScreen' | 'CharacterDetailsPage'>(
  name: N,
  params: RootStackParamList[N],
): ScreenProps<N> {
  // The screens read only their route's parameters.
  return { route: { key: name, name, params }, navigation: {} } as unknown as ScreenProps<N>;
}

/**
 * Takes a function rather than a fixed reply so that a test can reassign its reply variable
 * between two requests, as the retry tests do. The returned options go to a controller's
 * constructor, while sent lists the requests that reached the adapter.
 */
function stubbed(reply: () => StubReply) {
  const stub = stubAdapter(reply);
  return { options: { settings: testSettings, adapter: stub.adapter, log: null }, sent: stub.sent };
}

/**
 * A successful answer needs both codes: HTTP status 200 and errcode '200' inside the body. The
 * refusal case below also has HTTP status 200 and differs by its errcode of '500'.
 */
const ok = (data: unknown): StubReply => ({ status: 200, body: { errcode: '200', data } });
/**
 * The empty async act lets pending promise callbacks run and applies the state updates they cause.
 * Assertions placed before it see the screen while its request is still open; those after it see
 * the answer.
 */
const settle = () => act(async () => undefined);

// Without the clear, a controller registered by one test, with its old stub and old characters,
// would still be found by the next one.
beforeEach(() => {
  controllers.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DictionaryDetailScreen', () => {
  // The controller has to be registered before the render, because the screen otherwise falls back
  // to its own factory and builds one without the stub's options. The result is deliberately not
  // settled, so a caller can still look at the loading state.
  function showResults(params: Parameters<typeof dictionaryQuery>[0], reply: () => StubReply) {
    const { options, sent } = stubbed(reply);
    const controller = controllers.put(
      DictionaryDetailController,
      new DictionaryDetailController(options),
    );
    const view = render(
      <DictionaryDetailScreen {...propsOf('DictionaryDetailScreen', dictionaryQuery(params))} />,
    );
    return { controller, sent, view };
  }

  // Type 3 with mode 1 is a search by text: nname becomes the “文字 明” line, and the request goes to
  // getDictionary. The criteria and the loader are checked before settling, since the title comes
  // from the route's parameters and needs no answer.
  test('a text search is titled “文字 明” and lists 明 with its pinyin', async () => {
    const { sent } = showResults({ type: 3, mode: 1, nname: '明' }, () =>
      ok([{ id: 1087, hanzi: '明', pinyin: 'míng' }]),
    );
    expect(screen.getByTestId('page-title')).toHaveTextContent('搜索结果');
    expect(screen.getByTestId('dictionary-criteria')).toHaveTextContent('文字 明');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    const cell = within(screen.getByTestId('dictionary-result-明'));
    expect(cell.getByText('míng')).toBeTruthy();
    expect(cell.getByText('明')).toBeTruthy();
    expect(sent[0]?.url).toContain('/Vel/Dictionary/getDictionary?');
  });

  test('the panel’s search goes to dictionarySearch under its own title', async () => {
    // Mode 2 is what selects the other endpoint. The three filters appear in the criteria line in
    // the order strokes, element, letter, whatever their order in the parameters: 12, 木 and L give
    // “笔画数 12 五行 木 字母 L”.
    const { sent } = showResults({ type: 0, mode: 2, strokes: 12, wuxing: '木', alpha: 'L' }, () =>
      ok([]),
    );
    await settle();
    expect(screen.getByTestId('dictionary-criteria')).toHaveTextContent('笔画数 12 五行 木 字母 L');
    expect(sent[0]?.url).toContain('/Vel/Dictionary/dictionarySearch?');
    // Nothing found says so, instead of loading for ever.
    expect(screen.getByTestId('dictionary-no-results')).toHaveTextContent('没有找到相关汉字');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('a second look-up clears the first one’s characters and shows progress', async () => {
    let reply = ok([{ id: 1, hanzi: '金' }]);
    const first = showResults({ type: 1, mode: 1, wuxing: '金' }, () => reply);
    await settle();
    // Unmounting leaves the controller in the registry with 金 still in its list, and the next
    // render picks up that same controller. This is the situation in which old characters could
    // show under a new title.
    first.view.unmount();
    reply = ok([{ id: 2, hanzi: '水' }]);
    render(
      <DictionaryDetailScreen
        {...propsOf('DictionaryDetailScreen', dictionaryQuery({ type: 1, mode: 1, wuxing: '水' }))}
      />,
    );
    // Checked before settling: the new look-up has been sent but not answered, so the list must
    // already be empty for the loader to appear.
    expect(screen.getByTestId('dictionary-criteria')).toHaveTextContent('五行 水');
    expect(screen.queryByTestId('dictionary-result-金')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('dictionary-result-水')).toBeTruthy();
  });

  // Three different ways to fail must end in the same screen: an errcode other than '200', a
  // request that never gets a response, and a successful answer whose data is a single object
  // where a list is expected.
  test.each<[string, StubReply]>([
    ['a refusal', { status: 200, body: { errcode: '500', errmsg: '' } }],
    ['a transport error', { fail: 'network' }],
    ['a malformed answer', ok({ hanzi: '火' })],
  ])('%s shows a failure with “重试”, which looks up again', async (_name, failure) => {
    let reply = failure;
    const { sent } = showResults({ type: 5, mode: 1, alpha: 'H' }, () => reply);
    await settle();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(/重试/);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The reply is swapped before the press because the retry sends its request at once. The
    // loader must then replace the failure, and two entries in sent prove that the button really
    // asked again.
    reply = ok([{ id: 3, hanzi: '火' }]);
    fireEvent.press(screen.getByTestId('retry-button'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('dictionary-result-火')).toBeTruthy();
  });

  test('a tap starts the look-up before the screen is drawn, and the screen asks only once', async () => {
    const { options, sent } = stubbed(() => ok([{ id: 5, hanzi: '张', pinyin: 'zhāng' }]));
    controllers.put(DictionaryDetailController, new DictionaryDetailController(options));
    openDictionaryDetail({ type: 5, mode: 1, alpha: 'Z' });
    await settle();
    // No screen has been rendered yet, so this one request can only come from openDictionaryDetail
    // itself.
    expect(sent).toHaveLength(1);
    expect(pushScreen).toHaveBeenLastCalledWith(
      'DictionaryDetailScreen',
      dictionaryQuery({ type: 5, mode: 1, alpha: 'Z' }),
    );
    // The recorded arguments are the screen name and then its parameters. Reusing the second one
    // gives the screen what real navigation would have handed to it.
    const params = jest.mocked(pushScreen).mock
      .lastCall?.[1] as RootStackParamList['DictionaryDetailScreen'];
    render(<DictionaryDetailScreen {...propsOf('DictionaryDetailScreen', params)} />);
    // Opened with its answer: the first drawing already shows the characters.
    expect(screen.getByTestId('dictionary-result-张')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    await settle();
    expect(sent).toHaveLength(1);
    // A screen opened another way (an address, a reload) looks up by itself.
    screen.unmount();
    render(<DictionaryDetailScreen {...propsOf('DictionaryDetailScreen', params)} />);
    await settle();
    // The first screen used up the look-up started by the tap. This mount finds none waiting for
    // it and sends its own, which takes the count from 1 to 2.
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('dictionary-result-张')).toBeTruthy();
  });

  describe('a tap waits for its answer, but not for long', () => {
    /** A server whose answers wait until the test lets them go, in the order asked. */
    function heldServer() {
      // Holds one resolver for each request not yet answered, oldest first. The promise passes its
      // reply on to a fresh stub adapter, so held answers turn into responses or failures just as
      // immediate ones do.
      const waiting: ((reply: StubReply) => void)[] = [];
      const adapter: AxiosAdapter = (config) =>
        new Promise<StubReply>((resolve) => waiting.push(resolve)).then((reply) =>
          stubAdapter(() => reply).adapter(config),
        );
      controllers.put(
        DictionaryDetailController,
        new DictionaryDetailController({ settings: testSettings, adapter, log: null }),
      );
      // Answers the oldest waiting request and removes it from the queue; with an empty queue it
      // does nothing. The async act also lets the controller and any rendered screen react before
      // the caller goes on.
      const answer = (reply: StubReply) => act(async () => waiting.shift()?.(reply));
      // asked counts the requests still waiting, not all those ever made, so it falls by one with
      // each answer.
      return { answer, asked: () => waiting.length };
    }
    const pushed = jest.mocked(pushScreen);
    /** Draws the results screen the last tap opened. */
    const renderOpened = () => {
      const params = pushed.mock.lastCall?.[1] as RootStackParamList['DictionaryDetailScreen'];
      render(<DictionaryDetailScreen {...propsOf('DictionaryDetailScreen', params)} />);
    };
    // Moves the fake clock inside act, so that state changes made by a timer are applied before
    // the next assertion.
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // These tests count calls of pushScreen exactly, so calls recorded by earlier tests are
    // dropped first. Timers are faked only inside this block, and real ones come back after each
    // test.
    beforeEach(() => {
      pushed.mockClear();
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    test.each<[string, StubReply, string]>([
      ['characters', ok([{ id: 6, hanzi: '周' }]), 'dictionary-result-周'],
      ['a failure', { fail: 'network' }, 'load-failure'],
    ])('the screen opens as soon as its answer arrives: %s', async (_name, reply, shown) => {
      const server = heldServer();
      openDictionaryDetail({ type: 5, mode: 1, alpha: 'Z' });
      // Stops 50 ms short of the limit, where neither the answer nor the timer may have opened the
      // screen yet. The push that follows can therefore only be due to the answer.
      await after(OPEN_BEFORE_ANSWER_MS - 50);
      expect(pushed).not.toHaveBeenCalled();
      await server.answer(reply);
      expect(pushed).toHaveBeenCalledTimes(1);
      renderOpened();
      expect(screen.getByTestId(shown)).toBeTruthy();
      // The timer, had it run on, opens nothing more.
      await after(OPEN_BEFORE_ANSWER_MS);
      expect(pushed).toHaveBeenCalledTimes(1);
    });

    test('a slow answer finds the screen open, showing progress, and opens nothing more', async () => {
      const server = heldServer();
      openDictionaryDetail({ type: 5, mode: 1, alpha: 'Z' });
      // At exactly the limit the timer opens the screen although the request is still waiting. The
      // screen must adopt that request instead of sending another.
      await after(OPEN_BEFORE_ANSWER_MS);
      expect(pushed).toHaveBeenCalledTimes(1);
      renderOpened();
      expect(screen.getByTestId('loader')).toBeTruthy();
      await server.answer(ok([{ id: 6, hanzi: '周' }]));
      expect(screen.getByTestId('dictionary-result-周')).toBeTruthy();
      expect(pushed).toHaveBeenCalledTimes(1);
      // The single request was taken off the queue by the answer above. Had the screen sent one of
      // its own on mounting, it would still be waiting here and the count would be 1.
      expect(server.asked()).toBe(0);
    });

    test('a second tap while the first waits opens only its own screen', async () => {
      const server = heldServer();
      openDictionaryDetail({ type: 5, mode: 1, alpha: 'Z' });
      openDictionaryDetail({ type: 5, mode: 1, alpha: 'W' });
      // Answers come in the order asked, so this one belongs to the first tap, for Z. It must open
      // nothing, and the push seen next comes from the second tap's timer.
      await server.answer(ok([{ id: 6, hanzi: '周' }]));
      await after(OPEN_BEFORE_ANSWER_MS);
      expect(pushed).toHaveBeenCalledTimes(1);
      expect(pushed).toHaveBeenLastCalledWith(
        'DictionaryDetailScreen',
        dictionaryQuery({ type: 5, mode: 1, alpha: 'W' }),
      );
      // Now the answer for W arrives, after its screen was pushed but before it is drawn. The list
      // must hold 王 alone, with nothing left from the answer for Z.
      await server.answer(ok([{ id: 7, hanzi: '王' }]));
      renderOpened();
      expect(screen.getByTestId('dictionary-result-王')).toBeTruthy();
      expect(screen.queryByTestId('dictionary-result-周')).toBeNull();
      expect(pushed).toHaveBeenCalledTimes(1);
    });
  });

  // Covers both missing fields. 火 has no id, so its page is opened with wordId 1; the second entry
  // has id 7 but no hanzi, so its test id ends after the hyphen and its wordName is the empty
  // string.
  test('a character without id opens its detail page with id 1', async () => {
    showResults({ type: 5, mode: 1, alpha: 'H' }, () =>
      ok([
        { hanzi: '火', pinyin: 'huǒ' },
        { id: 7, pinyin: 'x' },
      ]),
    );
    await settle();
    fireEvent.press(screen.getByTestId('dictionary-result-火'));
    expect(pushScreen).toHaveBeenLastCalledWith('CharacterDetailsPage', {
      wordName: '火',
      wordId: 1,
    });
    fireEvent.press(screen.getByTestId('dictionary-result-'));
    expect(pushScreen).toHaveBeenLastCalledWith('CharacterDetailsPage', {
      wordName: '',
      wordId: 7,
    });
  });
});

describe('CharacterDetailsPage', () => {
  // The word part feeds both blocks: jt_zongbihua is the count shown with the character, kx_bihua
  // the one shown under the Kangxi heading. Here both are 8 and the two forms are equal, which
  // leads to the note that they are the same.
  const detail = {
    word: {
      id: 1087,
      hanzi: '明',
      pinyin: 'míng',
      jt_zongbihua: 8,
      wuxing: '火',
      zimian_yuyi: '光亮。',
      kx_hanzi: '明',
      kx_bihua: 8,
      kx_bushou: '日',
    },
    explain: { id: 1087, word_name: '明', explanation: 'míng：①亮。' },
  };

  test('shows the character under “字形音义” and its Kangxi form, radical and count under “康熙字典”', async () => {
    const { options, sent } = stubbed(() => ok(detail));
    controllers.put(CharacterDetailsController, new CharacterDetailsController(options));
    render(
      <CharacterDetailsPage
        {...propsOf('CharacterDetailsPage', { wordName: '明', wordId: 1087 })}
      />,
    );
    expect(screen.getByTestId('page-title')).toHaveTextContent('明');
    // Before the detail arrives: progress, not empty cells with “画” alone.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryAllByTestId('character-strokes')).toHaveLength(0);
    await settle();
    // The route's wordId and wordName travel as word_id and word_name in a JSON body. The '{}'
    // fallback makes a missing body fail the comparison instead of breaking the parser.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toEqual({ word_id: 1087, word_name: '明' });
    expect(screen.getByText('字形音义')).toBeTruthy();
    expect(screen.getByText('康熙字典')).toBeTruthy();
    const block = within(screen.getByTestId('character-block'));
    expect(block.getByTestId('character-hanzi')).toHaveTextContent('明');
    expect(block.getByTestId('character-pinyin')).toHaveTextContent('míng');
    expect(block.getByTestId('character-strokes')).toHaveTextContent('8画');
    expect(block.getByTestId('character-wuxing')).toHaveTextContent('火');
    expect(block.getByTestId('character-meaning')).toHaveTextContent('光亮。');
    expect(block.getByTestId('character-explanation')).toHaveTextContent('míng：①亮。');
    expect(block.getByText('[字义内涵]')).toBeTruthy();
    const kangxi = within(screen.getByTestId('kangxi-block'));
    expect(kangxi.getByTestId('kangxi-form')).toHaveTextContent('明');
    expect(kangxi.getByTestId('kangxi-radical')).toHaveTextContent('日');
    expect(kangxi.getByTestId('kangxi-strokes')).toHaveTextContent('8画');
    expect(kangxi.getByTestId('kangxi-note')).toHaveTextContent(/康熙字形与简体相同/);
  });

  test('names the traditional form a simplified character is counted by', async () => {
    // Here kx_hanzi differs from hanzi, so the note has to name 劉 and give the simplified count
    // too: 15 strokes for the Kangxi form against 6 for 刘. The explanation text is left out, and
    // the page must still draw.
    const liu = {
      word: {
        id: 222,
        hanzi: '刘',
        jt_zongbihua: 6,
        kx_hanzi: '劉',
        kx_bihua: 15,
        kx_bushou: '刀',
      },
      explain: { id: 222, word_name: '刘' },
    };
    const { options } = stubbed(() => ok(liu));
    controllers.put(CharacterDetailsController, new CharacterDetailsController(options));
    render(
      <CharacterDetailsPage
        {...propsOf('CharacterDetailsPage', { wordName: '刘', wordId: 222 })}
      />,
    );
    await settle();
    const kangxi = within(screen.getByTestId('kangxi-block'));
    expect(kangxi.getByTestId('kangxi-form')).toHaveTextContent('劉');
    expect(kangxi.getByTestId('kangxi-radical')).toHaveTextContent('刀');
    expect(kangxi.getByTestId('kangxi-strokes')).toHaveTextContent('15画');
    expect(kangxi.getByTestId('kangxi-note')).toHaveTextContent(/繁体“劉”/);
    expect(kangxi.getByTestId('kangxi-note')).toHaveTextContent(/简体“刘”为6画/);
  });

  test('a failed detail shows “重试”, and a later page never shows the previous character', async () => {
    let reply: StubReply = ok(detail);
    const { options } = stubbed(() => reply);
    controllers.put(CharacterDetailsController, new CharacterDetailsController(options));
    const first = render(
      <CharacterDetailsPage
        {...propsOf('CharacterDetailsPage', { wordName: '明', wordId: 1087 })}
      />,
    );
    await settle();
    // The controller keeps the loaded 明 after this unmount, and the next page shares that
    // controller. Its request is made to fail so that no new data can cover up old data left
    // behind.
    first.unmount();
    reply = { fail: 'network' };
    render(
      <CharacterDetailsPage {...propsOf('CharacterDetailsPage', { wordName: '林', wordId: 9 })} />,
    );
    // Looked at while the request is open, and again for míng after it has failed: the previous
    // character may show in neither state.
    expect(screen.queryByTestId('character-hanzi')).toBeNull();
    await settle();
    expect(screen.queryByText('míng')).toBeNull();
    expect(screen.getByTestId('load-failure')).toHaveTextContent(/重试/);
    // Only the character and its reading differ from the first answer, so seeing lín shows that
    // the page now draws the retried answer.
    reply = ok({ ...detail, word: { ...detail.word, hanzi: '林', pinyin: 'lín' } });
    fireEvent.press(screen.getByTestId('retry-button'));
    await settle();
    expect(screen.getAllByTestId('character-pinyin')[0]).toHaveTextContent('lín');
  });
});
