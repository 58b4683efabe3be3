import { SmsCodeReaderUnavailableError, type SmsCodeReader } from './types';

export type { SmsCodeReader, SmsCodeSubscription } from './types';
export { SmsCodeReaderUnavailableError } from './types';

/** A reader that delivers a message on demand; `failNextStart` makes the next start reject. */
export function createFakeSmsCode() {
  const listeners = new Set<(text: string) => void>();
  let running = false;
  let failure: Error | undefined;
  let starts = 0;
  let stops = 0;
  const fake = {
    async start() {
      starts += 1;
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      running = true;
    },
    addMessageListener(listener: (text: string) => void) {
      const entry = (text: string) => listener(text);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    stop() {
      stops += 1;
      running = false;
    },
    /** Delivers a message to the listeners, as a real reader would while it runs; false when stopped. */
    deliver(text: string): boolean {
      if (!running) return false;
      for (const listener of [...listeners]) listener(text);
      return true;
    },
    failNextStart(error: Error = new SmsCodeReaderUnavailableError('fake start failure')) {
      failure = error;
    },
    get startCount() {
      return starts;
    },
    get stopCount() {
      return stops;
    },
    get running() {
      return running;
    },
    listenerCount: () => listeners.size,
    clear() {
      listeners.clear();
      running = false;
      failure = undefined;
      starts = 0;
      stops = 0;
    },
  } satisfies SmsCodeReader & Record<string, unknown>;
  return fake;
}

export const smsCode = createFakeSmsCode();
