/**
 * An answer's `data` already serialised: a handler returns one for data it keeps as JSON text
 * (records that never change), and the route puts the text into the envelope as it is instead
 * of building and serialising the objects on every request.
 */
export class ReadyJson {
  /** `json` must be one valid JSON value. */
  constructor(readonly json: string) {}

  /** A JSON array of already serialised items. */
  static array(items: readonly string[]): ReadyJson {
    return new ReadyJson(`[${items.join(',')}]`);
  }
}

/** The whole envelope text of a successful answer whose data is ready JSON. */
export function readyEnvelope(errmsg: string, data: ReadyJson): string {
  return `{"errcode":"200","errmsg":${JSON.stringify(errmsg)},"data":${data.json}}`;
}
