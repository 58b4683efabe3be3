import { DeviceEventEmitter } from 'react-native';

import { createDeviceEventBus } from './createDeviceEventBus';
import type { DeviceEventBus } from './types';

export type { DeviceEventBus, DeviceEventListener, DeviceEventSubscription } from './types';

/** On devices the bus runs over the platform's device event channel, so native senders reach it too. */
export const eventBus = createDeviceEventBus(DeviceEventEmitter) satisfies DeviceEventBus;
