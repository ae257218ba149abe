/**
 * Every endpoint of the naming service, the one table the app and the server read. Paths are
 * relative to `API_PREFIX`; the signing word (the path's last segment in lower case) enters the
 * request signature; `successMsg` is the `msg` the app reports for a successful answer.
 *
 * Transports:
 * - "body": POST with the parameters as a JSON object body;
 * - "queryPost": POST with the parameters in the query string and no body;
 * - "queryGet": GET with the parameters in the query string.
 *
 * A new endpoint is one more row: its service class and method in the app, path, signing word,
 * transport, success message and the part of the app that calls it.
 */
export type Transport = 'body' | 'queryPost' | 'queryGet';

/** The part of the app whose screens call an endpoint. */
export type AppArea =
  'home' | 'naming' | 'analysis' | 'dictionary' | 'poetry' | 'signIn' | 'account';

export interface EndpointRow {
  /** The app's service class that calls it. */
  readonly service: string;
  /** The method of that class. */
  readonly method: string;
  readonly path: string;
  readonly signingWord: string;
  readonly transport: Transport;
  readonly successMsg: string;
  readonly area: AppArea;
}

/** Every path is appended to this, on the service's origin. */
export const API_PREFIX = '/index.php';

// prettier-ignore
const ROWS = [
  // service                 method               path                                signing word         transport    success msg     area
  ['AppHomeService',        'getHomeNavHeader',  '/Vel/Apphome/home',                'home',              'queryPost', 'OK',           'home'],
  ['AppNameService',        'getNameInfo',       '/Vel/Apphome/nameInfo',            'nameinfo',          'body',      'OK',           'naming'],
  ['AppNameService',        'namingExplanation', '/Vel/Apphome/namingExplanation',   'namingexplanation', 'body',      'OK',           'analysis'],
  ['AppNameService',        'getNameAnalysis',   '/Vel/Appnameparsing/analysis',     'analysis',          'body',      'OK',           'analysis'],
  ['AppNameService',        'namingDetails',     '/Vel/Index/namingDetails',         'namingdetails',     'body',      'OK',           'analysis'],
  ['AppNameService',        'getNameReport',     '/Vel/Appname/report',              'report',            'body',      'OK',           'naming'],
  ['VelDictionaryService',  'homePage',          '/Vel/Dictionary/homePage',         'homepage',          'body',      'OK',           'dictionary'],
  ['VelDictionaryService',  'getDictionary',     '/Vel/Dictionary/getDictionary',    'getdictionary',     'body',      'OK',           'dictionary'],
  ['VelDictionaryService',  'dictionarySearch',  '/Vel/Dictionary/dictionarySearch', 'dictionarysearch',  'body',      'OK',           'dictionary'],
  ['VelDictionaryService',  'wordDetail',        '/Vel/Dictionary/wordDetail',       'worddetail',        'body',      'OK',           'dictionary'],
  ['VelExplorationService', 'homePage',          '/Vel/Apppoetry/homePage',          'homepage',          'body',      'OK',           'poetry'],
  ['VelExplorationService', 'tagPage',           '/Vel/Apppoetry/tagPage',           'tagpage',           'body',      'OK',           'poetry'],
  ['VelExplorationService', 'antherDynasty',     '/Vel/Apppoetry/antherDynasty',     'antherdynasty',     'body',      'OK',           'poetry'],
  ['VelExplorationService', 'poetryDynasty',     '/Vel/Apppoetry/poetryDynasty',     'poetrydynasty',     'body',      'OK',           'poetry'],
  ['VelExplorationService', 'poetrySearch',      '/Vel/Apppoetry/poetrySearch',      'poetrysearch',      'body',      'OK',           'poetry'],
  // Lower case after "Apppoetry/", unlike its neighbours: the app calls it this way.
  ['VelExplorationService', 'poetryAnther',      '/Vel/Apppoetry/poetryanther',      'poetryanther',      'body',      'OK',           'poetry'],
  ['VelExplorationService', 'poetryTag',         '/Vel/Apppoetry/poetryTag',         'poetrytag',         'body',      'OK',           'poetry'],
  ['VelExplorationService', 'poetryId',          '/Vel/Apppoetry/poetryId',          'poetryid',          'body',      'OK',           'poetry'],
  ['VelMemberService',      'feedback',          '/Vel/Apphome/feedback',            'feedback',          'body',      '提交成功',      'account'],
  ['VelMemberService',      'updateUserInfo',    '/Consult/Users/updateUserInfo',    'updateuserinfo',    'body',      'OK',           'account'],
  ['VelMemberService',      'destroyAccount',    '/Consult/Users/cancelAccount',     'cancelaccount',     'body',      'OK',           'account'],
  ['VelUserService',        'inPasswordLogin',   '/Consult/Login/login',             'login',             'body',      '登录成功',      'signIn'],
  ['VelUserService',        'inCodeUserLogin',   '/Consult/Login/userAutoRegister',  'userautoregister',  'queryGet',  '登录成功',      'signIn'],
  ['VelUserService',        'sendSmsVcode',      '/Consult/Login/smsVcode',          'smsvcode',          'queryGet',  '发送成功',      'signIn'],
  ['VelUserService',        'findPassword',      '/Consult/Login/findPassword',      'findpassword',      'body',      '密码修改成功',   'signIn'],
  ['VelFavoriteService',    'add',               '/Vel/Favorite/add',                'add',               'body',      'OK',           'account'],
  ['VelFavoriteService',    'list',              '/Vel/Favorite/list',               'list',              'body',      'OK',           'account'],
  ['VelFavoriteService',    'remove',            '/Vel/Favorite/remove',             'remove',            'body',      'OK',           'account'],
] as const satisfies readonly (readonly [string, string, string, string, Transport, string, AppArea])[];

type Row = (typeof ROWS)[number];

/** The path of one row of the table, e.g. "/Vel/Dictionary/wordDetail". */
export type EndpointPath = Row[2];
/** An app service class named by the table. */
export type ServiceName = Row[0];
/** The methods the table gives one service class. */
export type MethodOf<S extends ServiceName> = Extract<Row, readonly [S, ...unknown[]]>[1];

export const ENDPOINTS: readonly EndpointRow[] = ROWS.map(
  ([service, method, path, signingWord, transport, successMsg, area]) =>
    Object.freeze({ service, method, path, signingWord, transport, successMsg, area }),
);

const byPath = new Map<string, EndpointRow>(ENDPOINTS.map((row) => [row.path, row]));

/** The row of a path, or undefined for a path the table does not name. */
export function findEndpoint(path: string): EndpointRow | undefined {
  return byPath.get(path);
}

/** The rows of one service class, by method name. */
export function endpointsOf<S extends ServiceName>(
  service: S,
): { readonly [M in MethodOf<S>]: EndpointRow } {
  const rows = ENDPOINTS.filter((row) => row.service === service);
  return Object.freeze(Object.fromEntries(rows.map((row) => [row.method, row]))) as {
    readonly [M in MethodOf<S>]: EndpointRow;
  };
}

/** The signing word of a path: its last segment in lower case. */
export function signingWordOf(path: string): string {
  const segments = path.split('/');
  return (segments[segments.length - 1] ?? '').toLowerCase();
}
