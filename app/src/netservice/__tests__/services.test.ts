/*
 * Calls each service method listed in `rows` once through a stub adapter and compares path, HTTP
 * method, place of the parameters, signature and success text with its row. The expected signature
 * is computed with the protocol package's `requestSignature` from the row's word, so a wrong word
 * in a service shows up as a different header. The last test compares the methods found on the
 * service classes with the protocol package's own table, in both directions.
 */
import { ENDPOINTS, requestSignature } from '@velotrim/protocol';
import Toast from 'react-native-toast-message';

import { AppHomeService } from '@/netservice/app_home_service';
import { AppNameService } from '@/netservice/app_name_service';
import type { BaseApiClient } from '@/netservice/base_api_client';
import { VelDictionaryService } from '@/netservice/vel_dictionary_service';
import { VelExplorationService } from '@/netservice/vel_exploration_service';
import { VelFavoriteService } from '@/netservice/vel_favorite_service';
import { VelMemberService } from '@/netservice/vel_member_service';
import { VelUserService } from '@/netservice/vel_user_service';
import { stubAdapter, testSettings } from '@/test_support/stub_adapter';

/**
 * `word` is the text that goes into the signature. In these rows it is the last segment of the
 * path in lower case, not the method name: `destroyAccount` calls `/Consult/Users/cancelAccount`
 * and signs `cancelaccount`. The first five fields fill the placeholders of the test title in this
 * order, so moving one garbles the titles; `successMsg` comes last and is not shown there.
 */
type Row = [
  Service: new (options: object) => BaseApiClient,
  method: string,
  path: string,
  word: string,
  sentAs: 'body' | 'query POST' | 'query GET',
  successMsg: string,
];

// The endpoint table of the service, row by row.
const rows: Row[] = [
  [AppHomeService, 'getHomeNavHeader', '/Vel/Apphome/home', 'home', 'query POST', 'OK'],
  [AppNameService, 'getNameInfo', '/Vel/Apphome/nameInfo', 'nameinfo', 'body', 'OK'],
  [
    AppNameService,
    'namingExplanation',
    '/Vel/Apphome/namingExplanation',
    'namingexplanation',
    'body',
    'OK',
  ],
  [AppNameService, 'getNameAnalysis', '/Vel/Appnameparsing/analysis', 'analysis', 'body', 'OK'],
  [AppNameService, 'namingDetails', '/Vel/Index/namingDetails', 'namingdetails', 'body', 'OK'],
  [AppNameService, 'getNameReport', '/Vel/Appname/report', 'report', 'body', 'OK'],
  [VelDictionaryService, 'homePage', '/Vel/Dictionary/homePage', 'homepage', 'body', 'OK'],
  [
    VelDictionaryService,
    'getDictionary',
    '/Vel/Dictionary/getDictionary',
    'getdictionary',
    'body',
    'OK',
  ],
  [
    VelDictionaryService,
    'dictionarySearch',
    '/Vel/Dictionary/dictionarySearch',
    'dictionarysearch',
    'body',
    'OK',
  ],
  [VelDictionaryService, 'wordDetail', '/Vel/Dictionary/wordDetail', 'worddetail', 'body', 'OK'],
  [VelExplorationService, 'homePage', '/Vel/Apppoetry/homePage', 'homepage', 'body', 'OK'],
  [VelExplorationService, 'tagPage', '/Vel/Apppoetry/tagPage', 'tagpage', 'body', 'OK'],
  [
    VelExplorationService,
    'antherDynasty',
    '/Vel/Apppoetry/antherDynasty',
    'antherdynasty',
    'body',
    'OK',
  ],
  [
    VelExplorationService,
    'poetryDynasty',
    '/Vel/Apppoetry/poetryDynasty',
    'poetrydynasty',
    'body',
    'OK',
  ],
  [
    VelExplorationService,
    'poetrySearch',
    '/Vel/Apppoetry/poetrySearch',
    'poetrysearch',
    'body',
    'OK',
  ],
  [
    VelExplorationService,
    'poetryAnther',
    '/Vel/Apppoetry/poetryanther',
    'poetryanther',
    'body',
    'OK',
  ],
  [VelExplorationService, 'poetryTag', '/Vel/Apppoetry/poetryTag', 'poetrytag', 'body', 'OK'],
  [VelExplorationService, 'poetryId', '/Vel/Apppoetry/poetryId', 'poetryid', 'body', 'OK'],
  [VelMemberService, 'feedback', '/Vel/Apphome/feedback', 'feedback', 'body', '提交成功'],
  [
    VelMemberService,
    'updateUserInfo',
    '/Consult/Users/updateUserInfo',
    'updateuserinfo',
    'body',
    'OK',
  ],
  [
    VelMemberService,
    'destroyAccount',
    '/Consult/Users/cancelAccount',
    'cancelaccount',
    'body',
    'OK',
  ],
  [VelUserService, 'inPasswordLogin', '/Consult/Login/login', 'login', 'body', '登录成功'],
  [
    VelUserService,
    'inCodeUserLogin',
    '/Consult/Login/userAutoRegister',
    'userautoregister',
    'query GET',
    '登录成功',
  ],
  [VelUserService, 'sendSmsVcode', '/Consult/Login/smsVcode', 'smsvcode', 'query GET', '发送成功'],
  [VelFavoriteService, 'add', '/Vel/Favorite/add', 'add', 'body', 'OK'],
  [VelFavoriteService, 'list', '/Vel/Favorite/list', 'list', 'body', 'OK'],
  [VelFavoriteService, 'remove', '/Vel/Favorite/remove', 'remove', 'body', 'OK'],
  [
    VelUserService,
    'findPassword',
    '/Consult/Login/findPassword',
    'findpassword',
    'body',
    '密码修改成功',
  ],
];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

test.each(rows)(
  '%p.%s: %s signed "%s", sent as %s',
  async (Service, method, path, word, sentAs, successMsg) => {
    const stub = stubAdapter(() => ({ status: 200, body: { errcode: '200', data: { ok: true } } }));
    const client = new Service({
      settings: testSettings,
      adapter: stub.adapter,
      // Has to be the same moment as the nonce text in the signature check below, or no row
      // matches.
      now: () => 1_700_000_000_000,
      log: null,
    }) as unknown as Record<string, (params: object, headers: object) => Promise<unknown>>;
    // A method name missing from the class gives `undefined` here and fails the comparison on the
    // next line, rather than throwing.
    const result = await client[method]?.({ k: 'v' }, { 'x-api-uid': 'u' });
    expect(result).toEqual({ code: 200, msg: successMsg, data: { ok: true } });

    const request = stub.sent[0];
    const url = new URL(request?.url ?? '');
    expect(url.pathname).toBe(`/index.php${path}`);
    expect(request?.method).toBe(sentAs === 'query GET' ? 'GET' : 'POST');
    // `k` is followed to where it travels: a 'body' row has no `k` in the address and sends
    // `{"k":"v"}`, while both query kinds have `k=v` in the address and an empty text as body.
    expect(url.searchParams.get('k')).toBe(sentAs === 'body' ? null : 'v');
    expect(request?.body).toBe(sentAs === 'body' ? '{"k":"v"}' : '');
    expect(request?.headers['x-api-sign']).toBe(
      requestSignature(testSettings.appId, testSettings.appSecret, '1700000000000', word),
    );
  },
);

test('every method of the service classes is a row of the endpoint table, and every row has its method', () => {
  const services = [
    AppHomeService,
    AppNameService,
    VelDictionaryService,
    VelExplorationService,
    VelFavoriteService,
    VelMemberService,
    VelUserService,
  ];
  // Only what a class defines itself is listed, so members inherited from `BaseApiClient` do not
  // count. TypeScript's `private` does not hide a method at run time: a helper method added to a
  // service class would count as an endpoint and fail the test.
  const methods = services.flatMap((Service) =>
    Object.getOwnPropertyNames(Service.prototype)
      .filter((name) => name !== 'constructor')
      .map((name) => `${Service.name}.${name}`),
  );
  // Sorted on both sides, as the order of declaration does not matter; a missing, extra or
  // repeated name still fails. `rows` is not part of this comparison, so a new endpoint needs its
  // row there as well.
  expect(methods.sort()).toEqual(ENDPOINTS.map((row) => `${row.service}.${row.method}`).sort());
});
