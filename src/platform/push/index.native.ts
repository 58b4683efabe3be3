import { NativeModules } from 'react-native';

import { PushMessagingUnavailableError, type PushMessaging, type PushProperties } from './types';

export type { PushMessaging, PushProperties, RecordedPushCall } from './types';
export { PushMessagingUnavailableError } from './types';

const MODULE_NAME = 'CleverTapPush';

interface NativePush {
  recordEvent(eventName: string, properties: Record<string, unknown>): void;
  onUserLogin(profile: Record<string, unknown>): void;
}

function vendor(): NativePush {
  const module = (NativeModules as Record<string, NativePush | undefined>)[MODULE_NAME];
  if (!module) throw new PushMessagingUnavailableError(`native module ${MODULE_NAME} is missing`);
  return module;
}

export const push = {
  recordEvent(eventName: string, properties: PushProperties) {
    vendor().recordEvent(eventName, { ...properties });
  },
  onUserLogin(profile: PushProperties) {
    vendor().onUserLogin({ ...profile });
  },
} satisfies PushMessaging;
