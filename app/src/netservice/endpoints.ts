/*
 * Builds the frozen rows, grouped by service, that say where a call goes, how its parameters
 * travel, which word enters its signature and which text reports success. The rows are made by
 * `endpoint` while the module loads. It derives the signing word from the path, so editing a
 * path's last segment can change the signature too.
 */
import { signingWordOf } from './request_signature';

/**
 * How an endpoint's parameters travel: as a JSON body (POST), in the query of a body-less POST,
 * or in the query of a GET.
 */
export type Transport = 'body' | 'queryPost' | 'queryGet';

export interface Endpoint {
  readonly path: string;
  /**
   * The last path segment in lower case; `signedHeaders` hashes it together with the app id, the
   * secret and the nonce.
   */
  readonly signingWord: string;
  readonly transport: Transport;
  /** The `msg` of a successful result. */
  readonly successMsg: string;
}

/**
 * `/Consult/Login/smsVcode` gives the signing word `smsvcode`; without a third argument the
 * success text is `OK`. The freeze keeps path and signing word in step at run time.
 */
function endpoint(path: string, transport: Transport, successMsg = 'OK'): Endpoint {
  return Object.freeze({ path, signingWord: signingWordOf(path), transport, successMsg });
}

export const appHomeEndpoints = {
  getHomeNavHeader: endpoint('/Vel/Apphome/home', 'queryPost'),
} as const;

export const appNameEndpoints = {
  getNameInfo: endpoint('/Vel/Apphome/nameInfo', 'body'),
  namingExplanation: endpoint('/Vel/Apphome/namingExplanation', 'body'),
  getNameAnalysis: endpoint('/Vel/Appnameparsing/analysis', 'body'),
  namingDetails: endpoint('/Vel/Index/namingDetails', 'body'),
  getNameReport: endpoint('/Vel/Appname/report', 'body'),
} as const;

/**
 * `homePage` signs with `homepage` here and in the poetry table alike, because the segments before
 * the last do not count.
 */
export const velDictionaryEndpoints = {
  homePage: endpoint('/Vel/Dictionary/homePage', 'body'),
  getDictionary: endpoint('/Vel/Dictionary/getDictionary', 'body'),
  dictionarySearch: endpoint('/Vel/Dictionary/dictionarySearch', 'body'),
  wordDetail: endpoint('/Vel/Dictionary/wordDetail', 'body'),
} as const;

export const velExplorationEndpoints = {
  homePage: endpoint('/Vel/Apppoetry/homePage', 'body'),
  tagPage: endpoint('/Vel/Apppoetry/tagPage', 'body'),
  antherDynasty: endpoint('/Vel/Apppoetry/antherDynasty', 'body'),
  poetryDynasty: endpoint('/Vel/Apppoetry/poetryDynasty', 'body'),
  poetrySearch: endpoint('/Vel/Apppoetry/poetrySearch', 'body'),
  // The service spells this path in lower case, unlike its neighbours.
  poetryAnther: endpoint('/Vel/Apppoetry/poetryanther', 'body'),
  poetryTag: endpoint('/Vel/Apppoetry/poetryTag', 'body'),
  poetryId: endpoint('/Vel/Apppoetry/poetryId', 'body'),
} as const;

/**
 * Signing words follow the path and not the key: `destroyAccount` signs with `cancelaccount`.
 */
export const velMemberEndpoints = {
  feedback: endpoint('/Vel/Apphome/feedback', 'body', '提交成功'),
  updateUserInfo: endpoint('/Consult/Users/updateUserInfo', 'body'),
  destroyAccount: endpoint('/Consult/Users/cancelAccount', 'body'),
} as const;

/**
 * These rows mix transports: the two `queryGet` rows carry their parameters in the URL, the other
 * two in a JSON body.
 */
export const velUserEndpoints = {
  inPasswordLogin: endpoint('/Consult/Login/login', 'body', '登录成功'),
  inCodeUserLogin: endpoint('/Consult/Login/userAutoRegister', 'queryGet', '登录成功'),
  sendSmsVcode: endpoint('/Consult/Login/smsVcode', 'queryGet', '发送成功'),
  findPassword: endpoint('/Consult/Login/findPassword', 'body', '密码修改成功'),
} as const;

export const velFavoriteEndpoints = {
  add: endpoint('/Vel/Favorite/add', 'body'),
  list: endpoint('/Vel/Favorite/list', 'body'),
  remove: endpoint('/Vel/Favorite/remove', 'body'),
} as const;
