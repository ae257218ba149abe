import { appendFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { SmsMessage, SmsSender } from './sender';

export const OUTBOX_FILE = 'sms-outbox.jsonl';

/**
 * The development sender: appends {"phone","code","at"} as one JSON line to
 * DATA_DIR/sms-outbox.jsonl, where a developer or a browser test reads the code.
 */
export class OutboxSmsSender implements SmsSender {
  readonly name = 'outbox';
  readonly file: string;

  constructor(
    dataDir: string,
    private readonly clock: () => number = Date.now,
  ) {
    this.file = path.join(dataDir, OUTBOX_FILE);
  }

  async send(message: SmsMessage): Promise<void> {
    await mkdir(path.dirname(this.file), { recursive: true });
    const line = JSON.stringify({
      phone: message.phone,
      code: message.code,
      at: new Date(this.clock()).toISOString(),
    });
    await appendFile(this.file, `${line}\n`, { encoding: 'utf8', mode: 0o600 });
  }
}
