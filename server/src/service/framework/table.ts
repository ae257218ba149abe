/**
 * Every endpoint the app calls. Paths are relative to "/index.php"; the signing word (always the
 * path's last segment in lower case) enters the request signature; `successMsg` is the errmsg of
 * a successful answer.
 *
 * Transports:
 * - "body": POST with the parameters as a JSON object body;
 * - "query-post": POST with the parameters in the query string and no body;
 * - "query-get": GET with the parameters in the query string.
 */
export type Transport = 'body' | 'query-post' | 'query-get';

export interface EndpointRow {
  readonly service: string;
  readonly method: string;
  readonly path: string;
  readonly signingWord: string;
  readonly transport: Transport;
  readonly successMsg: string;
}

export const API_PREFIX = '/index.php';

// One row per endpoint: service class, method, path, signing word, transport, success errmsg.
// prettier-ignore
const ROWS = [
  ['AppHomeService',        'getHomeNavHeader',  '/Vel/Apphome/home',                'home',              'query-post', 'OK'],
  ['AppNameService',        'getNameInfo',       '/Vel/Apphome/nameInfo',            'nameinfo',          'body',       'OK'],
  ['AppNameService',        'namingExplanation', '/Vel/Apphome/namingExplanation',   'namingexplanation', 'body',       'OK'],
  ['AppNameService',        'getNameAnalysis',   '/Vel/Appnameparsing/analysis',     'analysis',          'body',       'OK'],
  ['AppNameService',        'namingDetails',     '/Vel/Index/namingDetails',         'namingdetails',     'body',       'OK'],
  ['AppNameService',        'getNameReport',     '/Vel/Appname/report',              'report',            'body',       'OK'],
  ['VelDictionaryService',  'homePage',          '/Vel/Dictionary/homePage',         'homepage',          'body',       'OK'],
  ['VelDictionaryService',  'getDictionary',     '/Vel/Dictionary/getDictionary',    'getdictionary',     'body',       'OK'],
  ['VelDictionaryService',  'dictionarySearch',  '/Vel/Dictionary/dictionarySearch', 'dictionarysearch',  'body',       'OK'],
  ['VelDictionaryService',  'wordDetail',        '/Vel/Dictionary/wordDetail',       'worddetail',        'body',       'OK'],
  ['VelExplorationService', 'homePage',          '/Vel/Apppoetry/homePage',          'homepage',          'body',       'OK'],
  ['VelExplorationService', 'tagPage',           '/Vel/Apppoetry/tagPage',           'tagpage',           'body',       'OK'],
  ['VelExplorationService', 'antherDynasty',     '/Vel/Apppoetry/antherDynasty',     'antherdynasty',     'body',       'OK'],
  ['VelExplorationService', 'poetryDynasty',     '/Vel/Apppoetry/poetryDynasty',     'poetrydynasty',     'body',       'OK'],
  ['VelExplorationService', 'poetrySearch',      '/Vel/Apppoetry/poetrySearch',      'poetrysearch',      'body',       'OK'],
  // Lower case after "Apppoetry/", unlike its neighbours: the app calls it this way.
  ['VelExplorationService', 'poetryAnther',      '/Vel/Apppoetry/poetryanther',      'poetryanther',      'body',       'OK'],
  ['VelExplorationService', 'poetryTag',         '/Vel/Apppoetry/poetryTag',         'poetrytag',         'body',       'OK'],
  ['VelExplorationService', 'poetryId',          '/Vel/Apppoetry/poetryId',          'poetryid',          'body',       'OK'],
  ['VelMemberService',      'feedback',          '/Vel/Apphome/feedback',            'feedback',          'body',       '提交成功'],
  ['VelMemberService',      'updateUserInfo',    '/Consult/Users/updateUserInfo',    'updateuserinfo',    'body',       'OK'],
  ['VelMemberService',      'destroyAccount',    '/Consult/Users/cancelAccount',     'cancelaccount',     'body',       'OK'],
  ['VelUserService',        'inPasswordLogin',   '/Consult/Login/login',             'login',             'body',       '登录成功'],
  ['VelUserService',        'inCodeUserLogin',   '/Consult/Login/userAutoRegister',  'userautoregister',  'query-get',  '登录成功'],
  ['VelUserService',        'sendSmsVcode',      '/Consult/Login/smsVcode',          'smsvcode',          'query-get',  '发送成功'],
  ['VelUserService',        'findPassword',      '/Consult/Login/findPassword',      'findpassword',      'body',       '密码修改成功'],
  ['VelFavoriteService',    'add',               '/Vel/Favorite/add',                'add',               'body',       'OK'],
  ['VelFavoriteService',    'list',              '/Vel/Favorite/list',               'list',              'body',       'OK'],
  ['VelFavoriteService',    'remove',            '/Vel/Favorite/remove',             'remove',            'body',       'OK'],
] as const satisfies readonly (readonly [string, string, string, string, Transport, string])[];

export const ENDPOINTS: readonly EndpointRow[] = ROWS.map(
  ([service, method, path, signingWord, transport, successMsg]) => ({
    service,
    method,
    path,
    signingWord,
    transport,
    successMsg,
  }),
);

/** The path of one row of the table, e.g. "/Vel/Dictionary/wordDetail". */
export type EndpointPath = (typeof ROWS)[number][2];

const byPath = new Map<string, EndpointRow>(ENDPOINTS.map((e) => [e.path, e]));

export function findEndpoint(path: string): EndpointRow | undefined {
  return byPath.get(path);
}

export function isEndpointPath(path: string): path is EndpointPath {
  return byPath.has(path);
}
