/*
 * Checks the Aliyun sender at three levels: the signing helpers alone, the sender against a local
 * HTTP server, and the login endpoints with that sender configured. The fake server recomputes
 * each signature, records the decoded form parameters, and answers according to its mode. One
 * instance is shared by the sender and endpoint tests, so its mode and recorded requests are reset
 * before each of them. Its address exists only after it has started listening, which is why
 * settings are built inside the tests.
 */
import { createHmac } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useAccountsHarness } from '../../testing/harness';
import { testDatabaseTargets } from '../../testing/testDatabases';
import { AliyunSmsSender, percentEncode, rpcSignature, rpcTimestamp } from './aliyun';
import { SmsSendError } from './sender';
import type { AliyunSmsSettings } from './settings';

const SECRET = 'fake-access-key-secret';

describe('request signing', () => {
  it('matches the worked example of the signature documentation', () => {
    const params = {
      AccessKeyId: 'testid',
      Action: 'DescribeRegions',
      Format: 'XML',
      SignatureMethod: 'HMAC-SHA1',
      SignatureNonce: '3ee8c1b8-83d3-44af-a94f-4e0ad82fd6cf',
      SignatureVersion: '1.0',
      Timestamp: '2016-02-23T12:46:24Z',
      Version: '2014-05-26',
    };
    expect(rpcSignature('GET', params, 'testsecret')).toBe('OLeaidS1JvxuMvnyHOwuJ+uX5qY=');
  });

  // encodeURIComponent leaves ! ' ( ) * untouched, so those rows cover the extra replacement in
  // percentEncode. The last row is the kind of JSON sent as TemplateParam.
  it.each([
    ['a b', 'a%20b'],
    ['a+b', 'a%2Bb'],
    ['*', '%2A'],
    ["!'()", '%21%27%28%29'],
    ['-_.~', '-_.~'],
    ['签名', '%E7%AD%BE%E5%90%8D'],
    ['{"code":"012345"}', '%7B%22code%22%3A%22012345%22%7D'],
  ])('percent-encodes %s as %s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  it('writes the timestamp in UTC without milliseconds', () => {
    // Months count from zero in Date.UTC, so 0 is January; the 678 ms must be cut off, not
    // rounded.
    expect(rpcTimestamp(Date.UTC(2025, 0, 2, 3, 4, 5, 678))).toBe('2025-01-02T03:04:05Z');
  });
});

interface Received {
  params: Record<string, string>;
  contentType: string | undefined;
}

/**
 * A stand-in for the SendSms service: checks the signature with its own copy of the secret the
 * way the provider does, and answers in the provider's JSON shapes.
 */
class FakeSmsApi {
  readonly received: Received[] = [];
  mode: 'ok' | 'throttled' | 'html' | 'silent' = 'ok';
  private server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => this.answer(request, body, response));
  });

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which is read back from the server once it listens.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // close() waits for open connections to end, and a request left unanswered in silent mode
    // could hold one open, so they are dropped first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private answer(request: http.IncomingMessage, body: string, response: http.ServerResponse) {
    // Returns without answering or recording anything, so only the client's own timeout ends the
    // request.
    if (this.mode === 'silent') return;
    // Parsing undoes the form's percent-encoding, so the values have to be encoded again below to
    // rebuild the signed text.
    const params = Object.fromEntries(new URLSearchParams(body));
    this.received.push({ params, contentType: request.headers['content-type'] });
    const send = (status: number, json: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json;charset=utf-8' });
      response.end(JSON.stringify(json));
    };
    if (this.mode === 'html') {
      response.writeHead(502, { 'content-type': 'text/html' });
      response.end('<html>bad gateway</html>');
      return;
    }
    // The sender adds Signature after computing it over the other parameters, so it must be left
    // out here.
    const { Signature: signature, ...signed } = params;
    // The default sort compares UTF-16 code units, the same order the sender uses; a locale-aware
    // sort could give a different signature.
    const canonical = Object.keys(signed)
      .sort()
      .map((k) => `${percentEncode(k)}=${percentEncode(signed[k]!)}`)
      .join('&');
    // The query is encoded a second time as a whole: a space in a value is %20 in the canonical
    // query and %2520 in the signed text.
    const expected = createHmac('sha1', `${SECRET}&`)
      .update(`${request.method}&%2F&${percentEncode(canonical)}`)
      .digest('base64');
    // Checked before the throttled mode, so a throttled answer also proves that the signature was
    // right.
    if (signature !== expected) {
      send(400, {
        RequestId: 'A1',
        Message: 'Specified signature is not matched with our calculation.',
        Recommend: 'https://next.api.aliyun.com/troubleshoot',
        HostId: 'dysmsapi.aliyuncs.com',
        Code: 'SignatureDoesNotMatch',
      });
      return;
    }
    if (this.mode === 'throttled') {
      // This refusal arrives with HTTP 200, so the sender has to look at Code and not just at the
      // status.
      send(200, {
        RequestId: 'A2',
        Message: '触发小时级流控Permits:5',
        Code: 'isv.BUSINESS_LIMIT_CONTROL',
      });
      return;
    }
    send(200, { RequestId: 'A3', Message: 'OK', BizId: '900619746936498440^0', Code: 'OK' });
  }
}

/**
 * The default secret equals the fake's copy; passing another one makes the signature check fail.
 */
function settingsFor(endpoint: string, secret = SECRET): AliyunSmsSettings {
  return {
    accessKeyId: 'LTAI-fake-id',
    accessKeySecret: secret,
    signName: '维洛起名',
    templateCode: 'SMS_154950909',
    endpoint,
    regionId: 'cn-hangzhou',
  };
}

describe('AliyunSmsSender against a local fake of the API', () => {
  const api = new FakeSmsApi();
  let endpoint: string;

  beforeAll(async () => {
    endpoint = await api.start();
  });

  afterAll(async () => {
    await api.stop();
  });

  beforeEach(() => {
    // Emptied in place because the field is readonly; tests rely on index 0 being their own first
    // request.
    api.received.length = 0;
    api.mode = 'ok';
  });

  it('sends a signed SendSms form that the service accepts', async () => {
    // Only the clock is fixed, which yields the Timestamp expected below (month 5 is June). The
    // nonce keeps its random default, so two sends must differ in it.
    const sender = new AliyunSmsSender(settingsFor(endpoint), {
      clock: () => Date.UTC(2025, 5, 15, 8, 30, 0),
    });
    await sender.send({ phone: '13800138000', code: '012345' });
    await sender.send({ phone: '13800138000', code: '999999' });
    expect(api.received).toHaveLength(2);
    const [first, second] = api.received;
    expect(first!.contentType).toContain('application/x-www-form-urlencoded');
    expect(first!.params).toMatchObject({
      Action: 'SendSms',
      Version: '2017-05-25',
      Format: 'JSON',
      AccessKeyId: 'LTAI-fake-id',
      SignatureMethod: 'HMAC-SHA1',
      SignatureVersion: '1.0',
      Timestamp: '2025-06-15T08:30:00Z',
      RegionId: 'cn-hangzhou',
      PhoneNumbers: '13800138000',
      SignName: '维洛起名',
      TemplateCode: 'SMS_154950909',
      TemplateParam: '{"code":"012345"}',
    });
    expect(second!.params.SignatureNonce).not.toBe(first!.params.SignatureNonce);
  });

  // Columns are label, fake mode, the sender's secret and the expected provider code. The wrong
  // secret needs no special mode because the signature check itself refuses it. The HTML answer
  // fails JSON parsing before a Code can be read, hence undefined.
  it.each([
    ['a wrong secret', 'ok', 'other-secret', 'SignatureDoesNotMatch'],
    ['a throttled number', 'throttled', SECRET, 'isv.BUSINESS_LIMIT_CONTROL'],
    ['an answer that is not JSON', 'html', SECRET, undefined],
  ] as const)(
    'rejects %s without revealing the code',
    async (_label, mode, secret, providerCode) => {
      api.mode = mode;
      const sender = new AliyunSmsSender(settingsFor(endpoint, secret));
      // Turns the rejection into a value to inspect; if send resolved, error would be undefined
      // and the instance check would fail.
      const error = await sender
        .send({ phone: '13800138000', code: '024680' })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SmsSendError);
      expect((error as SmsSendError).providerCode).toBe(providerCode);
      expect((error as Error).message).not.toContain('024680');
    },
  );

  it('gives up on a service that does not answer', async () => {
    api.mode = 'silent';
    // Replaces the sender's ten-second default so the test ends quickly.
    const sender = new AliyunSmsSender(settingsFor(endpoint), { timeoutMs: 200 });
    await expect(sender.send({ phone: '13800138000', code: '111111' })).rejects.toThrow(
      'SMS provider not reachable',
    );
  });

  describe.each(testDatabaseTargets())('serving smsVcode on $name', (target) => {
    // The fake's address is known only once it listens, so the settings are read per test.
    const h = useAccountsHarness(target, () => ({
      sms: {
        provider: 'aliyun',
        resendIntervalMs: 60_000,
        dailyLimitPerPhone: 10,
        dailyLimitPerAddress: 50,
        aliyun: settingsFor(endpoint),
      },
    }));

    it('delivers the code through the provider and signs in with it', async () => {
      const sent = await h.call('/Consult/Login/smsVcode', {
        cellphone: '13800138000',
        pcode: '',
        app: 'velotrim',
      });
      expect(sent).toEqual({ errcode: '200', errmsg: '发送成功', data: null });
      // An empty outbox shows that the code did not go through the development sender.
      expect(h.outbox()).toEqual([]);
      // The server makes up the code and does not return it, so the test takes it from the form
      // the fake received, as a user would from the message.
      const code = (JSON.parse(api.received[0]!.params.TemplateParam!) as { code: string }).code;
      const answer = await h.call('/Consult/Login/userAutoRegister', {
        cellphone: '13800138000',
        vcode: code,
        app: 'velotrim',
      });
      expect(answer.errcode).toBe('200');
      expect(h.logText()).not.toContain(code);
    });

    it('answers a clear error when the provider refuses', async () => {
      api.mode = 'throttled';
      const sent = await h.call('/Consult/Login/smsVcode', {
        cellphone: '13800138000',
        pcode: '',
        app: 'velotrim',
      });
      expect(sent).toEqual({ errcode: '500', errmsg: '短信发送失败，请稍后再试', data: null });
      // The provider's reason goes to the log only; the client gets the general message above.
      expect(h.logText()).toContain('isv.BUSINESS_LIMIT_CONTROL');
    });
  });
});
