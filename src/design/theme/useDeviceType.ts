import { useWindowDimensions } from 'react-native';

import { currentDeviceType } from './sizing';
import type { DeviceType } from './types';

/**
 * The device type, read again whenever the window changes size: in a browser the class follows the
 * window, so a screen that picks a layout by it switches when the window is resized.
 */
export function useDeviceType(): DeviceType {
  useWindowDimensions();
  return currentDeviceType();
}

