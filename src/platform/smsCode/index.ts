import { SmsCodeReaderUnavailableError, type SmsCodeReader } from './types';

export type { SmsCodeReader, SmsCodeSubscription } from './types';
export { SmsCodeReaderUnavailableError } from './types';

// The browser fills a field marked autocomplete="one-time-code" by itself; where it also offers
// the WebOTP API, a code from an SMS bound to this origin is delivered here as the message text.
interface OtpCredentialLike {
  code?: unknown;
}

const listeners = new Set<(text: string) => void>();
let pending: AbortController | undefined;

function webOtpAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function'
  );
}

export const smsCode = {
  async start() {
    if (!webOtpAvailable()) throw new SmsCodeReaderUnavailableError('this browser has no WebOTP API');
    pending?.abort();
    const controller = new AbortController();
    pending = controller;
    const request = { otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions;
    navigator.credentials.get(request).then(
      (credential) => {
        if (pending !== controller) return;
        pending = undefined;
        const code = (credential as OtpCredentialLike | null)?.code;
        if (typeof code !== 'string') return;
        for (const listener of [...listeners]) listener(code);
      },
      () => {
        // Aborted, refused or timed out: typing still works.
        if (pending === controller) pending = undefined;
      },
    );
  },
  addMessageListener(listener: (text: string) => void) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  stop() {
    pending?.abort();
    pending = undefined;
  },
} satisfies SmsCodeReader;
