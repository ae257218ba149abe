import { createHmac, randomUUID } from 'node:crypto';
import { SmsSendError, type SmsMessage, type SmsSender } from './sender';
import type { AliyunSmsSettings } from './settings';

/**
 * Alibaba Cloud SMS, SendSms of the 2017-05-25 RPC API, signed with signature version 1.0
 * (HMAC-SHA1 over the sorted, percent-encoded parameters).
 */

const API_VERSION = '2017-05-25';
const TIMEOUT_MS = 10_000;

/** RFC 3986 encoding as the RPC signature needs it: only A-Z a-z 0-9 - _ . ~ stay as they are. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function byCodeUnit(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "k1=v1&k2=v2" with keys in code-unit order, keys and values percent-encoded. */
export function canonicalQuery(params: Readonly<Record<string, string>>): string {
  return Object.keys(params)
    .sort(byCodeUnit)
    .map((key) => `${percentEncode(key)}=${percentEncode(params[key] ?? '')}`)
    .join('&');
}

/** Base64 HMAC-SHA1, keyed with the secret followed by "&", of METHOD&%2F&encoded-query. */
export function rpcSignature(
  method: string,
  params: Readonly<Record<string, string>>,
  accessKeySecret: string,
): string {
  const stringToSign = `${method}&${percentEncode('/')}&${percentEncode(canonicalQuery(params))}`;
  return createHmac('sha1', `${accessKeySecret}&`).update(stringToSign, 'utf8').digest('base64');
}

/** "2025-06-15T14:26:40Z": UTC without milliseconds, as the API expects. */
export function rpcTimestamp(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export interface AliyunSenderOptions {
  clock?: () => number;
  nonce?: () => string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

interface SendSmsAnswer {
  Code?: unknown;
  Message?: unknown;
  RequestId?: unknown;
}

export class AliyunSmsSender implements SmsSender {
  readonly name = 'aliyun';
  private readonly clock: () => number;
  private readonly nonce: () => string;
  private readonly fetcher: typeof fetch;
  private readonly timeoutMs: number;

  constructor(
    private readonly settings: AliyunSmsSettings,
    options: AliyunSenderOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
    this.nonce = options.nonce ?? randomUUID;
    this.fetcher = options.fetch ?? fetch;
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** The signed form parameters of one SendSms call. */
  signedParams(message: SmsMessage): Record<string, string> {
    const params: Record<string, string> = {
      AccessKeyId: this.settings.accessKeyId,
      Action: 'SendSms',
      Format: 'JSON',
      PhoneNumbers: message.phone,
      RegionId: this.settings.regionId,
      SignName: this.settings.signName,
      SignatureMethod: 'HMAC-SHA1',
      SignatureNonce: this.nonce(),
      SignatureVersion: '1.0',
      TemplateCode: this.settings.templateCode,
      TemplateParam: JSON.stringify({ code: message.code }),
      Timestamp: rpcTimestamp(this.clock()),
      Version: API_VERSION,
    };
    params.Signature = rpcSignature('POST', params, this.settings.accessKeySecret);
    return params;
  }

  async send(message: SmsMessage): Promise<void> {
    // POST keeps the phone number and code out of any proxy's request-line log.
    const body = canonicalQuery(this.signedParams(message));
    let response: Response;
    try {
      response = await this.fetcher(`${this.settings.endpoint}/`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
          accept: 'application/json',
        },
        body,
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'unknown';
      throw new SmsSendError(`SMS provider not reachable (${reason})`);
    }
    let answer: SendSmsAnswer;
    try {
      answer = (await response.json()) as SendSmsAnswer;
    } catch {
      throw new SmsSendError(`SMS provider answered HTTP ${response.status} without JSON`);
    }
    const code = typeof answer?.Code === 'string' ? answer.Code : undefined;
    if (response.ok && code === 'OK') return;
    throw new SmsSendError(
      `SMS provider refused the message: HTTP ${response.status}, Code ${code ?? 'missing'}`,
      code,
    );
  }
}
