/** The body of every answer under /index.php: errcode is a decimal text, "200" on success. */
export interface Envelope<T = unknown> {
  errcode: string;
  errmsg: string;
  data: T | null;
}

export function envelope<T>(errcode: string, errmsg: string, data: T | null = null): Envelope<T> {
  return { errcode, errmsg, data };
}
