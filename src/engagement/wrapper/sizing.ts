import { Dimensions } from 'react-native';

import { device } from '../../platform/device';

// The wrapper's own sizing: guideline sizes follow the orientation at load, and `scale` shrinks
// lengths in landscape so that widgets fit beside the player.
export const LANDSCAPE_FACTOR = 0.69;
const DEFAULT_FACTOR = 0.4;

const windowAtLoad = Dimensions.get('window');
const landscapeAtLoad = windowAtLoad.width >= windowAtLoad.height;
const guidelineWidth = landscapeAtLoad ? 680 : 350;
const guidelineHeight = landscapeAtLoad ? 350 : 680;

/** The window height at load. */
export const fullHeight: number = windowAtLoad.height;

/** The current orientation, read at every call. */
export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width >= height;
}

export function scale(size: number): number {
  return (windowAtLoad.width / guidelineWidth) * size * (isLandscape() ? LANDSCAPE_FACTOR : 1);
}

export function verticalScale(size: number): number {
  return (windowAtLoad.height / guidelineHeight) * size;
}

export function moderateScale(size: number, factor: number = DEFAULT_FACTOR): number {
  return size + (scale(size) - size) * factor;
}

export type WrapperDeviceType = 'Handset' | 'Tablet' | 'Tv';

function deviceType(): WrapperDeviceType {
  if (device.isTV()) return 'Tv';
  if (device.isTablet()) return 'Tablet';
  return 'Handset';
}

/** The map's entry for this device's type (falsy entries included), else the fallback. */
export function selectDeviceType<T>(map: Partial<Record<WrapperDeviceType, T>>, fallback: T): T {
  const type = deviceType();
  return Object.prototype.hasOwnProperty.call(map, type) ? (map[type] as T) : fallback;
}
