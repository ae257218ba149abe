// The signing rule itself is tested with the protocol package; these check what the client sends.
import { AppHomeService } from '@/netservice/app_home_service';
import { AppNameService } from '@/netservice/app_name_service';
import { stubAdapter, testSettings } from '@/test_support/stub_adapter';

const { appId, appSecret } = testSettings;
const okReply = { status: 200, body: { errcode: '200', errmsg: 'ok', data: [] } } as const;

/**
 * The clock is a parameter because the nonce, and through it the signature, is made from it.
 */
function stubbed<S>(Service: new (options: object) => S, now: () => number) {
  const stub = stubAdapter(() => okReply);
  const service = new Service({ settings: testSettings, adapter: stub.adapter, now, log: null });
  return { service, sent: stub.sent };
}

describe('signed headers on the wire', () => {
  test('with an empty caller map a request carries exactly the four x-api- headers and Content-Type', async () => {
    const { service, sent } = stubbed(AppHomeService, () => 1_700_000_000_000);
    await service.getHomeNavHeader({}, {});
    // `toEqual` on the whole map, so one header too many fails as well. The signature is a fixed
    // value for the test settings, this clock and the word of `getHomeNavHeader`; changing any of
    // them changes it.
    expect(sent[0]?.headers).toEqual({
      'x-api-nonce': '1700000000000',
      'x-api-appid': appId,
      'x-api-device': '2',
      'x-api-sign': '9c65d2e14f9f64c7d6dc147fe519cbadb45d1ac2',
      'Content-Type': 'application/json',
    });
  });

  test('the nonce is whole milliseconds, rounded down', async () => {
    // The fraction tells rounding down from rounding to nearest, which would give 1700000000124.
    const { service, sent } = stubbed(AppHomeService, () => 1_700_000_000_123.9);
    await service.getHomeNavHeader();
    expect(sent[0]?.headers['x-api-nonce']).toBe('1700000000123');
  });

  // The first two requests differ only in the name they send and get equal signatures, so the
  // parameters are not signed. The third has the same parameters as the first but another
  // endpoint, and so another word.
  test('two requests in the same millisecond share the nonce; the signature differs only with the word', async () => {
    const now = () => 1_700_000_000_000;
    const first = stubbed(AppNameService, now);
    const second = stubbed(AppNameService, now);
    const third = stubbed(AppNameService, now);
    await first.service.getNameInfo({ name: '李' });
    await second.service.getNameInfo({ name: '王' });
    await third.service.namingExplanation({ name: '李' });
    const [a, b, c] = [first, second, third].map((s) => s.sent[0]?.headers);
    expect(a?.['x-api-nonce']).toBe(b?.['x-api-nonce']);
    expect(a?.['x-api-sign']).toBe(b?.['x-api-sign']);
    expect(a?.['x-api-sign']).toBe('a6ce9ed641d00a8ad2fb583bf945299882b30665');
    expect(c?.['x-api-nonce']).toBe(a?.['x-api-nonce']);
    expect(c?.['x-api-sign']).not.toBe(a?.['x-api-sign']);
  });

  // The caller's map is laid over the headers after signing. The nonce goes out as '1', yet the
  // signature is still the one made for 1700000000000, the same value as in the first test.
  test('caller headers are added, and a caller key equal to a signed header replaces it', async () => {
    const { service, sent } = stubbed(AppHomeService, () => 1_700_000_000_000);
    await service.getHomeNavHeader(
      {},
      { 'x-api-uid': 'u1', 'x-api-token': 't1', 'x-api-device': '9', 'x-api-nonce': '1' },
    );
    expect(sent[0]?.headers).toMatchObject({
      'x-api-nonce': '1',
      'x-api-appid': appId,
      'x-api-device': '9',
      'x-api-sign': '9c65d2e14f9f64c7d6dc147fe519cbadb45d1ac2',
      'x-api-uid': 'u1',
      'x-api-token': 't1',
    });
  });

  test('the secret itself is never sent', async () => {
    const { service, sent } = stubbed(AppNameService, () => 1_700_000_000_000);
    await service.getNameInfo({ surname: '李' }, { 'x-api-uid': 'u', 'x-api-token': 't' });
    // The whole record of the request is searched as text, so address, headers and body are
    // covered together.
    expect(JSON.stringify(sent)).not.toContain(appSecret);
  });
});
