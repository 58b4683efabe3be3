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

// Past the device's sizing limit (a desktop browser) lengths stay those of the largest phone, turned
// to the orientation at load.
const limit = device.getSizingLimit();
const limitWidth = limit ? (landscapeAtLoad ? limit.height : limit.width) : Infinity;
const limitHeight = limit ? (landscapeAtLoad ? limit.width : limit.height) : Infinity;
const sizingWidth = Math.min(windowAtLoad.width, limitWidth);
const sizingHeight = Math.min(windowAtLoad.height, limitHeight);

/** The window height at load. */
export const fullHeight: number = windowAtLoad.height;

/** The current orientation, read at every call. */
export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width >= height;
}

export function scale(size: number): number {
  return (sizingWidth / guidelineWidth) * size * (isLandscape() ? LANDSCAPE_FACTOR : 1);
}

export function verticalScale(size: number): number {
  return (sizingHeight / guidelineHeight) * size;
}

export function moderateScale(size: number, factor: number = DEFAULT_FACTOR): number {
  return size + (scale(size) - size) * factor;
}

// Device types pick sizes by the design system's own rule (its theme alone: the kit is not needed here).
export { selectDeviceType } from '../../design/theme';
export type { DeviceType as WrapperDeviceType } from '../../design/theme';
