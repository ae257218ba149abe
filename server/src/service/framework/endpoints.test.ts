import type { FastifyInstance } from 'fastify';
import { ENDPOINTS } from '@velotrim/protocol';
import { Type } from 'typebox';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { ApiError } from './apiError';
import { callEndpoint, signedRequest } from '../../testing/signedRequest';
import { testConfig } from '../../testing/testConfig';
import { EndpointRegistry } from './registry';

/** These handlers test the framework, not answers: any answer will do. */
const ANY = Type.Unknown();

/**
 * Both the server's clock and the base of the nonces, so the age of a nonce in a test is exact
 * however long the run takes.
 */
const NOW = 1_750_000_000_000;
const MINUTE = 60_000;

/**
 * Validated parameters as the wordDetail and home handlers received them; emptied before each
 * test.
 */
const calls: unknown[] = [];
/**
 * Log output of the whole run. It is not emptied between tests, so a test that needs only its own
 * lines has to clear it first.
 */
const logLines: string[] = [];

/**
 * Each handler shows one behaviour: echoing its input, refusing, failing, returning nothing or
 * being rate limited. The 501 test builds a second registry from here just to learn which paths
 * are taken, so endpoints added here leave that test's list by themselves.
 */
function testRegistry(): EndpointRegistry {
  return new EndpointRegistry()
    .handle('/Vel/Dictionary/wordDetail', {
      answer: ANY,
      params: Type.Object({
        word: Type.String({ minLength: 1, maxLength: 4 }),
        limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 50 })),
        tags: Type.Optional(Type.Array(Type.String({ maxLength: 8 }), { maxItems: 3 })),
      }),
      handler: (context) => {
        calls.push(context.params);
        return { params: context.params, member: context.member, ip: context.ip };
      },
    })
    .handle('/Vel/Apphome/home', {
      answer: ANY,
      params: Type.Object({ page: Type.Optional(Type.Integer({ minimum: 1 })) }),
      handler: ({ params }) => {
        calls.push(params);
        return params;
      },
    })
    .handle('/Consult/Login/smsVcode', {
      answer: ANY,
      params: Type.Object({
        phone: Type.String({ pattern: '^1\\d{10}$', maxLength: 11 }),
        app: Type.Optional(Type.String({ maxLength: 20 })),
      }),
      handler: ({ params }) => params,
    })
    .handle('/Consult/Login/userAutoRegister', {
      answer: ANY,
      params: Type.Object(
        { phone: Type.String({ maxLength: 11 }), code: Type.String({ maxLength: 6 }) },
        { additionalProperties: false },
      ),
      handler: ({ params }) => params,
    })
    .handle('/Vel/Apphome/feedback', {
      answer: ANY,
      params: Type.Object({}),
      handler: () => {
        throw new ApiError('1001', '反馈内容不能为空');
      },
    })
    .handle('/Vel/Apppoetry/poetryId', {
      answer: ANY,
      params: Type.Object({}),
      // The message holds a server path on purpose: the test for unexpected errors looks for it in
      // the log and checks that the client does not get it.
      handler: () => {
        throw new Error('disk full at /var/lib/velotrim');
      },
    })
    .handle('/Vel/Apppoetry/tagPage', {
      answer: ANY,
      params: Type.Object({}),
      // Logs secrets at the top level and one level down, one of them under a key in mixed case,
      // for the logging test to search for. Returning undefined also serves the test of answers
      // without data.
      handler: ({ log }) => {
        log.info({ password: 'hunter2', form: { vcode: '246810', PassWord: 'pa55' } }, 'trace');
        return undefined;
      },
    })
    .handle('/Consult/Login/findPassword', {
      answer: ANY,
      params: Type.Object({ phone: Type.String({ maxLength: 11 }) }),
      rateLimit: { max: 2, windowMs: MINUTE, key: ({ params }) => JSON.stringify(params) },
      handler: () => 'sent',
    });
}

let app: FastifyInstance;

beforeAll(async () => {
  // At debug level the captured log includes the more detailed lines too, so the search for
  // secrets covers them.
  app = await buildServer(testConfig({ logLevel: 'debug' }), {
    registry: testRegistry(),
    clock: () => NOW,
    logDestination: { write: (line) => void logLines.push(line) },
  });
});

afterAll(async () => {
  await app.close();
});

// Emptied in place, because the handlers push to this same array.
beforeEach(() => {
  calls.length = 0;
});

describe('signed requests', () => {
  // `ignored` is not declared in the schema and is dropped instead of refused, so the handler sees
  // only `word` and `limit`.
  it('reach the handler with validated params and the member headers', async () => {
    const answer = await callEndpoint(app, {
      path: '/Vel/Dictionary/wordDetail',
      nonce: NOW,
      params: { word: '瑾', limit: 5, ignored: true },
      member: { uid: '42', token: 't0k3n' },
    });
    expect(answer).toEqual({
      statusCode: 200,
      body: {
        errcode: '200',
        errmsg: 'OK',
        data: {
          params: { word: '瑾', limit: 5 },
          member: { uid: '42', token: 't0k3n' },
          ip: '127.0.0.1',
        },
      },
    });
  });

  it('answer with the row success text and null for no data', async () => {
    const answer = await callEndpoint(app, { path: '/Vel/Apppoetry/tagPage', nonce: NOW });
    expect(answer.body).toEqual({ errcode: '200', errmsg: 'OK', data: null });
  });

  // The page travels in the query as text and has to arrive as the number 3. Body parameters get
  // no such conversion, as the validation tests show.
  it('accept a query POST with an empty JSON body and convert query numbers', async () => {
    const answer = await callEndpoint(app, {
      path: '/Vel/Apphome/home',
      nonce: NOW,
      params: { page: 3 },
    });
    expect(answer.body).toEqual({ errcode: '200', errmsg: 'OK', data: { page: 3 } });
  });

  // `app` is a common parameter as well as one this endpoint declares. The caller's value must get
  // through to the handler, and the success text is the endpoint's own, not "OK".
  it('take query GET parameters, including a caller value for a common key', async () => {
    const answer = await callEndpoint(app, {
      path: '/Consult/Login/smsVcode',
      nonce: NOW,
      query: { app: 'velotrim-sms' },
      params: { phone: '13800138000' },
    });
    expect(answer.body).toEqual({
      errcode: '200',
      errmsg: '发送成功',
      data: { app: 'velotrim-sms', phone: '13800138000' },
    });
  });

  // With `additionalProperties: false`, common parameters such as `guid` would count as undeclared
  // if they were still among the parameters at validation.
  it('leave the common parameters out of a strict query schema', async () => {
    const answer = await callEndpoint(app, {
      path: '/Consult/Login/userAutoRegister',
      nonce: NOW,
      params: { phone: '13800138000', code: '135790' },
    });
    expect(answer.body.data).toEqual({ phone: '13800138000', code: '135790' });
  });

  // Together with the refusals at 11 minutes below, these rows place the limit between 9 and 11
  // minutes on either side of the clock.
  it.each([
    ['a nonce 9 minutes old', { nonce: NOW - 9 * MINUTE }],
    ['a nonce 9 minutes ahead', { nonce: NOW + 9 * MINUTE }],
    ['an upper-case signature', { upperSign: true }],
  ])('pass with %s', async (_label, variant) => {
    const request = signedRequest({
      path: '/Vel/Dictionary/wordDetail',
      nonce: 'nonce' in variant ? variant.nonce : NOW,
      params: { word: '华' },
    });
    const headers = request.headers as Record<string, string>;
    // Changed after signing, so only the case of the hex digits differs from a valid signature.
    if ('upperSign' in variant) headers['x-api-sign'] = headers['x-api-sign']!.toUpperCase();
    const response = await app.inject(request);
    expect(response.json()).toMatchObject({ errcode: '200' });
  });
});

describe('refused checks', () => {
  const path = '/Vel/Dictionary/wordDetail';
  const params = { word: '华' };

  // Each row spoils one thing in an otherwise valid request, and the exact message shows which
  // check refused it. The nonce in seconds, read as milliseconds, lies decades in the past. The
  // text "1.75e12" has the same value as the clock, so it is refused for its form and not for its
  // age.
  it.each([
    ['a wrong signature', { headers: { 'x-api-sign': 'f'.repeat(40) } }, '签名校验失败'],
    ['the signature of another path', { signingWord: 'homepage' }, '签名校验失败'],
    [
      'a wrong secret',
      {
        settings: { appId: 'velotrim_devclient0_android', appSecret: 'guess', guid: 'VT000000001' },
      },
      '签名校验失败',
    ],
    ['no signature', { headers: { 'x-api-sign': undefined } }, '缺少请求头: x-api-sign'],
    ['a nonce 11 minutes old', { nonce: NOW - 11 * MINUTE }, '请求时间戳无效或已过期'],
    ['a nonce 11 minutes ahead', { nonce: NOW + 11 * MINUTE }, '请求时间戳无效或已过期'],
    ['a nonce in seconds', { nonce: Math.floor(NOW / 1000) }, '请求时间戳无效或已过期'],
    ['a non-decimal nonce', { nonce: '1.75e12' }, '请求时间戳无效或已过期'],
    ['no nonce', { headers: { 'x-api-nonce': undefined } }, '缺少请求头: x-api-nonce'],
    ['a wrong guid', { query: { guid: 'VT000000009' } }, 'guid 无效'],
    ['no guid', { query: { guid: undefined } }, '缺少公共参数: guid'],
    ['no app', { query: { app: undefined } }, '缺少公共参数: app'],
    ['no utype', { query: { utype: undefined } }, '缺少公共参数: utype'],
    [
      'an unknown appid',
      {
        settings: {
          appId: 'someone_else_android',
          appSecret: 'velotrim-development-secret-0001',
          guid: 'VT000000001',
        },
      },
      '应用标识无效',
    ],
    ['no appid', { headers: { 'x-api-appid': undefined } }, '缺少请求头: x-api-appid'],
  ] as const)('%s -> 401', async (_label, variant, errmsg) => {
    // `variant` is spread last so that its own nonce replaces the default one.
    const answer = await callEndpoint(app, { path, params, nonce: NOW, ...variant });
    expect(answer).toEqual({ statusCode: 200, body: { errcode: '401', errmsg, data: null } });
    // The parameters are valid, so an empty list means that the failed check stopped the request.
    expect(calls).toEqual([]);
  });

  // nameInfo has no handler in this registry. The hour-old nonce must give 401 first, so an
  // unsigned caller cannot learn which endpoints are implemented.
  it('checks before an unregistered endpoint says 501', async () => {
    const answer = await callEndpoint(app, {
      path: '/Vel/Apphome/nameInfo',
      nonce: NOW - 60 * MINUTE,
    });
    expect(answer.body.errcode).toBe('401');
  });

  // The request is wrong twice. Getting 401 and not the 400 for broken JSON proves that the
  // signature is checked before the body is parsed.
  it('checks before the body is read', async () => {
    const request = signedRequest({ path, nonce: NOW, headers: { 'x-api-sign': 'bad' } });
    const answer = await app.inject({ ...request, payload: '{not json' });
    expect(answer.json()).toMatchObject({ errcode: '401', errmsg: '签名校验失败' });
  });
});

describe('parameter validation', () => {
  // Most rows sit just past a bound of the wordDetail schema: five characters against a maximum of
  // 4, 51 against 50, four tags against 3. A body number sent as text is refused, not converted.
  // For a wrong list item the message adds its index counted from 0, so `tags.1` is the second
  // tag.
  it.each([
    ['a missing parameter', {}, '参数错误: word'],
    ['a wrong-typed parameter', { word: 7 }, '参数错误: word'],
    ['an over-long parameter', { word: '一二三四五' }, '参数错误: word'],
    ['an empty parameter', { word: '' }, '参数错误: word'],
    ['a number sent as text in a body', { word: '华', limit: '5' }, '参数错误: limit'],
    ['a number out of range', { word: '华', limit: 51 }, '参数错误: limit'],
    ['a fraction for an integer', { word: '华', limit: 2.5 }, '参数错误: limit'],
    ['an over-long list', { word: '华', tags: ['a', 'b', 'c', 'd'] }, '参数错误: tags'],
    ['a wrong-typed list item', { word: '华', tags: ['a', 2] }, '参数错误: tags.1'],
  ])('%s -> 400', async (_label, params, errmsg) => {
    const answer = await callEndpoint(app, {
      path: '/Vel/Dictionary/wordDetail',
      nonce: NOW,
      params,
    });
    expect(answer).toEqual({ statusCode: 200, body: { errcode: '400', errmsg, data: null } });
    expect(calls).toEqual([]);
  });

  // Conversion accepts plain decimal digits only. A bare `Number()` would read "0x10" as 16, a
  // valid page, and an empty text as 0.
  it.each([
    ['a query integer that is not a whole number', { page: '2.5' }, '参数错误: page'],
    ['an empty query integer', { page: '' }, '参数错误: page'],
    ['a hexadecimal query integer', { page: '0x10' }, '参数错误: page'],
  ])('%s -> 400', async (_label, params, errmsg) => {
    const answer = await callEndpoint(app, { path: '/Vel/Apphome/home', nonce: NOW, params });
    expect(answer.body).toEqual({ errcode: '400', errmsg, data: null });
    expect(calls).toEqual([]);
  });

  it('refuses a repeated query key', async () => {
    const request = signedRequest({ path: '/Consult/Login/smsVcode', nonce: NOW });
    // Appended to the finished URL, since a params object can hold a key only once. The expected
    // code is 400, so the extra query text does not upset the signature check.
    request.url = `${String(request.url)}&phone=13800138000&phone=13900139000`;
    expect((await app.inject(request)).json()).toEqual({
      errcode: '400',
      errmsg: '参数错误: phone',
      data: null,
    });
  });

  // The second payload is valid JSON but not an object, and gets its own message. Both are swapped
  // in after signing and still pass the signature check.
  it.each([
    ['a body that is not JSON', '{"word":', '参数错误: 请求体格式无效'],
    ['a body that is a list', '["华"]', '参数错误: 请求体必须是 JSON 对象'],
  ])('%s -> 400', async (_label, payload, errmsg) => {
    const request = signedRequest({ path: '/Vel/Dictionary/wordDetail', nonce: NOW });
    const answer = await app.inject({ ...request, payload });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ errcode: '400', errmsg, data: null });
  });

  // An unsupported media type gets the same message as unreadable JSON, inside the usual envelope
  // instead of the framework's own error.
  it('refuses a body of another media type', async () => {
    const request = signedRequest({ path: '/Vel/Dictionary/wordDetail', nonce: NOW });
    const headers = { ...request.headers, 'content-type': 'application/xml' };
    const answer = await app.inject({ ...request, headers, payload: '<word/>' });
    expect(answer.json()).toEqual({
      errcode: '400',
      errmsg: '参数错误: 请求体格式无效',
      data: null,
    });
  });

  // The word is also far over its maximum of 4, which would give an error naming `word`. The size
  // message shows that the roughly 2 MB body is refused before validation.
  it('refuses a body over the size limit', async () => {
    const request = signedRequest({ path: '/Vel/Dictionary/wordDetail', nonce: NOW });
    const answer = await app.inject({
      ...request,
      payload: JSON.stringify({ word: 'x'.repeat(2e6) }),
    });
    expect(answer.json()).toEqual({ errcode: '400', errmsg: '参数错误: 请求体过大', data: null });
  });
});

describe('other outcomes', () => {
  // No parameters are sent, yet the answer is 501 and not 400. The path is passed to `expect` so
  // that a failure names its endpoint.
  it('answers 501 for every table row without a handler', async () => {
    const registered = new Set(testRegistry().paths());
    const unregistered = ENDPOINTS.filter((row) => !registered.has(row.path));
    for (const row of unregistered) {
      const answer = await callEndpoint(app, { path: row.path, nonce: NOW });
      expect(answer.body, row.path).toEqual({ errcode: '501', errmsg: '功能尚未开放', data: null });
    }
  });

  // These requests carry no signature and still get 404, so routing comes before the checks. Here
  // the HTTP status itself is 404, while other refusals travel under 200. Paths match by exact
  // case.
  it.each([
    ['an unknown endpoint', 'POST', '/index.php/Vel/Apphome/unknown'],
    ['a table path with the wrong method', 'GET', '/index.php/Vel/Apphome/home'],
    ['a path with different case', 'POST', '/index.php/Vel/Apppoetry/poetryAnther'],
  ] as const)('answers HTTP 404 for %s', async (_label, method, url) => {
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ errcode: '404', errmsg: '接口不存在', data: null });
  });

  // A handler may use a code of its own: "1001" is not in the framework's list and reaches the
  // client unchanged.
  it('passes on a refusal thrown by a handler', async () => {
    const answer = await callEndpoint(app, { path: '/Vel/Apphome/feedback', nonce: NOW });
    expect(answer.body).toEqual({ errcode: '1001', errmsg: '反馈内容不能为空', data: null });
  });

  it('hides an unexpected error behind a generic 500 and logs it', async () => {
    const response = await app.inject(
      signedRequest({ path: '/Vel/Apppoetry/poetryId', nonce: NOW }),
    );
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ errcode: '500', errmsg: '服务器内部错误', data: null });
    expect(response.body).not.toContain('disk full');
    // Text typical of a stack trace line, which must not reach the client either.
    expect(response.body).not.toContain('at ');
    expect(logLines.join('')).toContain('disk full at /var/lib/velotrim');
  });

  // The limit is 2 per window and its key is built from the parameters, so the third request for
  // one phone is refused while another phone starts its own count.
  it('limits the rate of an endpoint that asks for it, per key', async () => {
    const send = (phone: string) =>
      callEndpoint(app, { path: '/Consult/Login/findPassword', nonce: NOW, params: { phone } });
    expect((await send('13800000001')).body.errcode).toBe('200');
    expect((await send('13800000001')).body.errcode).toBe('200');
    expect(await send('13800000001')).toEqual({
      statusCode: 200,
      body: { errcode: '429', errmsg: '请求过于频繁，请稍后再试', data: null },
    });
    expect((await send('13800000002')).body.errcode).toBe('200');
  });
});

describe('logging', () => {
  it('never writes tokens, passwords, codes or query values', async () => {
    // Drops the lines of earlier tests, so that the positive checks below can only be met by the
    // two requests sent here.
    logLines.length = 0;
    await callEndpoint(app, {
      path: '/Vel/Apppoetry/tagPage',
      nonce: NOW,
      member: { uid: '7', token: 'tok-secret-123' },
    });
    await callEndpoint(app, {
      path: '/Consult/Login/userAutoRegister',
      nonce: NOW,
      params: { phone: '13712345678', code: '975310' },
    });
    const log = logLines.join('');
    // Without these two checks an empty log would pass the test. They prove that the handler's
    // line was written with its secrets replaced, and that the second request was logged by path.
    expect(log).toContain('[redacted]');
    expect(log).toContain('/index.php/Consult/Login/userAutoRegister');
    // The first three come from the handler's own log call, the token from the member headers, and
    // the phone and code from the query.
    for (const secret of ['hunter2', '246810', 'pa55', 'tok-secret-123', '13712345678', '975310']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('EndpointRegistry', () => {
  const noParams = Type.Object({});

  // The type checker already rejects this path, so the error is suppressed to reach the check made
  // at run time. Wrapping the call in a function lets `expect` catch what it throws.
  it('refuses a path outside the table', () => {
    const registry = new EndpointRegistry();
    // @ts-expect-error the path type only admits table paths
    const register = () => registry.handle('/Vel/Nope', { params: noParams, handler: () => 1 });
    expect(register).toThrow('not an endpoint of the table');
  });

  it('refuses a second handler for a path', () => {
    const registry = new EndpointRegistry().handle('/Vel/Apphome/home', {
      answer: ANY,
      params: noParams,
      handler: () => 1,
    });
    // A silent replacement would let two features claim one path, with the order of registration
    // deciding which one answers.
    expect(() =>
      registry.handle('/Vel/Apphome/home', { params: noParams, answer: ANY, handler: () => 2 }),
    ).toThrow('already has a handler');
  });

  // Every string and list needs an upper bound, enforced at registration and not at the first
  // request. In the last row the list is bounded and only the string inside its items is not, so
  // the search has to descend into items; `[]` in the message marks that step.
  it.each([
    [
      'an unbounded string',
      Type.Object({ q: Type.String() }),
      'params.q is a string without maxLength',
    ],
    [
      'an unbounded list',
      Type.Object({ q: Type.Array(Type.Integer()) }),
      'params.q is an array without maxItems',
    ],
    [
      'an unbounded nested string',
      Type.Object({ q: Type.Array(Type.Object({ n: Type.String() }), { maxItems: 2 }) }),
      'params.q[].n is a string',
    ],
  ])('refuses a schema with %s', (_label, params, message) => {
    expect(() =>
      new EndpointRegistry().handle('/Vel/Apphome/home', { params, answer: ANY, handler: () => 1 }),
    ).toThrow(message);
  });

  // A literal can only be its own text, so its length is already bounded.
  it('accepts fixed texts without a maxLength', () => {
    const params = Type.Object({ sex: Type.Union([Type.Literal('1'), Type.Literal('2')]) });
    expect(() =>
      new EndpointRegistry().handle('/Vel/Apphome/home', { params, answer: ANY, handler: () => 1 }),
    ).not.toThrow();
  });
});
