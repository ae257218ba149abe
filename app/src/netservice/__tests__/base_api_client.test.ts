/*
 * Drives the service classes through a stub transport adapter and checks what leaves the client
 * and what comes back: the request address, the moment of sending, the result map, the toasts and
 * the debug log. A test calls `service` to get a client wired to the stub, together with the list
 * of requests the stub received, then calls an endpoint method and reads both. `Toast.show` is
 * replaced before each test, so a failure reported in the result alone can be told from one that
 * was also shown to the visitor.
 */
import Toast from 'react-native-toast-message';

import { AppHomeService } from '@/netservice/app_home_service';
import { AppNameService } from '@/netservice/app_name_service';
import { BaseApiClient } from '@/netservice/base_api_client';
import { VelUserService } from '@/netservice/vel_user_service';
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';

/**
 * A fixed clock for the clients built here, so that header values made from the time do not change
 * between runs.
 */
const NOW = () => 1_700_000_000_000;

/**
 * Builds a client of the given class on a stub adapter. `reply` is either one answer for every
 * request or a function that picks the answer from the request's address. `log` is null unless a
 * test wants the debug lines. `sent` is the stub's own list, so it fills as requests leave and is
 * read after the call.
 */
function service<S extends BaseApiClient>(
  Service: new (options: object) => S,
  reply: StubReply | ((url: string) => StubReply),
  log: ((line: string) => void) | null = null,
) {
  const stub = stubAdapter((request) => (typeof reply === 'function' ? reply(request.url) : reply));
  return {
    client: new Service({ settings: testSettings, adapter: stub.adapter, now: NOW, log }),
    sent: stub.sent,
  };
}

/**
 * The decoded parameters in address order, as pairs rather than an object, so that both the order
 * and a repeated key stay visible to an assertion.
 */
function queryOf(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

let toastShow: jest.SpyInstance;
beforeEach(() => {
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * The first line of each toast shown so far. Comparing the whole list also catches a second toast
 * for the same failure.
 */
const toastTexts = () =>
  toastShow.mock.calls.map(([params]) => (params as { text1: string }).text1);

describe('request address', () => {
  const ok: StubReply = { status: 200, body: { errcode: '200', data: null } };

  test('the common parameters come first, in order, then the caller’s', async () => {
    const { client, sent } = service(AppHomeService, ok);
    // The value of `q` mixes non-ASCII characters, a space and an ampersand; left raw, the
    // ampersand would end the parameter early.
    await client.getHomeNavHeader({ page: 2, q: '李 白&' });
    const url = sent[0]?.url ?? '';
    expect(url.startsWith('http://api.test/index.php/Vel/Apphome/home?')).toBe(true);
    expect(queryOf(url)).toEqual([
      ['guid', 'VT000000001'],
      ['app', 'velotrim'],
      ['v', '1.0.0'],
      ['market', 'vivo'],
      ['device', '2'],
      ['utype', '1'],
      ['page', '2'],
      ['q', '李 白&'],
    ]);
    // Looks at the raw address, because `searchParams` decodes both `+` and `%20` to a space and
    // could not tell them apart. The space has to leave as `%20`.
    expect(url).toContain('q=%E6%9D%8E%20%E7%99%BD%26');
  });

  // An override changes the value in place: `app=other` stays between `guid` and `v` and is sent
  // once, while the new key `phone` goes to the end.
  test('a caller’s `app` replaces the common value and keeps the second position', async () => {
    const { client, sent } = service(VelUserService, ok);
    await client.sendSmsVcode({ phone: '13800000000', app: 'other' }, {});
    expect(queryOf(sent[0]?.url ?? '').map(([key, value]) => `${key}=${value}`)).toEqual([
      'guid=VT000000001',
      'app=other',
      'v=1.0.0',
      'market=vivo',
      'device=2',
      'utype=1',
      'phone=13800000000',
    ]);
  });

  // One row for each transport: parameters in a JSON body, in the address of a POST, and in the
  // address of a GET. The last column tells whether they belong in the body.
  test.each([
    ['body', AppNameService, 'getNameInfo', 'POST', '/Vel/Apphome/nameInfo', true],
    ['query POST', AppHomeService, 'getHomeNavHeader', 'POST', '/Vel/Apphome/home', false],
    [
      'query GET',
      VelUserService,
      'inCodeUserLogin',
      'GET',
      '/Consult/Login/userAutoRegister',
      false,
    ],
  ] as const)('%s transport', async (_name, Service, method, httpMethod, path, inBody) => {
    const { client, sent } = service(Service as new (o: object) => BaseApiClient, ok);
    // The method is looked up by its name from the table, which the class type does not allow
    // without the cast. A wrong name sends nothing, and the assertions on the request then fail.
    const call = (client as unknown as Record<string, (p: object, h: object) => Promise<unknown>>)[
      method
    ];
    await call?.call(client, { surname: '李' }, {});
    const request = sent[0];
    expect(request?.method).toBe(httpMethod);
    expect(new URL(request?.url ?? '').pathname).toBe(`/index.php${path}`);
    // Query transports send no body content (an empty text keeps their Content-Type header).
    expect(request?.body ? JSON.parse(request.body) : request?.body).toEqual(
      inBody ? { surname: '李' } : '',
    );
    // The parameter must be in one place only: a body transport leaves just the common parameters
    // in the address.
    expect(new URL(request?.url ?? '').searchParams.get('surname')).toBe(inBody ? null : '李');
  });

  test('every request, GET included, is marked as JSON', async () => {
    const { client, sent } = service(VelUserService, ok);
    await client.sendSmsVcode({ phone: '1' });
    // This method is a query GET and is given no header map here, so the header has to come from
    // the client itself.
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
  });
});

describe('sending', () => {
  test.each([
    ['without the debug log', null],
    ['with the debug log', () => undefined],
  ])(
    'a request goes to the transport before the call returns, %s',
    async (_case, log: ((line: string) => void) | null) => {
      // Whatever the caller does next (such as drawing the screen that shows the answer) runs
      // while the request is on its way, not before it leaves.
      const { client, sent } = service(
        AppHomeService,
        { status: 200, body: { errcode: '200', data: null } },
        log,
      );
      // Deliberately not awaited: the request is counted in the same synchronous run, so even one
      // microtask of waiting before the send would fail the next check. The answer is awaited only
      // afterwards, so that nothing is still running when the test ends.
      const answer = client.getHomeNavHeader({ page: 1 });
      expect(sent).toHaveLength(1);
      await answer;
    },
  );
});

describe('normalisation into the result map', () => {
  // The code comes from the text `errcode`: '401' becomes 401, while 'E42', which is not decimal,
  // becomes 0. Only '200' under HTTP status 200 keeps its data, and its `msg` is the endpoint's
  // success text, so the answer's own 'fine' is dropped. Status 201 counts as a failure even with
  // `errcode` '200', and the HTTP status is then the code.
  test.each<[string, StubReply, { code: number; msg: string | null; data: unknown }]>([
    [
      'a good answer',
      { status: 200, body: { errcode: '200', errmsg: 'fine', data: [{ id: 1 }] } },
      { code: 200, msg: 'OK', data: [{ id: 1 }] },
    ],
    [
      'a good answer without data',
      { status: 200, body: { errcode: '200' } },
      { code: 200, msg: 'OK', data: null },
    ],
    [
      'another decimal errcode',
      { status: 200, body: { errcode: '401', errmsg: '未登录', data: { x: 1 } } },
      { code: 401, msg: '未登录', data: null },
    ],
    [
      'another errcode without errmsg',
      { status: 200, body: { errcode: '501' } },
      { code: 501, msg: null, data: null },
    ],
    [
      'a non-decimal errcode',
      { status: 200, body: { errcode: 'E42', errmsg: '出错了' } },
      { code: 0, msg: '出错了', data: null },
    ],
    [
      'status 201 with a JSON body',
      { status: 201, body: { errcode: '200', data: [1] } },
      { code: 201, msg: '请求失败，状态码：201', data: null },
    ],
  ])('%s', async (_name, reply, expected) => {
    const { client } = service(AppNameService, reply);
    await expect(client.getNameInfo({})).resolves.toEqual(expected);
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Answers of the wrong shape. `errcode` has to be text, so the number 200 is refused although
  // '200' means success. The last row shows that a malformed body outranks the status: it gives
  // -1, not 201.
  test.each<[string, StubReply]>([
    ['a numeric errcode', { status: 200, body: { errcode: 200, data: [] } }],
    ['a missing errcode', { status: 200, body: { errmsg: 'x', data: [] } }],
    ['a non-text errmsg', { status: 200, body: { errcode: '200', errmsg: 5 } }],
    ['a list body', { status: 200, body: [{ errcode: '200' }] }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['status 201 with a malformed errcode', { status: 201, body: { errcode: 201 } }],
  ])('%s gives code -1 with the error text and no toast', async (_name, reply) => {
    const { client } = service(AppNameService, reply);
    const result = await client.getNameInfo({});
    expect(result.code).toBe(-1);
    expect(result.data).toBeNull();
    // The wording is left open; the text only has to hold something other than white space, so
    // that a screen showing it is not blank.
    expect(result.msg).toEqual(expect.stringMatching(/\S/));
    expect(toastShow).not.toHaveBeenCalled();
  });

  // The same answer gives a different `msg` for each of the two methods, so the text belongs to
  // the endpoint and not to the service class or the answer.
  test('uses the endpoint’s own success text', async () => {
    const good: StubReply = { status: 200, body: { errcode: '200', data: { UID: '1' } } };
    await expect(service(VelUserService, good).client.inPasswordLogin({})).resolves.toMatchObject({
      code: 200,
      msg: '登录成功',
    });
    await expect(service(VelUserService, good).client.findPassword({})).resolves.toMatchObject({
      msg: '密码修改成功',
    });
  });
});

describe('transport errors: one toast from the client, then code -1', () => {
  // Each row ends with the text expected both in the toast and in the result. An `errmsg` in the
  // error body wins; the 404 without one falls back to the general text, and the 502, whose body
  // cannot be read as JSON, has its own. A time-out reads the same whether it strikes before or
  // during the answer.
  test.each<[string, StubReply, string]>([
    [
      'status 500 with errmsg',
      { status: 500, body: { errcode: '500', errmsg: '服务器忙' } },
      '服务器忙',
    ],
    [
      'status 404 without errmsg',
      { status: 404, body: { errcode: '404' } },
      '请求失败，请稍后再试',
    ],
    [
      'status 502 with a non-JSON body',
      { status: 502, body: 'Bad Gateway' },
      '服务暂时不可用，请稍后再试',
    ],
    ['no network', { fail: 'network' }, '网络连接失败，请检查网络后重试'],
    ['a time-out before any answer', { fail: 'timeout' }, '网络连接超时，请检查网络后重试'],
    [
      'a time-out while the answer arrives',
      { fail: 'timeoutWhileReceiving' },
      '网络连接超时，请检查网络后重试',
    ],
    ['a cancelled request', { fail: 'cancel' }, '请求已取消'],
  ])('%s', async (_name, reply, toastText) => {
    const { client } = service(AppNameService, reply);
    const result = await client.getNameInfo({});
    // The result carries the toast's own text, so a screen repeating it adds no second toast.
    expect(result).toEqual({ code: -1, msg: toastText, data: null });
    expect(toastTexts()).toEqual([toastText]);
  });
});

describe('debug log', () => {
  test('writes request and response lines and headers, but no bodies and no token', async () => {
    const lines: string[] = [];
    const reply: StubReply = {
      status: 200,
      body: { errcode: '200', data: { secretAnswer: 'A1' } },
    };
    const { client } = service(AppNameService, reply, (line) => lines.push(line));
    await client.getNameInfo(
      { surname: 'BODY-VALUE' },
      { 'x-api-uid': 'U7', 'x-api-token': 'TOKEN-9' },
    );
    // Joined so that one search covers every line. The three marker values stand in the request
    // body, the token header and the response body, so a hit tells which of them was written.
    const log = lines.join('\n');
    expect(log).toContain('POST http://api.test/index.php/Vel/Apphome/nameInfo?guid=VT000000001');
    // Shows that the headers really are logged, so the missing token below is not just the result
    // of leaving them all out.
    expect(log).toContain('"x-api-uid":"U7"');
    expect(log).toContain('← 200');
    expect(log).not.toContain('TOKEN-9');
    expect(log).not.toContain('BODY-VALUE');
    expect(log).not.toContain('secretAnswer');
  });

  test('logs errors without their bodies', async () => {
    const lines: string[] = [];
    const reply: StubReply = { status: 500, body: { errcode: '500', errmsg: 'HIDDEN-BODY' } };
    const { client } = service(AppNameService, reply, (line) => lines.push(line));
    await client.getNameInfo({}, { 'x-api-token': 'TOKEN-9' });
    const log = lines.join('\n');
    // The axios code for a 5xx answer. It proves that the failure was logged at all; an empty log
    // would pass the two checks after it.
    expect(log).toContain('ERR_BAD_RESPONSE');
    expect(log).not.toContain('HIDDEN-BODY');
    expect(log).not.toContain('TOKEN-9');
  });
});
