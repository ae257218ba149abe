/** One verification-code message to one mainland mobile number. */
export interface SmsMessage {
  phone: string;
  code: string;
}

/**
 * Delivers verification codes. `send` resolves once the provider has accepted the message and
 * rejects with an SmsSendError otherwise. Implementations never log the code.
 */
export interface SmsSender {
  readonly name: string;
  send(message: SmsMessage): Promise<void>;
}

/** The provider refused or could not be reached; the message is safe to log (no code). */
export class SmsSendError extends Error {
  constructor(
    message: string,
    readonly providerCode?: string,
  ) {
    super(message);
    this.name = 'SmsSendError';
  }
}
