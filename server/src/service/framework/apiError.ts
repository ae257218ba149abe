/** Refusal codes the server answers with (always HTTP 200 under /index.php, except 404). */
export const ErrorCode = {
  badParameter: '400',
  unauthorized: '401',
  notFound: '404',
  tooManyRequests: '429',
  internal: '500',
  notImplemented: '501',
  busy: '503',
} as const;

export const MESSAGES = {
  internal: '服务器内部错误',
  notImplemented: '功能尚未开放',
  tooManyRequests: '请求过于频繁，请稍后再试',
  notFound: '接口不存在',
  busy: '服务繁忙，请稍后再试',
} as const;

/**
 * A refusal that handlers throw on purpose: it becomes the envelope
 * {errcode, errmsg, data: null}. errcode is a decimal text; errmsg is shown to the user as is,
 * so it must never carry internal details.
 */
export class ApiError extends Error {
  readonly errcode: string;
  readonly errmsg: string;

  constructor(errcode: string, errmsg: string) {
    super(`${errcode} ${errmsg}`);
    if (!/^-?\d+$/.test(errcode)) throw new TypeError(`errcode must be decimal digits: ${errcode}`);
    this.name = 'ApiError';
    this.errcode = errcode;
    this.errmsg = errmsg;
  }
}

/**
 * Throws a refusal: errcode "400" unless another is given; `errmsg` is shown to the user as is.
 */
export function refuse(errmsg: string, errcode: string = ErrorCode.badParameter): never {
  throw new ApiError(errcode, errmsg);
}

/**
 * "参数错误: " followed by a parameter's name (missing, wrong-typed or over-long) or the rule
 * its value broke.
 */
export function badParameter(name: string): ApiError {
  return new ApiError(ErrorCode.badParameter, `参数错误: ${name}`);
}

export function tooManyRequests(): ApiError {
  return new ApiError(ErrorCode.tooManyRequests, MESSAGES.tooManyRequests);
}
