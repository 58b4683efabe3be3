import { DeviceEventEmitter } from 'react-native';

import { createDeviceEventBus } from './createDeviceEventBus';
import type { DeviceEventBus } from './types';

export type { DeviceEventBus, DeviceEventListener, DeviceEventSubscription } from './types';

/** In the browser the bus runs over the view layer's own device event emitter. */
export const eventBus = createDeviceEventBus(DeviceEventEmitter) satisfies DeviceEventBus;
