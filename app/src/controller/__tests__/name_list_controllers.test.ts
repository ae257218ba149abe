/*
 * Checks the request and the resulting cards of the two name list controllers, which share a base
 * class and differ in the `luck_sort` they send. Each test installs a stubbed service, calls
 * `getNameInfo`, then reads the recorded request, the card list, the returned count or the refusal
 * text. Several tests call it twice on one controller, because the rules concern what happens to
 * cards that are already there: a success may replace or empty them, a failure usually leaves
 * them. The stub is removed after each test.
 */
import { BigYoshinaController } from '@/controller/big_yoshina_controller';
import { LiYoshinaController } from '@/controller/li_yoshina_controller';
import type { NameListController } from '@/controller/name_list_controller';
import { bodyOf, endpointOf, envelope, serveApi, stopServingApi } from '@/test_support/member_api';
import type { StubReply } from '@/test_support/stub_adapter';
import { testSettings } from '@/test_support/stub_adapter';

/**
 * Builds one element as the service sends it, with numbers mixed with a numeric string in
 * `opportunity`; `extra` is spread last, so it can override a field.
 */
const element = (first: string, second: string, extra: Record<string, unknown> = {}) => ({
  surname: '王',
  first_word: first,
  second_word: second,
  surname_pinyin: 'wáng',
  name_one_pinyin: 'p1',
  name_two_pinyin: 'p2',
  surname_wuxing: '土',
  name_one_wuxing: '木',
  name_two_wuxing: '火',
  score: 96,
  relatives: 80,
  opportunity: '75',
  life: 90,
  moral: '寓意',
  ...extra,
});

/**
 * Returns the base type, so the tests use only what both controllers share.
 */
function controllerOf(kind: 'lesser' | 'greater'): NameListController {
  const options = { settings: testSettings };
  return kind === 'lesser' ? new LiYoshinaController(options) : new BigYoshinaController(options);
}

afterEach(() => stopServingApi());

describe('name list controllers', () => {
  it.each([
    ['lesser', 0],
    ['greater', 1],
  ] as const)(
    'the %s names send luck_sort %i with the form values and member headers',
    async (kind, luckSort) => {
      const sent = serveApi(() => envelope('200', 'OK', []));
      await controllerOf(kind).getNameInfo('2024-05-03 08:07', '王', 1, 'u1', 't1', 2);
      expect(sent).toHaveLength(1);
      const request = sent[0]!;
      expect(endpointOf(request)).toBe('/Vel/Apphome/nameInfo');
      // With no further choices given, the address falls back to `men`, and no page or chosen
      // characters appear in the body.
      expect(bodyOf(request)).toEqual({
        birthday: '2024-05-03 08:07',
        surname: '王',
        sex: 1,
        address: 'men',
        luck_sort: luckSort,
        nameformat: 2,
      });
      expect(request.headers['x-api-uid']).toBe('u1');
      expect(request.headers['x-api-token']).toBe('t1');
    },
  );

  it('asks for two-character names unless told otherwise', async () => {
    const sent = serveApi(() => envelope('200', 'OK', []));
    await controllerOf('lesser').getNameInfo('2024-05-03 08:07', '王', 3, '', '');
    // The sixth argument is left out here, and 1 is the value sent in its place.
    expect(bodyOf(sent[0]!).nameformat).toBe(1);
  });

  it('replaces the list with one card per element and skips an element that is not a map', async () => {
    const controller = controllerOf('greater');
    // The old card is there to show that an answer replaces the list; appending would leave three
    // cards instead of two.
    controller.addItem({
      name: ['旧'],
      pinyin: [''],
      elements: [''],
      score: 1,
      analysis: [],
      meaning: '',
    });
    // The bad element stands between two good ones, so the second card proves that reading goes on
    // after the failure instead of stopping there.
    serveApi(() => envelope('200', 'OK', [element('梓', '轩'), 'broken', element('沐', '辰')]));
    // The spy keeps the expected log line out of the test output and lets the test assert it; it
    // is restored at the end so later tests log normally.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await controller.getNameInfo('2024-05-03 08:07', '王', 1, '', '');
    expect(controller.nameList.map((card) => card.name.join(''))).toEqual(['王梓轩', '王沐辰']);
    expect(log).toHaveBeenCalledWith('发生异常: ', expect.any(String));
    log.mockRestore();
  });

  it.each<[string, StubReply]>([
    ['an error code', envelope('500', '服务繁忙')],
    ['a transport failure', { fail: 'network' }],
  ])('keeps the previous cards after %s', async (_case, reply) => {
    const controller = controllerOf('lesser');
    serveApi(() => envelope('200', 'OK', [element('梓', '轩')]));
    await controller.getNameInfo('2024-05-03 08:07', '王', 1, '', '');
    // A second `serveApi` call takes over for the requests that follow, while the controller keeps
    // its cards from the first.
    serveApi(() => reply);
    await controller.getNameInfo('2024-05-03 08:07', '王', 1, '', '');
    expect(controller.nameList).toHaveLength(1);
  });

  it('empties the list when a successful answer carries no list', async () => {
    const controller = controllerOf('lesser');
    serveApi(() => envelope('200', 'OK', [element('梓', '轩')]));
    await controller.getNameInfo('2024-05-03 08:07', '王', 1, '', '');
    // The code is 200 but the data is a map, not a list. Unlike an error code or a transport
    // failure, this clears the cards.
    serveApi(() => envelope('200', 'OK', { names: [] }));
    await controller.getNameInfo('2024-05-03 08:07', '王', 1, '', '');
    expect(controller.nameList).toHaveLength(0);
  });
});

describe('name list requests with more choices', () => {
  it('sends the birthplace, the page and the chosen characters as the service names them', async () => {
    const sent = serveApi(() => envelope('200', 'OK', [element('子', '墨')]));
    // The options are named in camel case and go out in snake case, such as `fixedWord` as
    // `fixed_word`; a given address takes the place of the default.
    await controllerOf('lesser').getNameInfo('2024-05-03 08:07', '王', 1, '', '', 1, {
      address: '新疆维吾尔自治区 乌鲁木齐市 天山区',
      page: 3,
      fixedWord: '子',
      fixedPos: 1,
      avoidWords: '轩涵',
    });
    expect(bodyOf(sent[0]!)).toEqual({
      birthday: '2024-05-03 08:07',
      surname: '王',
      sex: 1,
      address: '新疆维吾尔自治区 乌鲁木齐市 天山区',
      luck_sort: 0,
      nameformat: 1,
      page: 3,
      fixed_word: '子',
      fixed_pos: 1,
      avoid_words: '轩涵',
    });
  });

  it('keeps the cards when a later page comes back empty, and says how many came', async () => {
    // The stub reads `data` at the time of each request, so assigning a new list below changes the
    // next answer without a new stub.
    let data: unknown[] = [element('子', '墨'), element('一', '鸣')];
    serveApi(() => envelope('200', 'OK', data));
    const c = controllerOf('greater');
    expect(await c.getNameInfo('2024-05-03 08:07', '王', 1, '', '', 1, { page: 1 })).toBe(2);
    data = [];
    // Page 6 is past the end: the count 0 tells the caller that nothing more came, and the two
    // earlier cards stay on show.
    expect(await c.getNameInfo('2024-05-03 08:07', '王', 1, '', '', 1, { page: 6 })).toBe(0);
    expect(c.nameList.map((r) => r.name.join(''))).toEqual(['王子墨', '王一鸣']);
  });

  it('shows the refusal of chosen characters instead of the earlier cards', async () => {
    let reply: StubReply = envelope('200', 'OK', [element('子', '墨')]);
    serveApi(() => reply);
    const c = controllerOf('lesser');
    await c.getNameInfo('2024-05-03 08:07', '王', 1, '', '');
    reply = envelope('400', '“張”是繁体字，请改用简体字输入');
    // Here the request carries a chosen character, so the 400 is an answer to the member's own
    // input: the result is null, the message is kept in `refusal` and the old cards go.
    const answer = await c.getNameInfo('2024-05-03 08:07', '王', 1, '', '', 1, { fixedWord: '張' });
    expect(answer).toBeNull();
    expect(c.refusal).toBe('“張”是繁体字，请改用简体字输入');
    expect(c.nameList).toHaveLength(0);
    // Without chosen characters a refusal stays silent and the cards stay.
    reply = envelope('200', 'OK', [element('子', '墨')]);
    await c.getNameInfo('2024-05-03 08:07', '王', 1, '', '');
    reply = envelope('500', '服务器内部错误');
    await c.getNameInfo('2024-05-03 08:07', '王', 1, '', '');
    // The message from the refused character is gone as well, so a later request without choices
    // does not leave it standing.
    expect(c.refusal).toBe('');
    expect(c.nameList).toHaveLength(1);
  });
});
