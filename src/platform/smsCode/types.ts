export interface SmsCodeSubscription {
  remove(): void;
}

/** Reads one-time codes out of incoming text messages where the platform allows it. */
export interface SmsCodeReader {
  /** Starts waiting for messages; rejects when this device cannot read them. */
  start(): Promise<void>;
  /** Gets the text of every message delivered from now on. */
  addMessageListener(listener: (text: string) => void): SmsCodeSubscription;
  /** Stops waiting; a listener stays registered until it is removed. */
  stop(): void;
}

export class SmsCodeReaderUnavailableError extends Error {
  constructor(reason: string) {
    super(`smsCode: the SMS code reader is not available (${reason})`);
    this.name = 'SmsCodeReaderUnavailableError';
  }
}
