import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { SmsCodeReaderUnavailableError, type SmsCodeReader } from './types';

export type { SmsCodeReader, SmsCodeSubscription } from './types';
export { SmsCodeReaderUnavailableError } from './types';

// The Android app ships this module over the platform's SMS retriever; iOS has none, and there
// the system keyboard offers the code instead (the field is marked as a one-time-code field).
const MODULE_NAME = 'SmsCodeReader';
const MESSAGE_EVENT = 'SmsCodeReader.message';

interface NativeSmsCodeReader extends NativeModule {
  startListening(): Promise<unknown>;
  stopListening(): void;
}

function reader(): NativeSmsCodeReader {
  const module = (NativeModules as Record<string, NativeSmsCodeReader | undefined>)[MODULE_NAME];
  if (!module) throw new SmsCodeReaderUnavailableError(`native module ${MODULE_NAME} is missing`);
  return module;
}

let emitter: NativeEventEmitter | undefined;

function messageText(event: unknown): string | undefined {
  if (typeof event === 'string') return event;
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

export const smsCode = {
  async start() {
    await reader().startListening();
  },
  addMessageListener(listener: (text: string) => void) {
    emitter ??= new NativeEventEmitter(reader());
    const subscription = emitter.addListener(MESSAGE_EVENT, (event: unknown) => {
      const text = messageText(event);
      if (text !== undefined) listener(text);
    });
    return { remove: () => subscription.remove() };
  },
  stop() {
    (NativeModules as Record<string, NativeSmsCodeReader | undefined>)[MODULE_NAME]?.stopListening();
  },
} satisfies SmsCodeReader;
