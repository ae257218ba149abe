/**
 * The body of every answer under `API_PREFIX`: `errcode` is a decimal text, "200" on success;
 * `errmsg` the service's message; `data` the endpoint's payload.
 */
export interface Envelope<T = unknown> {
  errcode: string;
  errmsg: string;
  data: T | null;
}

/** The `errcode` of a successful answer. */
export const SUCCESS_ERRCODE = '200';

export function envelope<T>(errcode: string, errmsg: string, data: T | null = null): Envelope<T> {
  return { errcode, errmsg, data };
}
