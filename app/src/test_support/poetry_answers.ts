// Stubbed answers of the poetry service for controller tests.
import { stubAdapter, type StubReply, testSettings } from '@/test_support/stub_adapter';

/**
 * Derived from the stub's return type, so it follows any change made there.
 */
export type Sent = ReturnType<typeof stubAdapter>['sent'];

/**
 * A function is called again for each request, so its answers can differ from one to the next.
 * `sent` is the stub's own array and fills as requests go out.
 */
export function answering(reply: StubReply | (() => StubReply)) {
  const stub = stubAdapter(() => (typeof reply === 'function' ? reply() : reply));
  return { options: { settings: testSettings, adapter: stub.adapter, log: null }, sent: stub.sent };
}

export const ok = (data: unknown): StubReply => ({ status: 200, body: { errcode: '200', data } });
/**
 * The HTTP status is still 200, so axios resolves and only `errcode` tells of the refusal.
 */
export const refused: StubReply = { status: 200, body: { errcode: '400', errmsg: '参数错误' } };

/** The body's entries in order, each value with its JSON type. */
export function bodyEntries(sent: Sent, at = 0): [string, unknown, string][] {
  // Without a request at `at`, or without a body, this parses to null and `Object.entries` throws.
  const body = JSON.parse(sent[at]?.body ?? 'null') as Record<string, unknown>;
  return Object.entries(body).map(([key, value]) => [key, value, typeof value]);
}

export const poem = (id: number, name = `诗${id}`) => ({
  id,
  name,
  dynasty_id: 5,
  author_id: 9,
  content: '床前明月光，疑是地上霜。',
  name_word: '李白',
});
