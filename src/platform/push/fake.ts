import type { PushMessaging, PushProperties, RecordedPushCall } from './types';

export type { PushMessaging, PushProperties, RecordedPushCall } from './types';
export { PushMessagingUnavailableError } from './types';

/** A push vendor that records every call; `failNext` makes the next call throw. */
export function createFakePush() {
  const calls: RecordedPushCall[] = [];
  let failure: Error | undefined;
  const check = () => {
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
  };
  return {
    recordEvent(eventName: string, properties: PushProperties) {
      check();
      calls.push({ kind: 'event', eventName, properties: { ...properties } });
    },
    onUserLogin(profile: PushProperties) {
      check();
      calls.push({ kind: 'login', profile: { ...profile } });
    },
    calls,
    failNext(error: Error = new Error('push: vendor failure')) {
      failure = error;
    },
    reset() {
      calls.length = 0;
      failure = undefined;
    },
  } satisfies PushMessaging & Record<string, unknown>;
}

export const push = createFakePush();

export function recordedPushCalls(): readonly RecordedPushCall[] {
  return push.calls;
}
