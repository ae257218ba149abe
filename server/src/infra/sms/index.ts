import type { AppConfig } from '../config';
import { AliyunSmsSender } from './aliyun';
import { OutboxSmsSender } from './outbox';
import type { SmsSender } from './sender';

export type { SmsMessage, SmsSender } from './sender';
export { SmsSendError } from './sender';

const senders = new WeakMap<AppConfig, SmsSender>();

/** The sender the settings choose, one per configuration. */
export function smsSenderFor(config: AppConfig, clock: () => number = Date.now): SmsSender {
  let sender = senders.get(config);
  if (!sender) {
    const { sms } = config;
    if (sms.provider === 'aliyun') {
      // loadConfig refuses provider "aliyun" without its settings.
      if (!sms.aliyun) throw new Error('SMS_PROVIDER is aliyun but its settings are missing');
      // The provider checks its Timestamp against real time, not a test's clock.
      sender = new AliyunSmsSender(sms.aliyun);
    } else {
      sender = new OutboxSmsSender(config.dataDir, clock);
    }
    senders.set(config, sender);
  }
  return sender;
}
